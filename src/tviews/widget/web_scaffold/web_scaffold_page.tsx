/*
 * Shows a bar above an empty body and keeps the shared overlay web view laid over that body for as
 * long as the route exists. On start the page claims the view, registers itself in Channels and
 * listens for loads, URL changes and messages; the launch then uses the handle set there, so the
 * start step has to come first. The page lets go of the view either through closePage or, when the
 * route disappears in another way, through leave. Both close the view before releasing it.
 */
import { useRef, useState } from 'react';
import { useBloc } from '../../../blocs/bloc_provider';
import { MainBloc } from '../../../blocs/main_bloc';
import { TamselApi } from '../../../data/api/tamsel_api';
import { overlayWebView, type WebViewHandle, type WebViewSettings } from '../../../plugins/web_view';
import { useBackHandler, useNavContext } from '../../../routers/route_context';
import { debugPrint } from '../../../utils/debug_print';
import { useStartOnce } from '../../../utils/use_start_once';
import { overlayPageTitle } from '../../webview/page_title';
import { useWebViewBox } from '../../webview/use_web_view_box';
import { dispatch } from '../channels/channel';
import { Channels, overlayBackRule } from '../channels/channels';
import { writeToken } from '../channels/token_script';
import { CustomAppbar } from './custom_appbar';
import type { WebScaffoldProps } from './web_scaffold';
import './web_scaffold.css';

const overlaySettings: WebViewSettings = {
  javaScript: true,
  clearCache: true,
  localStorage: true,
  zoom: false,
  scrollBar: false,
  multipleWindows: true,
  mediaNeedsGesture: true,
  startHidden: false,
  resizeForKeyboard: true,
  debugging: false,
  ignoreTlsErrors: false,
  claimGestures: false,
};

/**
 * At this pace the 95 writing ticks last 4.75 s.
 */
const TICK_MS = 50;
/** The ticker ends once the progress passes this; a finished load sets it to 100. */
const TICKER_END = 95;

function BackArrow() {
  return (
    <svg viewBox="0 0 24 24" width="22" height="22" aria-hidden="true">
      <path d="M16 3.5 7.5 12l8.5 8.5" fill="none" stroke="currentColor" strokeWidth="2.4" strokeLinecap="round" strokeLinejoin="round" />
    </svg>
  );
}

/**
 * The overlay web page: its own red bar over the shared native web view, which lies over the rest
 * of the page. For the first seconds and at each load it writes the login token into the page;
 * back walks the page's history and never closes the page by itself.
 */
export function WebScaffoldPage({ title, url, hideTitleBar = false }: WebScaffoldProps) {
  const context = useNavContext();
  const bloc = useBloc(MainBloc);
  const [currentTitle, setCurrentTitle] = useState(title);
  // An object made once per mounted page; its identity alone tells the view which page holds it.
  const [owner] = useState(() => ({}));
  const handle = useRef<WebViewHandle | null>(null);
  const body = useRef<HTMLDivElement>(null);

  // Clears the handle first, so a second call finds no view to close again. Neither step is
  // awaited, so the route pops at once.
  const closePage = () => {
    const view = handle.current;
    handle.current = null;
    if (view) {
      void view.close();
      void view.release();
    }
    context.navigator.popRoute(context.routeId);
  };
  // The back rule receives closePage and decides whether to call it; without a view there is no
  // history to walk, so the page closes.
  const requestBack = () => {
    const view = handle.current;
    if (view) void overlayBackRule(view, closePage);
    else closePage();
  };

  useStartOnce(() => {
    const view = overlayWebView();
    view.claim(owner);
    handle.current = view;
    // These fields are shared: an overlay page started later overwrites them with its own.
    Channels.webViewPlugin = view;
    Channels.mainBloc = bloc;
    Channels.context = context;

    let progress = 0;
    // Turns false on unmount, so a title answered late no longer sets state.
    let live = true;
    // Ticks 1 to 95 write and tick 96 stops the interval. After a finished load the count goes
    // from 100 to 101, so the next tick stops it.
    const ticker = setInterval(() => {
      progress += 1;
      if (progress > TICKER_END) clearInterval(ticker);
      else writeToken(view);
    }, TICK_MS);

    const stops = [
      view.on(owner, 'loadState', ({ state }) => {
        if (state === 'shouldStart') debugPrint('准备加载');
        if (state === 'started') {
          debugPrint('开始加载');
          writeToken(view);
        }
        if (state === 'finished') {
          debugPrint('加载完成');
          writeToken(view);
          progress = 100;
        }
      }),
      view.on(owner, 'urlChange', () => {
        view
          .evaluate('window.document.title')
          .then((answer) => {
            // Null keeps the title already shown.
            const next = overlayPageTitle(answer);
            if (next !== null && live) setCurrentTitle(next);
          })
          .catch(() => {});
      }),
    ];
    const { table, host } = Channels.handlers();
    stops.push(view.on(owner, 'message', (message) => dispatch(table, host, message)));

    // The view goes with the route at once, not after the route's exit; another overlay page that
    // started since has the view now, and only the page that holds it closes it.
    const leave = () => {
      // Skips a view that another page has claimed or that closePage has already released.
      if (view.isOwnedBy(owner) && !view.isReleased) {
        void view.close();
        void view.release();
      }
      handle.current = null;
    };
    stops.push(
      context.navigator.subscribe(() => {
        if (!context.navigator.contains(context.routeId)) leave();
      }),
    );

    // The listeners go before the view does, so closing it calls none of this page's handlers.
    return () => {
      live = false;
      clearInterval(ticker);
      for (const stop of stops) stop();
      leave();
    };
  });

  useWebViewBox(body, handle, (view, box) => {
    const address = TamselApi.formatH5Path(url) ?? '';
    // A failed launch is only logged; the bar stays, so the user can still leave.
    view.launch(owner, { url: address, channels: Channels.getChannels(), settings: overlaySettings, box, intercept: [] }).catch((error: unknown) => debugPrint('web view launch failed:', error));
  });

  // True reports the back as handled, so the page closes only if requestBack leads to closePage.
  useBackHandler(() => {
    requestBack();
    return true;
  });

  const leading = (
    <div className="web-scaffold-leading">
      <button type="button" className="web-scaffold-back" aria-label="返回" onClick={requestBack}>
        <BackArrow />
      </button>
      <button type="button" className="web-scaffold-close" onClick={closePage}>
        关闭
      </button>
    </div>
  );
  // At height 0 the bar leaves out its whole row, and the leading buttons with it.
  return (
    <div className="web-scaffold">
      <CustomAppbar contentHeight={hideTitleBar ? 0 : 45} title={currentTitle} leadingWidget={leading} />
      <div ref={body} className="web-scaffold-body" />
    </div>
  );
}
