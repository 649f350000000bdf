/*
 * Opens WebViewPage in a real browser over the web implementations of the web view and keyboard
 * plugins, then checks both directions of traffic: what the page launches and evaluates, and how
 * it answers loads, channel messages, the back key and the keyboard. A test scripts the views,
 * opens the page, then drives it with load, post or emit. The logs tokenWrites and viewTrace are
 * shared, so a test that measures one step empties them just before it. Fake timers have to be in
 * place before the page opens, because its ticker starts as soon as the launch succeeds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
// Vitest hoists this mock above the imports, so the page's own code gets the mocked launcher too.
// Both calls resolve with success, and no dialler opens.
vi.mock('@capacitor/app-launcher', () => ({ AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) } }));
import { AppLauncher } from '@capacitor/app-launcher';
import { page } from 'vitest/browser';
import { keyboardControl } from '../../plugins/keyboard/web';
import { webViewControl } from '../../plugins/web_view/web';
import { topPage } from '../../test/section_harness';
import { collectDebugLines, lastLaunch, load, openWebPage, operatorPage, post, scriptWebViews, settle, tokenWrites, viewTrace, visit } from '../../test/web_harness';
import { MemoryPreferenceStorage } from '../../utils/preference_storage';
import { SpUtil } from '../../utils/sp_util';
import { WebViewPage } from './webview_page';

let stopCollecting = () => {};
beforeEach(async () => {
  stopCollecting = collectDebugLines();
  // A new in-memory store for each test keeps one test's preferences out of the next; the token
  // goes in after the load.
  await SpUtil.load(new MemoryPreferenceStorage());
  void SpUtil.putString('X-AUTH-TOKEN', 'token-1');
});
afterEach(() => {
  // Runs for tests with real timers as well, so a faked clock cannot carry over into the next
  // test.
  vi.useRealTimers();
  stopCollecting();
  webViewControl.reset();
  keyboardControl.reset();
});

const scripts = () => (webViewControl.callsOf('evaluate') as { script: string }[]).map((call) => call.script);

describe('WebViewPage', () => {
  it.each([true, false])('launches its own view in the page (title bar %s), with twelve channels and "tel:" kept from loading', async (showTitleBar) => {
    scriptWebViews();
    await openWebPage(<WebViewPage url="/#/cms/articleDetail/c1/" showTitleBar={showTitleBar} />);
    await settle();
    const launch = lastLaunch();
    expect(webViewControl.callsOf('launch')).toHaveLength(1);
    expect(launch).toMatchObject({ layer: 'embedded', intercept: ['tel:'], settings: { javaScript: true, mediaNeedsGesture: false, debugging: false, claimGestures: showTitleBar } });
    // The hash route gains the /h5/ prefix and a thirteen-digit times parameter, which is matched
    // by pattern and not by value.
    expect(launch.url).toMatch(/\/h5\/#\/cms\/articleDetail\/c1\/\?times=\d{13}$/);
    // The order counts here: the page passes the keys of its channel table in the order the table
    // declares them.
    expect(launch.channels).toEqual(['toast', 'chooseImage', 'geoLocation', 'loading', 'closeLoading', 'share', 'pay', 'toolBar', 'login', 'contact', 'navigatorpop', 'jumpAppPage']);
    // The slot element carries the same id as the launched view, which ties the two together.
    expect(document.querySelector(`[data-web-view-slot="${launch.view}"]`)).not.toBeNull();
    expect(document.querySelector('.route-top .title-bar') !== null).toBe(showTitleBar);
  });

  it('hands a "tel:" link to the dialler with exactly its number', async () => {
    scriptWebViews();
    await openWebPage(<WebViewPage url="/#/demo" />);
    // The page cuts "tel:" off and hands on "0571-8800 1234"; the launcher must receive the same
    // address again, hyphen and space untouched.
    webViewControl.emit('navigationRequest', { view: lastLaunch().view, url: 'tel:0571-8800 1234' });
    await vi.waitFor(() => expect(AppLauncher.openUrl).toHaveBeenCalledWith({ url: 'tel:0571-8800 1234' }));
  });

  // Columns: the label, whether the view has history, the calls expected on the view, and the
  // routes left. Two routes means that the web page is still on top of the one below it.
  it.each([
    ['with history it goes back and stays', true, ['goBack'], 2],
    ['at the start of its history it closes', false, ['close', 'release'], 1],
  ])('the back key: %s', async (_case, canGoBack, trace, routes) => {
    const views = scriptWebViews();
    views.canGoBack = canGoBack;
    const { navigator } = await openWebPage(<WebViewPage url="/#/demo" showTitleBar />);
    // Opening the page may already have left entries, so the trace restarts with the back key.
    viewTrace.length = 0;
    navigator.handleBack();
    await vi.waitFor(() => expect(viewTrace).toEqual(trace));
    expect(navigator.routes).toHaveLength(routes);
  });

  it('with the title bar polls the title and writes the token every 50 ms for 99 ticks, and again after each finished load', async () => {
    // Only the interval functions are faked, as the ticker is what is being timed; setTimeout
    // stays real.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    const views = scriptWebViews();
    // The title answer is JSON text: its outer quotes and the escapes before the inner quotes must
    // be gone from the title bar.
    views.answer = (script) => (script === 'document.title' ? '"报修 \\"加急\\""' : undefined);
    await openWebPage(<WebViewPage url="/#/demo" showTitleBar />);
    visit();
    await settle();
    // 1000 ms hold 20 ticks, and each tick writes the token once.
    vi.advanceTimersByTime(50 * 20);
    await settle();
    expect(tokenWrites).toHaveLength(20);
    // Read at once: a polling expectation would move the fake ticker on.
    expect(document.querySelector('.route-top .title-bar-title')?.textContent).toBe('报修 "加急"');
    load('finished');
    // This is time for 200 ticks, about twice what the ticker has left, so the exact count below
    // also proves that it stops.
    vi.advanceTimersByTime(50 * 200);
    await settle();
    // The finished load writes once and puts the progress back to 0: 99 more ticks.
    expect(tokenWrites).toHaveLength(20 + 1 + 99);
    expect(document.querySelector<HTMLElement>('.embedded-web-progress')?.style.height).toBe('0px');
  });

  it('without the title bar writes nothing into the page', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    scriptWebViews();
    await openWebPage(<WebViewPage url="/#/demo" />);
    // Long enough for 50 ticks, had a ticker been started; without the title bar the finished load
    // returns early as well.
    vi.advanceTimersByTime(50 * 50);
    load('finished');
    await settle();
    expect(tokenWrites).toEqual([]);
    expect(scripts()).toEqual([]);
  });

  // Each row gives the result sent back and the log expected at the end: 1 writes the token and
  // reloads the first page, 0 does neither.
  it.each([
    ['1', ['token', 'reload']],
    ['0', []],
  ])('"login2", then the certification page’s "navigatorpop" %s', async (result, after) => {
    // setTimeout is faked here as well, because the delayed reload runs on it.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'setInterval', 'clearInterval'] });
    scriptWebViews();
    const { navigator } = await openWebPage(<WebViewPage url="/#/demo" />);
    // The certification page has a title bar and may write tokens of its own, so the first view's
    // id is kept to tell the writes apart.
    const first = lastLaunch().view;
    load('finished');
    post('login', 'login2');
    await settle();
    expect(topPage(navigator)).toEqual({ type: WebViewPage, props: { url: '/#/certificate/cert1', showTitleBar: true } });
    await vi.waitFor(() => expect(lastLaunch().view).not.toBe(first));
    // Token writes are listed before reloads whatever their real order; the checks at 499 and 500
    // ms are what prove the timing.
    const log = () => [...tokenWrites.filter((view) => view === first).map(() => 'token'), ...viewTrace.filter((entry) => entry === 'reload')];
    tokenWrites.length = 0;
    viewTrace.length = 0;
    post('navigatorpop', result);
    await settle();
    expect(navigator.routes).toHaveLength(2);
    expect(log()).toEqual(after.filter((entry) => entry === 'token'));
    // One millisecond short of the 500 ms delay: the token is written, the reload still has to
    // come.
    vi.advanceTimersByTime(499);
    await settle();
    expect(log()).toEqual(after.filter((entry) => entry === 'token'));
    vi.advanceTimersByTime(1);
    await settle();
    expect(log()).toEqual(after);
  });

  it('scrolls the page to its end while the keyboard shows, and back to where it was', async () => {
    const views = scriptWebViews();
    // The page adds both positions, 120 + 0, and later writes the sum to both elements. Other
    // scripts get undefined.
    views.answer = (script) => ({ 'document.documentElement.scrollTop': '120', 'document.body.scrollTop': '0' })[script];
    await openWebPage(<WebViewPage url="/#/demo/form" />);
    await settle();
    keyboardControl.emit('keyboardWillShow', { keyboardHeight: 300 });
    await settle();
    keyboardControl.emit('keyboardWillHide', {});
    await settle();
    // Both reads must come before the jump to 10000, or the jump itself would be remembered as the
    // old position.
    expect(scripts()).toEqual([
      'document.documentElement.scrollTop',
      'document.body.scrollTop',
      'document.documentElement.scrollTop = 10000',
      'document.body.scrollTop = 10000',
      'document.documentElement.scrollTop = 120',
      'document.body.scrollTop = 120',
    ]);
  });

  it('builds its tool bar from "toolBar": a new list replaces it, an empty one leaves it; a button opens its address', async () => {
    scriptWebViews();
    const { navigator } = await openWebPage(<WebViewPage url="/#/demo" showTitleBar />);
    // Kept because lastLaunch will name another view once a button has opened its page.
    const own = lastLaunch().view;
    const buttons = () => [...document.querySelectorAll('.route-top .title-bar-actions button')].map((button) => button.className);
    post('toolBar', '[{"text":"随手拍","url":"/#/demo/form"}]');
    await vi.waitFor(() => expect(buttons()).toEqual(['tool-bar-text']));
    // Neither an empty list nor an item whose icon is not a number changes the bar, so the text
    // button has to survive both.
    post('toolBar', '[]');
    post('toolBar', '[{"icon":"oops"}]');
    await settle();
    expect(buttons()).toEqual(['tool-bar-text']);
    await page.getByRole('button', { name: '随手拍' }).click();
    await vi.waitFor(() => expect(topPage(navigator)).toEqual({ type: WebViewPage, props: { url: '/#/demo/form', showTitleBar: true } }));
    navigator.pop();
    // The message names the first view explicitly, since the page launched last has just been
    // popped.
    post('toolBar', '[{"icon":"59574","url":"/#/a"},{"icon":"57669","url":"/#/b"}]', operatorPage(), own);
    await vi.waitFor(() => expect(buttons()).toEqual(['tool-bar-icon', 'tool-bar-icon']));
    expect(document.querySelector('.tool-bar-icon')?.textContent).toBe(String.fromCodePoint(59574));
  });

  it('a page of another origin gets no token, neither at its finished load nor at the ticks', async () => {
    scriptWebViews();
    await openWebPage(<WebViewPage url="/#/demo" showTitleBar />);
    // The same address under another host name is another origin, even though both names lead to
    // this machine.
    load('finished', operatorPage().replace('//localhost', '//127.0.0.1'));
    // Real time for several 50 ms ticks, so the ticker's writes are tried as well as the one at
    // the finished load.
    await new Promise((resolve) => setTimeout(resolve, 200));
    expect(tokenWrites).toEqual([]);
  });
});
