/*
 * Exercises the page stack in a real browser: a NavigatorController drawn by NavigatorView, driven
 * through NavigatorUtil and by direct calls. Pages record their navigation context in `handles`
 * under their name while rendering, so a test must let a page appear before it pushes from that
 * page's handle. The checks compare the stack, the promises that pushes return and the buttons on
 * screen. The last two tests need no navigator and cover how links and phone numbers leave the
 * app.
 */
import { useState, type ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { render } from 'vitest-browser-react';
import { AppLauncher } from '@capacitor/app-launcher';

// Vitest hoists this call above the imports, so the code under test gets these fakes instead of
// the platform's launcher.
vi.mock('@capacitor/app-launcher', () => ({
  AppLauncher: { canOpenUrl: vi.fn(async () => ({ value: true })), openUrl: vi.fn(async () => ({ completed: true })) },
}));
import { NavigatorController } from './navigator';
import { NavigatorView } from './navigator_view';
import { useNavContext, type NavContext } from './route_context';
import { NavigatorUtil } from '../utils/navigator_util';
import { quietReactErrorReports } from '../test/diagnostics';
import { topPage } from '../test/section_harness';
import { WebScaffold } from '../tviews/widget/web_scaffold/web_scaffold';

let handles: Record<string, NavContext> = {};

/**
 * The count is local state, so a label such as "home1 1" seen after a pop proves the page stayed
 * mounted; a rebuilt one would start at 0 again.
 */
function Page({ name, children }: { name: string; children?: ReactNode }) {
  // The entry outlives the page, which lets a test push from a page that has already left.
  handles[name] = useNavContext();
  const [count, setCount] = useState(0);
  return (
    <div data-testid={name}>
      <button onClick={() => setCount(count + 1)}>{`${name} ${count}`}</button>
      {children}
    </div>
  );
}

function Broken(): ReactNode {
  throw new Error('broken page');
}

/**
 * Numbers each build of "/", so "home2" on screen means the registry made a second shell rather
 * than showing the first one again.
 */
let homes = 0;
function mount() {
  handles = {};
  const navigator = new NavigatorController({
    '/': () => <Page name={`home${++homes}`} />,
  });
  // Puts "/" on the stack before the first render, so the view has a page to show from the start.
  navigator.start();
  return { navigator, screen: render(<NavigatorView navigator={navigator} />) };
}

/**
 * Outlasts the view's longest transition (400 ms), so a popped route has finished its exit and
 * left the DOM.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 450));
/**
 * Covered routes are still counted here; only those playing their exit are left out.
 */
const visibleText = () => [...document.querySelectorAll('.route:not(.route-exiting) button')].map((b) => b.textContent);

afterEach(() => {
  homes = 0;
  vi.restoreAllMocks();
});

describe('navigator', () => {
  it('slides a pushed page in from the right, keeps the covered page state, and hands back the pop value', async () => {
    const { screen, navigator } = mount();
    const s = await screen;
    await s.getByText('home1 0').click();
    await expect.element(s.getByText('home1 1')).toBeInTheDocument();

    const result = NavigatorUtil.pushPageAsync<string>(handles.home1, <Page name="detail" />);
    await expect.element(s.getByTestId('detail')).toBeInTheDocument();
    const layer = document.querySelector<HTMLElement>('[data-testid=detail]')!.closest('.route')!;
    // Has to be read while the slide is running, since getAnimations no longer lists it once it
    // has ended.
    const entering = (layer.getAnimations()[0]?.effect as KeyframeEffect | undefined)?.getKeyframes();
    expect(entering?.[0].transform).toBe('translateX(100%)');

    navigator.pop('photo');
    await expect(result).resolves.toBe('photo');
    await settle();
    expect(visibleText()).toEqual(['home1 1']);
  });

  it('treats an empty page name as a guard and ignores a handle whose page has left', async () => {
    const { screen, navigator } = mount();
    await screen;
    NavigatorUtil.pushPage(handles.home1, <Page name="a" />, '');
    NavigatorUtil.pushReplacePage(handles.home1, <Page name="b" />, undefined);
    expect(navigator.routes).toHaveLength(1);

    NavigatorUtil.pushPage(handles.home1, <Page name="c" />, '页面');
    await settle();
    // Taken while the page is still shown; after the pop its route id is no longer on the stack,
    // so pushes through it do nothing.
    const gone = handles.c;
    navigator.pop();
    await settle();
    NavigatorUtil.pushPage(gone, <Page name="d" />, '页面');
    expect(navigator.routes).toHaveLength(1);
    expect(await NavigatorUtil.pushPageAsync(gone, <Page name="e" />)).toBeUndefined();
  });

  it('replaces the top route, and a push of "/" builds a fresh shell whose removed routes never settle', async () => {
    const { screen, navigator } = mount();
    const s = await screen;
    const first = NavigatorUtil.pushPageAsync(handles.home1, <Page name="one" />);
    await settle();
    NavigatorUtil.pushReplacePage(handles.one, <Page name="two" />, '替换');
    await expect(first).resolves.toBeUndefined();
    const waiting = NavigatorUtil.pushPageAsync(handles.two, <Page name="three" />);
    // A promise that never settles cannot be awaited, so a flag records whether it did by the end
    // of the wait.
    let settled = false;
    void waiting.then(() => (settled = true));
    await settle();

    void navigator.pushNamedAndRemoveUntil('/', 'all');
    await expect.element(s.getByText('home2 0')).toBeInTheDocument();
    expect(navigator.routes.map((r) => r.name)).toEqual(['/']);
    await settle();
    expect(settled).toBe(false);
  });

  it('removes the routes above the nearest "/" and keeps it', async () => {
    const { navigator, screen } = mount();
    await screen;
    NavigatorUtil.pushPage(handles.home1, <Page name="x" />, 'x');
    NavigatorUtil.pushPage(handles.home1, <Page name="y" />, 'y');
    // The nearest "/" is the home at index 0: it stays, "x" and "y" go, and the fresh "/" lands on
    // top, which makes two.
    void navigator.pushNamedAndRemoveUntil('/', 'untilSameName');
    expect(navigator.routes.map((r) => r.name)).toEqual(['/', '/']);
  });

  it('closes a page swiped from the left edge past half the width, and springs back otherwise', async () => {
    const { navigator, screen } = mount();
    await screen;
    NavigatorUtil.pushPage(handles.home1, <Page name="swiped" />, '滑动');
    await settle();
    // Starts at x = 5, inside the 20 px edge strip, and covers `to` pixels in equal steps. The
    // pauses matter because the view works out the speed from the events' timestamps.
    const swipe = async (to: number, steps: number, stepMs: number) => {
      const edge = document.querySelector<HTMLElement>('.route-top [data-testid=swipe-edge]')!;
      const fire = (type: string, x: number) =>
        edge.dispatchEvent(new PointerEvent(type, { pointerId: 7, clientX: x, clientY: 400, bubbles: true }));
      fire('pointerdown', 5);
      for (let i = 1; i <= steps; i++) {
        await new Promise((resolve) => setTimeout(resolve, stepMs));
        fire('pointermove', 5 + (to * i) / steps);
      }
      fire('pointerup', 5 + to);
    };
    // The view keeps five samples, so the speed counts from the first move: 80 px in about 240 ms
    // is 0.33 px/ms, under the 0.5 that closes a page.
    await swipe(100, 5, 60); // slow and short: stays
    await settle();
    expect(navigator.routes).toHaveLength(2);
    // Here 208 px in about 240 ms is some 0.87 px/ms, so the speed is enough to close the page
    // whatever the window's width.
    await swipe(260, 5, 60); // past half the width: closes
    // The pop happens inside the pointerup handler, so the stack is already shorter without a
    // wait.
    expect(navigator.routes).toHaveLength(1);
  });

  it('shows an empty box for a page that throws, and the rest still renders', async () => {
    quietReactErrorReports();
    const { navigator, screen } = mount();
    const s = await screen;
    void navigator.push(<Broken />);
    await settle();
    // Each route has its own error box, so the throw stays inside the top layer and the home below
    // keeps rendering.
    expect(document.querySelector('.route-top [data-error-box]')).not.toBeNull();
    await expect.element(s.getByText('home1 0')).toBeInTheDocument();
    navigator.pop();
    await settle();
    expect(visibleText()).toEqual(['home1 0']);
  });

  it('opens Android package links in the browser and everything else in the in-app web page', async () => {
    const opened: string[] = [];
    vi.spyOn(window, 'open').mockImplementation((url) => {
      opened.push(String(url));
      return null;
    });
    const { navigator, screen } = mount();
    await screen;
    NavigatorUtil.pushWeb(handles.home1, '下载', 'https://example.com/app.apk');
    NavigatorUtil.pushWeb(handles.home1, '空', '');
    // Gives the asynchronous launch time to reach window.open before the calls are compared.
    await new Promise((resolve) => setTimeout(resolve, 10));
    expect(opened).toEqual(['https://example.com/app.apk']);
    expect(navigator.routes).toHaveLength(1);

    // With a query after ".apk" the link no longer counts as a package and is pushed as a page.
    NavigatorUtil.pushWeb(handles.home1, '下载页', 'https://example.com/app.apk?v=2');
    expect(topPage(navigator)).toEqual({ type: WebScaffold, props: { title: '下载页', url: 'https://example.com/app.apk?v=2' } });
    expect(navigator.routes.at(-1)?.kind).toBe('material');
    // The web page itself needs the app's blocs, which this bare navigator lacks.
    navigator.pop();
  });

  it('dials through the system and reports a browser that cannot open a link', async () => {
    const canOpen = vi.mocked(AppLauncher.canOpenUrl).mockResolvedValue({ value: false });
    const open = vi.mocked(AppLauncher.openUrl);
    // Drops calls recorded earlier, which would otherwise spoil the check that nothing was opened.
    open.mockClear();
    await expect(NavigatorUtil.diaMobile('0571-88886666')).resolves.toBeUndefined();
    expect(canOpen).toHaveBeenCalledWith({ url: 'tel:0571-88886666' });
    expect(open).not.toHaveBeenCalled();
    await expect(NavigatorUtil.launchInBrowser('weird://x')).rejects.toThrow('Could not launch weird://x');
  });

  it('lets only http and https links leave the app, without a handle back on it', async () => {
    const open = vi.spyOn(window, 'open').mockReturnValue(null);
    await NavigatorUtil.launchInBrowser('HTTPS://Example.com/a?b=1');
    await NavigatorUtil.launchInBrowser('http://example.com');
    // The links arrive in normalized form: scheme and host in lower case, and a slash after a bare
    // host.
    expect(open.mock.calls).toEqual([
      ['https://example.com/a?b=1', '_blank', 'noopener'],
      ['http://example.com/', '_blank', 'noopener'],
    ]);
    // Besides other schemes, the list has a leading space with mixed case, a link without a scheme
    // and an empty one; the error repeats each as it was given.
    for (const link of ['javascript:alert(1)', ' JavaScript:alert(1)', 'data:text/html,<b>x</b>', 'blob:https://example.com/1', 'file:///etc/hosts', 'example.com/a', '']) {
      await expect(NavigatorUtil.launchInBrowser(link), link).rejects.toThrow(`Could not launch ${link}`);
    }
    // Still the two calls from above, so none of the refused links reached window.open.
    expect(open).toHaveBeenCalledTimes(2);
  });
});
