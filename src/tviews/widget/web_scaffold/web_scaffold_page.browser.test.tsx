/*
 * Opens the overlay web page in a real browser over a scripted web view and checks what the page
 * asks of that view. Each test scripts the view, opens the page, then drives it by clicks, back
 * gestures or events sent as if from the view. The results are read from the recorded calls and
 * from two shared records, viewTrace for the view's steps and tokenWrites for the token scripts. A
 * test that measures one step empties the record just before it, so the opening's own entries
 * don't count.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { page } from 'vitest/browser';
import { settings } from '../../../config/settings';
import { webViewControl } from '../../../plugins/web_view/web';
import { collectDebugLines, foreignPage, lastLaunch, load, openWebPage, operatorPage, post, scriptWebViews, settle, tokenWrites, viewTrace } from '../../../test/web_harness';
import { MemoryPreferenceStorage } from '../../../utils/preference_storage';
import { SpUtil } from '../../../utils/sp_util';
import { WebScaffold } from './web_scaffold';

/**
 * Does nothing until beforeEach puts the real stop function here.
 */
let stopCollecting = () => {};
beforeEach(async () => {
  stopCollecting = collectDebugLines();
  // Preferences start in fresh memory storage, so nothing stored by one test reaches the next.
  await SpUtil.load(new MemoryPreferenceStorage());
  void SpUtil.putString('X-AUTH-TOKEN', 'token-1');
});
afterEach(() => {
  // Two tests fake the interval functions; restoring here also covers a test that fails halfway.
  vi.useRealTimers();
  stopCollecting();
  webViewControl.reset();
});

/**
 * Looked up anew at each call, because the top route changes as pages are pushed and popped.
 */
const bar = () => document.querySelector('.route-top .custom-appbar') as HTMLElement;

describe('WebScaffold', () => {
  // A hash route gets the H5 base before it and a 13-digit times parameter, joined with "?" or,
  // where a query exists already, with "&". A full URL loads unchanged.
  it.each([
    ['/#/estate/doorLog', new RegExp(`^${settings.h5Base}/#/estate/doorLog\\?times=\\d{13}$`)],
    ['/#/goodsList/?code=G01A05', new RegExp(`^${settings.h5Base}/#/goodsList/\\?code=G01A05&times=\\d{13}$`)],
    ['https://example.com/a?b=1', /^https:\/\/example\.com\/a\?b=1$/],
  ])('launches the shared view once on %s, over the page below its bar', async (url, loads) => {
    scriptWebViews();
    await openWebPage(<WebScaffold title="开门记录" url={url} />);
    // Settling before the count gives a wrongly repeated launch time to show up.
    await settle();
    const launches = webViewControl.callsOf('launch');
    expect(launches).toHaveLength(1);
    const launch = lastLaunch();
    expect(launch.url).toMatch(loads);
    expect(launch).toMatchObject({ view: 'overlay', layer: 'overlay', intercept: [], settings: { javaScript: true, clearCache: true, zoom: false, multipleWindows: true, mediaNeedsGesture: true, resizeForKeyboard: true } });
    // An exact match: a channel added, dropped or moved fails here.
    expect(launch.channels).toEqual(['toast', 'chooseImage', 'uploadIDCard', 'loading', 'closeLoading', 'share', 'pay', 'toolBar', 'login', 'contact', 'navigatorpop', 'jumpAppPage', 'goBack', 'scanQRCode', 'diaMobile', 'choiseMultiImage', 'geoLocation']);
    // The view fills the 390 by 844 screen below the bar: a bar of 45 gives y = 45 and a height of
    // 799.
    expect(launch.box).toEqual({ x: 0, y: bar().offsetHeight, width: 390, height: 844 - bar().offsetHeight });
    await expect.element(page.getByRole('heading', { name: '开门记录' })).toBeInTheDocument();
  });

  it('with hideTitleBar keeps only the red strip, and the back key still runs the back rule', async () => {
    const views = scriptWebViews();
    views.canGoBack = true;
    // The view answers a script with JSON text, so the address is stringified; other scripts get
    // no answer.
    views.answer = (script) => (script === 'location.href' ? JSON.stringify(operatorPage('/#/a')) : undefined);
    const { navigator } = await openWebPage(<WebScaffold title="社区商城" url="/#/tradeArea/" hideTitleBar />);
    expect(bar().offsetHeight).toBe(0);
    expect(getComputedStyle(bar()).backgroundColor).toBe('rgb(253, 67, 70)');
    expect(bar().querySelector('button')).toBeNull();
    navigator.handleBack();
    await vi.waitFor(() => expect(webViewControl.callsOf('evaluate').map((call) => (call as { script: string }).script)).toContain('reload()'));
    // The page below and the web page itself: going back closed neither.
    expect(navigator.routes).toHaveLength(2);
  });

  // Each way of going back runs the same rule; none closes the page by itself.
  it.each([
    ['the back arrow', 'on the first page', false, '', 'closes'],
    ['the back key', 'after going back to an address with "forceClose"', true, '/#/pay/forceClose', 'closes'],
    ['the edge swipe', 'after going back to another page', true, '/#/estate/repair', 'reloads'],
    ['the back key', 'after going back to another page', true, '/#/estate/repair', 'reloads'],
  ] as const)('%s %s %s', async (trigger, _where, canGoBack, href, outcome) => {
    const views = scriptWebViews();
    views.canGoBack = canGoBack;
    views.answer = (script) => (script === 'location.href' ? JSON.stringify(operatorPage(href)) : undefined);
    const { navigator, closed } = await openWebPage(<WebScaffold title="报修" url="/#/estate/repair" />);
    const route = navigator.routes[1].id;
    // Drops the steps of opening, so the trace holds only what going back causes.
    viewTrace.length = 0;
    if (trigger === 'the back arrow') await page.getByRole('button', { name: '返回' }).click();
    if (trigger === 'the back key') navigator.handleBack();
    // False means the swipe itself pops nothing; the back rule decides what follows.
    if (trigger === 'the edge swipe') expect(navigator.swipeBack(route)).toBe(false);
    if (outcome === 'closes') {
      await expect(closed).resolves.toBeUndefined();
      // One close and one release, although both the page's own closing and the route's removal
      // lead to them.
      expect(viewTrace).toEqual([...(canGoBack ? ['goBack'] : []), 'close', 'release']);
    } else {
      // The view goes back first and then reloads the page it lands on, while the route stays.
      await vi.waitFor(() => expect(webViewControl.callsOf('evaluate')).toContainEqual({ view: 'overlay', script: 'reload()' }));
      expect(viewTrace).toEqual(['goBack']);
      expect(navigator.routes).toHaveLength(2);
    }
  });

  it('"关闭" closes the view and the page', async () => {
    scriptWebViews();
    const { closed } = await openWebPage(<WebScaffold title="报修" url="/#/estate/repair" />);
    viewTrace.length = 0;
    await page.getByRole('button', { name: '关闭' }).click();
    await expect(closed).resolves.toBeUndefined();
    // Unlike the back arrow, this button never asks the view to go back first.
    expect(viewTrace).toEqual(['close', 'release']);
  });

  it('takes the document title on each URL change, keeps its own for an empty one', async () => {
    const views = scriptWebViews();
    let title = '""';
    views.answer = (script) => (script === 'window.document.title' ? title : undefined);
    await openWebPage(<WebScaffold title="报修" url="/#/estate/repair" />);
    const heading = page.getByRole('heading');
    webViewControl.emit('urlChange', { view: 'overlay', url: operatorPage() });
    // Without this wait the heading check would pass before the empty title had even been
    // answered.
    await settle();
    await expect.element(heading).toHaveTextContent('报修');
    // JSON text again: the escaped quotes must arrive in the heading as plain ones.
    title = '"维修 \\"加急\\""';
    webViewControl.emit('urlChange', { view: 'overlay', url: operatorPage() });
    await expect.element(heading).toHaveTextContent('维修 "加急"');
  });

  it('writes the token at each tick for 4.75 s and at load start and finish; a finished load ends the ticker at the next tick', async () => {
    // Only the intervals are faked, so promises and timeouts still run in real time.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    scriptWebViews();
    await openWebPage(<WebScaffold title="报修" url="/#/estate/repair" />);
    load('started');
    vi.advanceTimersByTime(50 * 10);
    await settle();
    // One write at the load's start and one for each of the 10 ticks.
    expect(tokenWrites).toHaveLength(11);
    load('finished');
    vi.advanceTimersByTime(50 * 100);
    await settle();
    // The finish adds the twelfth write; the next tick ends the ticker without writing, so the
    // other 99 add nothing.
    expect(tokenWrites).toHaveLength(12);

    // The first page's ticker has ended, so what is counted from here comes from the second page.
    tokenWrites.length = 0;
    await openWebPage(<WebScaffold title="报事" url="/#/estate/report" />);
    load('started');
    vi.advanceTimersByTime(50 * 200);
    await settle();
    // One write at the start and 95 from ticks: 95 × 50 ms is 4.75 s, and the remaining 105 ticks
    // write nothing.
    expect(tokenWrites).toHaveLength(1 + 95);
  });

  it('writes no token into a page of another origin', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    scriptWebViews();
    await openWebPage(<WebScaffold title="外部" url={foreignPage()} />);
    load('started', foreignPage());
    vi.advanceTimersByTime(50 * 20);
    load('finished', foreignPage());
    await settle();
    // On a page of the app's own origin the same steps would give 22 writes: start, 20 ticks and
    // finish.
    expect(tokenWrites).toEqual([]);
  });

  it('a second overlay page takes the view: the first one hears nothing more and its view stays closed', async () => {
    scriptWebViews();
    const { navigator } = await openWebPage(<WebScaffold title="第一页" url="/#/a" />);
    navigator.push(<WebScaffold title="第二页" url="/#/b" />, { kind: 'cupertino' });
    await vi.waitFor(() => expect(webViewControl.callsOf('launch')).toHaveLength(2));
    post('navigatorpop', '2');
    // Three routes become two: the second page goes and the first stays.
    await vi.waitFor(() => expect(navigator.routes).toHaveLength(2));
    await settle();
    // The first page does not launch the view again when it is uncovered.
    expect(webViewControl.callsOf('launch')).toHaveLength(2);
    viewTrace.length = 0;
    post('navigatorpop', '2');
    await settle();
    // The message that closed the second page now closes nothing, since the first page lost its
    // claim on the view.
    expect(navigator.routes).toHaveLength(2);
  });
});
