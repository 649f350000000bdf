// The benches' logged-in resident: the demo's token and a chosen community, in a demo session of its own.

/** In the page, before the app starts: the stored login and community of a returning resident. */
export function storeResident() {
  localStorage.setItem('SecureStorage.X-AUTH-TOKEN', 'tamsel-demo-token-0001');
  localStorage.setItem('CapacitorStorage.sysOrgCode', JSON.stringify('A01A01A01A01'));
  localStorage.setItem('CapacitorStorage.streetValue', JSON.stringify('阳光花园社区'));
}

/** The demo backend keeps one state per session cookie, so benches do not meet each other's data. */
export const sessionCookie = (origin, session) => ({ name: 'demo-session', value: session, url: origin });

/** A phone-sized context of a logged-in resident with a chosen community. */
export async function residentContext(browser, origin, session) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  await context.addCookies([sessionCookie(origin, session)]);
  await context.addInitScript(storeResident);
  return context;
}
