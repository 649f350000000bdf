// The benches' logged-in resident: the demo's token and a chosen community, in a demo session of its own.
import versions from '../demo/data/versions.json' with { type: 'json' };

/** The demo's newer version, counted as offered today already so that its prompt covers no page measured. */
export const offeredVersion = versions.rv_android.version;

/** In the page, before the app starts: the stored login, community and version check of a returning resident. */
export function storeResident(offered) {
  const day = new Date();
  const today = [day.getFullYear(), day.getMonth() + 1, day.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
  localStorage.setItem('SecureStorage.X-AUTH-TOKEN', 'tamsel-demo-token-0001');
  for (const [key, value] of Object.entries({ sysOrgCode: 'A01A01A01A01', streetValue: '阳光花园社区', version: offered, version_day: today })) {
    localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
  }
}

/** The demo backend keeps one state per session cookie, so benches do not meet each other's data. */
export const sessionCookie = (origin, session) => ({ name: 'demo-session', value: session, url: origin });

/** A phone-sized context of a logged-in resident with a chosen community. */
export async function residentContext(browser, origin, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addCookies([sessionCookie(origin, session)]);
  await context.addInitScript(storeResident, offeredVersion);
  return context;
}
