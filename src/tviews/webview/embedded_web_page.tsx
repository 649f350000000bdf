/*
 * Ties a web view to a slot element in a route's page. The start hook makes the handle, the
 * channel table and the listeners; once the slot has a size, useWebViewBox launches the view with
 * the names of those channels. The created ref turns true when the launch succeeds, and until then
 * title polling and keyboard scrolling do nothing. Callbacks reach the view through the handle
 * ref, which cleanup sets to null so that late answers are dropped.
 */
import { useId, useRef, useState } from 'react';
import { useBloc } from '../../blocs/bloc_provider';
import { MainBloc } from '../../blocs/main_bloc';
import { TitleBar } from '../../components/title_bar';
import { TamselApi } from '../../data/api/tamsel_api';
import { Keyboard } from '../../plugins/keyboard';
import { embeddedWebView, type WebViewHandle, type WebViewSettings } from '../../plugins/web_view';
import { useBackHandler, useNavContext } from '../../routers/route_context';
import { debugPrint } from '../../utils/debug_print';
import { NavigatorUtil } from '../../utils/navigator_util';
import { useStartOnce } from '../../utils/use_start_once';
import { dispatch, type ChannelHost } from '../widget/channels/channel';
import type { ToolBarItem } from '../widget/channels/channel_bodies';
import { embeddedChannels } from '../widget/channels/embedded_channels';
import { writeToken } from '../widget/channels/token_script';
import { embeddedPageTitle } from './page_title';
import { ToolBarActions } from './tool_bar_actions';
import { useWebViewBox } from './use_web_view_box';
import type { WebViewPageProps } from './webview_page';
import './embedded_web_page.css';

/**
 * One tick polls the title, writes the token and moves the bar by one percent, so the bar shows
 * elapsed time and not bytes loaded. A full run is 99 ticks, or 4950 ms.
 */
const TICK_MS = 50;
/** The progress timer stops once the bar passes this. */
const PROGRESS_END = 98;
/** After a page opened by "login" came back with 1, the reload waits this long. */
const RELOAD_DELAY_MS = 500;

/**
 * Only claimGestures depends on the page: it is on with the title bar and off for the bare view.
 */
const settingsOf = (showTitleBar: boolean): WebViewSettings => ({
  javaScript: true,
  clearCache: false,
  localStorage: true,
  zoom: false,
  scrollBar: true,
  multipleWindows: false,
  mediaNeedsGesture: false,
  startHidden: false,
  resizeForKeyboard: false,
  debugging: false,
  ignoreTlsErrors: false,
  claimGestures: showTitleBar,
});

/**
 * Takes digits only: "120" gives 120, while an empty answer gives null. Number alone would turn
 * the empty answer into 0, a valid scroll position.
 */
const wholeNumber = (answer: string): number | null => (/^\d+$/.test(answer) ? Number(answer) : null);

/**
 * The embedded web page: a web view in the app's own layer, covered by what the app shows over it.
 * With the title bar it shows the page's title, its tool-bar buttons and the load progress, and
 * writes the login token into the page while the progress runs and at each finished load.
 */
export function EmbeddedWebPage({ url, showTitleBar = false }: WebViewPageProps) {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  // useId stays the same across renders and differs between mounted pages, so two embedded pages
  // open at once do not share a view id.
  const viewId = `embedded${useId()}`;
  // Made once and kept for the component's life: its identity marks this page as the owner in
  // view.on and launch.
  const [owner] = useState(() => ({}));
  const handle = useRef<WebViewHandle | null>(null);
  const created = useRef(false);
  const slot = useRef<HTMLDivElement>(null);
  // The count lives in a ref because the interval's closure outlives the render that made it;
  // shownProgress is the copy that gets drawn.
  const progress = useRef(0);
  // Set exactly while the timer runs, so it also guards against starting a second one.
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  const channelNames = useRef<string[]>([]);
  const [title, setTitle] = useState('');
  const [loading, setLoading] = useState(true);
  const [shownProgress, setShownProgress] = useState(0);
  const [actions, setActions] = useState<ToolBarItem[]>([]);

  /** The title poll and the token's writing, once the view exists. */
  const pollTitle = () => {
    const view = handle.current;
    if (!view || !created.current) return;
    view
      .evaluate('document.title')
      .then((answer) => {
        // A null title keeps the one shown. The handle is checked again because the answer may
        // arrive after the page was left.
        const next = embeddedPageTitle(answer);
        if (next !== null && handle.current) setTitle(next);
      })
      .catch(() => {});
    // Does not wait for the title's answer, so a failed title poll does not hold the token back.
    writeToken(view);
  };

  const startTicker = () => {
    if (ticker.current) return;
    ticker.current = setInterval(() => {
      pollTitle();
      progress.current += 1;
      // The 99th tick brings the count to 99 and stops the timer, which leaves the bar drawn at
      // 98%.
      if (progress.current > PROGRESS_END) {
        clearInterval(ticker.current ?? undefined);
        ticker.current = null;
      } else setShownProgress(progress.current);
    }, TICK_MS);
  };

  /** Back through the page's history first; true once there is nothing left to go back to. */
  const requestPop = async (): Promise<boolean> => {
    const view = handle.current;
    // Without a view there is no history to go through, so the page may leave at once.
    if (!view || !(await view.canGoBack())) return true;
    await view.goBack();
    return false;
  };
  const back = () => {
    // The route is named by its id because the answer comes later, when another route may be on
    // top.
    void requestPop().then((leave) => {
      if (leave) context.navigator.popRoute(context.routeId);
    });
  };

  // Order matters here: the handle, the channel names and the listeners must be in place before
  // the launch below uses them.
  useStartOnce(() => {
    const view = embeddedWebView(viewId);
    handle.current = view;
    const lifetime = new AbortController();
    // A timeout tied to the page's life: aborting clears it, so a delayed reload cannot reach a
    // view that was already released.
    const later = (ms: number, work: () => void) => {
      const timer = setTimeout(work, ms);
      lifetime.signal.addEventListener('abort', () => clearTimeout(timer), { once: true });
    };
    // The view is looked up at each call instead of captured, so a channel that answers after
    // cleanup finds null.
    const host: ChannelHost = { view: () => handle.current, bloc: () => bloc, context, hide: async () => {}, show() {}, signal: lifetime.signal };
    const table = embeddedChannels({
      setToolBar: setActions,
      refresh() {
        writeToken(view);
        later(RELOAD_DELAY_MS, () => void view.reload());
      },
    });
    channelNames.current = Object.keys(table);

    const scrolled = { position: 0 };
    // A failed script becomes an empty answer, which wholeNumber reads as null, so the keyboard
    // listeners need no error handling.
    const run = (script: string) => view.evaluate(script).catch(() => '');
    const keyboard = [
      Keyboard.addListener('keyboardWillShow', (info) => {
        debugPrint('keyboard shown', info);
        if (!created.current) return;
        void (async () => {
          // Both reads are awaited before the page is moved. Which element scrolls depends on the
          // document, and the other one reports 0, so the sum is the position: 120 + 0 = 120.
          const top = wholeNumber(await run('document.documentElement.scrollTop'));
          const bodyTop = wholeNumber(await run('document.body.scrollTop'));
          if (top !== null && bodyTop !== null) scrolled.position = top + bodyTop;
          // Browsers clamp scrollTop to the end of the content, so a shorter page simply stops at
          // its bottom.
          void run('document.documentElement.scrollTop = 10000');
          void run('document.body.scrollTop = 10000');
        })();
      }),
      Keyboard.addListener('keyboardWillHide', () => {
        debugPrint('keyboard hidden');
        if (!created.current) return;
        // Both elements get the same sum; the one that does not scroll ignores it.
        void run(`document.documentElement.scrollTop = ${scrolled.position}`);
        void run(`document.body.scrollTop = ${scrolled.position}`);
      }),
    ];

    const stops = [
      view.on(owner, 'message', (message) => dispatch(table, host, message)),
      view.on(owner, 'navigationRequest', ({ url: target }) => {
        // "tel:0571" passes on "0571"; a request with another scheme is ignored here.
        if (target.startsWith('tel:')) void NavigatorUtil.diaMobile(target.slice('tel:'.length));
      }),
      view.on(owner, 'loadState', ({ state, url: loaded }) => {
        if (state !== 'finished') return;
        if (!showTitleBar) return debugPrint('页面加载完成', loaded);
        setLoading(false);
        // A ticker that is still running gets its full 99 ticks again; one that has stopped is not
        // restarted, so the poll below then stands alone.
        progress.current = 0;
        pollTitle();
      }),
    ];

    // Pending work and listeners end before the view does, and the handle is cleared before
    // closing so that nothing still waiting uses it.
    return () => {
      lifetime.abort();
      clearInterval(ticker.current ?? undefined);
      ticker.current = null;
      for (const stop of stops) stop();
      // Registration is asynchronous; chaining on its promise removes the listener even if the
      // page is left before it completed.
      for (const listening of keyboard) void listening.then((h) => h.remove()).catch(() => {});
      handle.current = null;
      void view.close();
      void view.release();
    };
  });

  useWebViewBox(slot, handle, (view, box) => {
    const address = TamselApi.formatH5Path(url) ?? '';
    debugPrint('WebViewPage:', address);
    view
      .launch(owner, { url: address, channels: channelNames.current, settings: settingsOf(showTitleBar), box, intercept: ['tel:'] })
      .then(() => {
        // A failed launch never gets here, so the ticker stays off and the keyboard listeners keep
        // ignoring their events.
        created.current = true;
        if (showTitleBar) startTicker();
      })
      .catch((error: unknown) => debugPrint('web view launch failed:', error));
  });

  // Returns true in both cases, because back() closes the route itself once the page's history is
  // used up.
  useBackHandler(() => {
    back();
    return true;
  });

  return (
    <div className={showTitleBar ? 'embedded-web-page' : 'embedded-web-page embedded-web-page-bare'}>
      {showTitleBar && (
        <>
          <TitleBar title={title} back onBack={back} actions={actions.length > 0 ? <ToolBarActions items={actions} /> : undefined} />
          <div className="embedded-web-progress" style={{ height: loading ? 2 : 0 }}>
            <div className="embedded-web-progress-value" style={{ width: `${shownProgress}%` }} />
          </div>
        </>
      )}
      <div ref={slot} className="embedded-web-body" data-web-view-slot={viewId} />
    </div>
  );
}
