import { StrictMode, type ReactNode } from 'react';
import { render } from 'vitest-browser-react';
import { ApplicationBloc } from '../blocs/application_bloc';
import { BlocProvider } from '../blocs/bloc_provider';
import { MainBloc } from '../blocs/main_bloc';
import { TamselApi } from '../data/api/tamsel_api';
import { HttpUtil } from '../data/net/http_util';
import { ApplicationEvent, EventBus } from '../event/application_event';
import { JMessage } from '../plugins/jmessage';
import type { WebViewLaunchOptions, WebViewLoadState } from '../plugins/web_view';
import { webViewControl } from '../plugins/web_view/web';
import { NavigatorController } from '../routers/navigator';
import { NavigatorView } from '../routers/navigator_view';
import { namedRoutes } from '../routers/routes';
import { DialogHost } from '../tviews/widget/simple_dialog/dialog_host';
import { setDebugSink } from '../utils/debug_print';
import { SpUtil } from '../utils/sp_util';

/** A page of the operator's web front end, as the demo serves it. */
export const operatorPage = (route = '/#/demo/bridge') => TamselApi.formatH5Path(route) ?? '';

/** A page of another origin: the demo's own pages served under a host that is not the operator's. */
export const foreignPage = (route = '/#/demo/foreign') => `${operatorPage(route).replace('//localhost', '//127.0.0.1')}`;

/** What reached the web views, in order: hide, show, close, release, goBack, reload and the replies. */
export const viewTrace: string[] = [];

/** The views the token was written into, once per writing (kept apart: the tickers write it often). */
export const tokenWrites: string[] = [];

const tokenPattern = /^window\.localStorage\.setItem\("token", /;
const replyPattern = /^([A-Za-z]+)\(("(?:[^"\\]|\\.)*")\)$/;

/** The entry a script makes in the trace: a reply with its argument, or nothing. */
function traced(script: string): string | null {
  const match = replyPattern.exec(script);
  if (!match) return null;
  // Pictures stand as <jpeg>; their content is checked where it matters.
  const argument = (JSON.parse(match[2]) as string).replace(/data:image\/jpeg;base64,[A-Za-z0-9+/=]*/g, '<jpeg>');
  return `${match[1]} ${argument}`;
}

export interface ScriptedViews {
  /** Answers for scripts evaluated in the views (document titles, "location.href"); "null" otherwise. */
  answer: (script: string) => string | undefined;
  canGoBack: boolean;
}

/**
 * Web views without frames: launches make none, evaluations answer from the script, and every call
 * that changes a view is traced. A test delivers the views' events itself (`post`, `load`).
 */
export function scriptWebViews(): ScriptedViews {
  const scripted: ScriptedViews = { answer: () => undefined, canGoBack: false };
  viewTrace.length = 0;
  tokenWrites.length = 0;
  webViewControl.override('launch', async () => {});
  webViewControl.override('evaluate', async ({ view, script }) => {
    if (tokenPattern.test(script)) tokenWrites.push(view);
    const entry = traced(script);
    if (entry) viewTrace.push(entry);
    return { result: scripted.answer(script) ?? 'null' };
  });
  webViewControl.override('canGoBack', async () => ({ value: scripted.canGoBack }));
  for (const method of ['hide', 'show', 'close', 'release', 'goBack', 'reload'] as const) {
    webViewControl.override(method, async () => {
      viewTrace.push(method);
    });
  }
  return scripted;
}

/** The last view launched: its id, URL, channels and settings. */
export function lastLaunch(): WebViewLaunchOptions {
  const launch = webViewControl.callsOf('launch').at(-1) as WebViewLaunchOptions | undefined;
  if (!launch) throw new Error('No web view was launched');
  return launch;
}

/** A page posts a body on a channel of a view, the last launched unless said (from an operator's page unless said). */
export function post(channel: string, body: string, url = operatorPage(), view = lastLaunch().view): void {
  webViewControl.emit('message', { view, channel, body, url });
}

/** The last launched view reports that it shows a page now. */
export function visit(url = operatorPage()): void {
  webViewControl.emit('urlChange', { view: lastLaunch().view, url });
}

/** The last launched view reports a load state. */
export function load(state: WebViewLoadState, url = operatorPage()): void {
  webViewControl.emit('loadState', { view: lastLaunch().view, url, state });
}

/** What the app printed since `collectDebugLines` (kept out of the test output). */
export const debugLines: string[] = [];

/** Collects the app's diagnostics for the test instead of printing them; returns the way to stop. */
export function collectDebugLines(): () => void {
  debugLines.length = 0;
  const previous = setDebugSink((line) => debugLines.push(line));
  return () => setDebugSink(previous);
}

/** The next task of the event loop; fake timers do not hold it back. */
const nextTask = () =>
  new Promise<void>((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });

/** Lets the promises that a message or an event started run out (fake timers do not stop it). */
export async function settle(): Promise<void> {
  const until = performance.now() + 20;
  while (performance.now() < until) await nextTask();
}

/** Waits, without moving fake timers on, until `done` holds. */
async function until(done: () => boolean, what: string): Promise<void> {
  const deadline = performance.now() + 5000;
  while (!done()) {
    if (performance.now() > deadline) throw new Error(what);
    await nextTask();
  }
}

/**
 * The app as it runs a web page: StrictMode, the blocs, a navigator whose first route is a plain
 * page, and the dialog host; `page` is pushed over it (over `under` when given) as a page of its own.
 */
export async function openWebPage(page: ReactNode, { under }: { under?: ReactNode } = {}) {
  ApplicationEvent.event = new EventBus();
  HttpUtil.getInstance().setConfig();
  HttpUtil.getInstance().setCookie(SpUtil.getString('X-AUTH-TOKEN'));
  const navigator = new NavigatorController({ ...namedRoutes, '/': () => <p>首页</p> });
  navigator.start();
  const bloc = new MainBloc(JMessage);
  const screen = await render(
    <StrictMode>
      <BlocProvider bloc={new ApplicationBloc()}>
        <BlocProvider bloc={bloc}>
          <NavigatorView navigator={navigator} />
          <DialogHost />
        </BlocProvider>
      </BlocProvider>
    </StrictMode>,
  );
  const launches = webViewControl.callsOf('launch').length;
  if (under) navigator.push(under, { kind: 'cupertino' });
  const closed = navigator.push(page, { kind: 'cupertino' });
  await until(() => webViewControl.callsOf('launch').length > launches, 'The web view did not launch');
  return { navigator, bloc, screen, closed };
}
