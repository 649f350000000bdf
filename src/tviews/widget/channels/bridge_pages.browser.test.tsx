/*
 * Opens the overlay and embedded web pages in iframes and checks what passes between the page and
 * the app: stored values, channel messages, replies and history moves. A test opens a page with
 * `openWebPage`, waits by polling until the frame or the recorded view calls show the expected
 * state, and then acts on the page's own window or on the navigator. `webViewControl`,
 * `scannerControl`, `localStorage`, the preferences and `Toast.current` are shared between tests,
 * so the hooks put them back to a known state around each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this call above the imports, so the `AppLauncher` imported below is already the
// mock and no real dialer opens.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) } }));
import { AppLauncher } from '@capacitor/app-launcher';
import type { ReactNode } from 'react';
import { scannerControl, scannerScript } from '../../../plugins/scanner/web';
import { overlayWebView, WebContainer } from '../../../plugins/web_view';
import { webViewControl } from '../../../plugins/web_view/web';
import { collectDebugLines, foreignPage, lastLaunch, openWebPage, settle } from '../../../test/web_harness';
import { MemoryPreferenceStorage } from '../../../utils/preference_storage';
import { SharedPreferencesKeys } from '../../../utils/shared_preferences_keys';
import { SpUtil } from '../../../utils/sp_util';
import { Toast } from '../../../utils/toast';
import { WebViewPage } from '../../webview/webview_page';
import { WebScaffold } from '../web_scaffold/web_scaffold';

// These pages run in real frames: the demo's sample page with the stand-in's start script.
/** Frames load pages from the dev server, slower when the whole suite runs. */
const frameWait = { timeout: 5000 };
/**
 * The index signature lets a test read and replace the page's globals by name; they come out as
 * `unknown`, so calling one needs a cast.
 */
type PageWindow = Window & Record<string, unknown> & { location: Location };

/**
 * Characters that go wrong when text is pasted into a script: a raw quote or newline ends a string
 * literal, a backslash starts an escape, and the closing tag would end an inline script.
 */
const token = 'q"b\\s\nl\u2028x\'</script>';
/**
 * Unescaped, the quote would end the literal and `\01` would be read as an escape instead of three
 * characters.
 */
const orgCode = 'A"\\01';

/**
 * A no-op until `beforeEach` assigns it, so `afterEach` can call it even when the setup failed
 * early.
 */
let stopCollecting = () => {};
beforeEach(async () => {
  stopCollecting = collectDebugLines();
  // The frame shares this origin's storage: values left by an earlier test would satisfy the token
  // test before its own page had received anything.
  localStorage.removeItem('token');
  localStorage.removeItem('sysOrgCode');
  await SpUtil.load(new MemoryPreferenceStorage());
  await SpUtil.putString('X-AUTH-TOKEN', token);
  await SpUtil.putString(SharedPreferencesKeys.sysOrgCode, orgCode);
  Toast.current.set(null);
});
afterEach(() => {
  stopCollecting();
  webViewControl.reset();
  scannerControl.reset();
});

/** The window of the last launched view, once its page has started. */
async function pageWindow(): Promise<PageWindow> {
  let shown: PageWindow | null = null;
  // `waitFor` retries while the callback throws, so the error below only means "not yet" until the
  // timeout runs out. The frame is looked up again on each try.
  await vi.waitFor(() => {
    const frame = webViewControl.frame(lastLaunch().view);
    const window = frame?.contentWindow as PageWindow | null | undefined;
    // Loaded: before that, a change of address replaces the history entry instead of adding one.
    if (!window || typeof window.toast !== 'object' || window.document.readyState !== 'complete') throw new Error('The page has not loaded');
    shown = window;
  }, frameWait);
  // TypeScript does not track the assignment made inside the callback and still takes `shown` for
  // null, hence the cast through `unknown`.
  return shown as unknown as PageWindow;
}

/** The token scripts sent to a view (a page of an earlier test may still be leaving, with a view of its own). */
const tokenScripts = (view: string) =>
  (webViewControl.callsOf('evaluate') as { view: string; script: string }[]).filter((call) => call.view === view && call.script.includes('localStorage'));

describe.each<[string, () => ReactNode]>([
  ['overlay', () => <WebScaffold title="服务" url="/#/demo/bridge" />],
  ['embedded', () => <WebViewPage url="/#/demo/bridge" showTitleBar />],
])('the %s page in a real frame', (container, make) => {
  it('hands the page the stored token and community exactly, whatever they hold', async () => {
    await openWebPage(make());
    await vi.waitFor(() => expect([localStorage.getItem('token'), localStorage.getItem('sysOrgCode')]).toEqual([token, orgCode]), frameWait);
  });

  it('answers a channel in the page’s own function, with the text unchanged', async () => {
    const scanned = 'a"b\\c\nd\u2028e';
    scannerScript.answer(scanned);
    await openWebPage(make());
    const page = await pageWindow();
    const got: string[] = [];
    // A reply is a script that calls the page's global by name, so a replacement catches it,
    // provided it is in place before the message is posted.
    page.scanSuccess = (text: string) => got.push(text);
    page.geoLocationSuccess = (json: string) => got.push(JSON.parse(json).street);
    (page.geoLocation as { postMessage(body: string): void }).postMessage('');
    if (container === 'overlay') (page.scanQRCode as { postMessage(body: string): void }).postMessage('');
    // The two replies may arrive in either order, so both sides are sorted. The embedded page is
    // asked only for the location and expects that single entry.
    await vi.waitFor(() => expect(got.sort()).toEqual(container === 'overlay' ? [scanned, '文三路'].sort() : ['文三路']), frameWait);
  });
});

describe('a page of another origin', () => {
  it('loads, but gets no token, and its messages reach nothing', async () => {
    await openWebPage(<WebScaffold title="外部" url={foreignPage()} />);
    // Waits until the view has been asked for its title, so that the checks for absence below do
    // not pass merely because nothing has happened yet.
    await vi.waitFor(() => expect(webViewControl.callsOf('evaluate')).toContainEqual({ view: 'overlay', script: 'window.document.title' }), frameWait);
    await WebContainer.evaluate({ view: 'overlay', script: 'toast.postMessage("来自外部"); scanQRCode.postMessage("")' });
    // Both messages do arrive at the view; it is `dispatch` that drops them, by the address they
    // came from.
    await vi.waitFor(() => expect(webViewControl.messages.map((message) => message.channel)).toEqual(['toast', 'scanQRCode']), frameWait);
    await settle();
    expect(Toast.current.value).toBeNull();
    expect(scannerControl.callsOf('scan')).toEqual([]);
    expect(tokenScripts('overlay')).toEqual([]);
  });
});

describe('the overlay page with the page’s own history', () => {
  it('goes back and calls the page’s reload(); at the start of the history it closes', async () => {
    const { closed, navigator } = await openWebPage(<WebScaffold title="服务" url="/#/demo/bridge" />);
    const page = await pageWindow();
    // A change of hash adds a history entry without loading a new document, so `page` and the
    // `reload` replaced below stay valid.
    page.location.hash = '#/demo/next?n=2';
    await vi.waitFor(() => expect(lastUrl()).toContain('#/demo/next'), frameWait);
    const reloads: string[] = [];
    // Records the address at the moment of the call, which shows that the page had already gone
    // back when `reload` ran.
    page.reload = () => reloads.push(page.location.hash);
    navigator.handleBack();
    await vi.waitFor(() => expect(reloads).toHaveLength(1), frameWait);
    expect(reloads[0]).toMatch(/^#\/demo\/bridge/);
    navigator.handleBack();
    await expect(closed).resolves.toBeUndefined();
    expect(document.querySelectorAll('iframe')).toHaveLength(0);
  });

  it('closes when going back reaches an address with "forceClose"', async () => {
    const { closed, navigator } = await openWebPage(<WebScaffold title="服务" url="/#/demo/bridge" />);
    const page = await pageWindow();
    page.location.hash = '#/forceClose';
    await vi.waitFor(() => expect(lastUrl()).toContain('forceClose'), frameWait);
    page.location.hash = '#/demo/after-force-close';
    await vi.waitFor(() => expect(lastUrl()).toContain('after-force-close'), frameWait);
    // The history is now bridge, forceClose, after-force-close. One step back lands on forceClose,
    // so the page closes although an older entry remains.
    navigator.handleBack();
    await expect(closed).resolves.toBeUndefined();
  });

  it('leaves the page under a second overlay page without web content once that one closes', async () => {
    const { navigator } = await openWebPage(<WebScaffold title="第一页" url="/#/demo/bridge" />);
    await pageWindow();
    navigator.push(<WebScaffold title="第二页" url="/#/demo/next" />, { kind: 'cupertino' });
    await vi.waitFor(() => expect(webViewControl.callsOf('launch')).toHaveLength(2), frameWait);
    // Two launches but one frame: the second page's view has taken the place of the first.
    expect(document.querySelectorAll('iframe')).toHaveLength(1);
    navigator.pop();
    await vi.waitFor(() => expect(document.querySelectorAll('iframe')).toHaveLength(0), frameWait);
    // Only the web content is gone; the first page keeps its place on the navigator's stack.
    expect(navigator.routes).toHaveLength(2);
  });
});

describe('the embedded page in a real frame', () => {
  it('dials a "tel:" link instead of loading it; the page offers only its own twelve channels', async () => {
    await openWebPage(<WebViewPage url="/#/demo/bridge" showTitleBar />);
    const page = await pageWindow();
    const link = [...page.document.querySelectorAll('a')].find((a) => a.href.startsWith('tel:'));
    link?.click();
    await vi.waitFor(() => expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:0571-88001234' }), frameWait);
    expect(page.location.hash).toMatch(/^#\/demo\/bridge/);
    expect([typeof page.uploadIDCard, typeof page.goBack, typeof page.toast]).toEqual(['undefined', 'undefined', 'object']);
    // Posts by hand the message a `goBack` channel would send. As this page does not offer that
    // channel, the message is not even recorded, unlike those of the foreign page above.
    page.parent.postMessage({ tamselWebView: 1, kind: 'message', channel: 'goBack', body: '', url: page.location.href }, location.origin);
    await settle();
    expect(webViewControl.messages).toEqual([]);
  });
});

/** The URL the overlay view last reported. */
const lastUrl = () => overlayWebView().url;
