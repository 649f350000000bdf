import { expect, type Page, type TestInfo } from '@playwright/test';
import { systemChineseFonts } from '../src/res/bundled_font';
import type { Override } from '../demo/control.ts';
import versions from '../demo/data/versions.json' with { type: 'json' };

export { demoToken } from '../src/test/demo_token.ts';

/** An override of the demo backend; the session is the page's own. */
export type EndpointOverride = Omit<Override, 'session'>;

/** The version the demo offers for update. */
export const offeredVersion = versions.rv_android.version;

/**
 * Gives the page its own demo session, so the endpoint overrides of this journey reach only its own
 * requests; and, when `token` is given, starts the app logged in (the token in the preference
 * store, as a login leaves it) with the given stored preferences. Unless `offerUpdate` is set, the
 * demo's newer version counts as offered today already, so that its prompt stays away.
 */
export async function startDemo(
  page: Page,
  testInfo: TestInfo,
  options: { token?: string; prefs?: Record<string, string>; offerUpdate?: boolean } = {},
): Promise<void> {
  const session = `${testInfo.workerIndex}-${testInfo.testId}`;
  await page.context().addCookies([{ name: 'demo-session', value: session, url: testInfo.project.use.baseURL ?? 'http://localhost' }]);
  await page.addInitScript(
    ({ token, prefs, offered }) => {
      if (sessionStorage.getItem('demo-seeded')) return;
      sessionStorage.setItem('demo-seeded', '1');
      if (token) localStorage.setItem('SecureStorage.X-AUTH-TOKEN', token);
      const today = new Date();
      const day = [today.getFullYear(), today.getMonth() + 1, today.getDate()].map((n) => String(n).padStart(2, '0')).join('-');
      const seen = offered === null ? {} : { version: offered, version_day: day };
      for (const [key, value] of Object.entries({ ...seen, ...prefs })) localStorage.setItem(`CapacitorStorage.${key}`, JSON.stringify(value));
    },
    { token: options.token, prefs: options.prefs ?? {}, offered: options.offerUpdate ? null : offeredVersion },
  );
}

/** Makes one endpoint of the demo backend answer differently, for this page's session only. */
export async function overrideEndpoint(page: Page, override: EndpointOverride): Promise<void> {
  await page.request.post('/__demo/override', { data: override });
}

/** The API paths (with their queries) that the page asks for from now on, in order. */
export function recordRequests(page: Page): string[] {
  const asked: string[] = [];
  page.on('request', (request) => {
    const url = new URL(request.url());
    if (url.pathname.startsWith('/api/')) asked.push(url.pathname.slice('/api/'.length) + url.search);
  });
  return asked;
}

export const askedFor = (asked: readonly string[], path: string) => asked.filter((entry) => entry.startsWith(path));

/** Presses the phone's back key, as the platform reports it to the app. */
export async function pressBack(page: Page): Promise<void> {
  await page.evaluate(() => (window as unknown as { Capacitor: { Plugins: { App: { notifyListeners: (event: string, data: unknown) => void } } } }).Capacitor.Plugins.App.notifyListeners('backButton', { canGoBack: false }));
}

/**
 * On a machine without a Chinese font the app adds its bundled one once the start has settled, and
 * the text is laid out again: waits until that has happened (at once where the machine has one).
 */
export async function fontsSettled(page: Page): Promise<void> {
  const hasOwn = await page.evaluate(async (names) => {
    const sources = names.map((name) => `local(${JSON.stringify(name)})`).join(', ');
    return new FontFace('local-font-probe', sources).load().then(
      () => true,
      () => false,
    );
  }, systemChineseFonts);
  if (hasOwn) return;
  await page.waitForFunction(() => document.fonts.size > 0);
  await page.evaluate(() => document.fonts.ready.then(() => undefined));
}

/**
 * The overlay web page on top: the title its bar shows (none with the bar hidden) and the route its view
 * loaded, without the web front end's base and the "times" stamp.
 */
export async function overlayWebPage(page: Page): Promise<{ title: string; url: string } | { url: string; hideTitleBar: true }> {
  const route = page.locator('.route').last();
  await expect(route.locator('.web-scaffold')).toBeVisible();
  const frame = page.locator('[data-web-view=overlay] iframe');
  await expect(frame).toHaveAttribute('src', /times=\d+$/);
  const url = (await frame.getAttribute('src') ?? '').replace(/^(https?:\/\/[^/]+)?\/h5\/?/, '/').replace(/[?&]times=\d+$/, '');
  const row = route.locator('.custom-appbar-row');
  return (await row.count()) ? { title: (await row.locator('h1').textContent()) ?? '', url } : { url, hideTitleBar: true };
}
