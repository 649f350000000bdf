import type { MainBloc } from '../../../blocs/main_bloc';
import type { WebViewHandle, WebViewMessageEvent } from '../../../plugins/web_view';
import type { NavigatorController } from '../../../routers/navigator';
import type { NavContext } from '../../../routers/route_context';
import { debugPrint } from '../../../utils/debug_print';
import { jsLiteral } from '../../../utils/js_literal';
import { isOperatorUrl } from '../../../utils/operator_origin';

/** What a channel's work acts on; each container gives its own. */
export interface ChannelHost {
  /** The view replies go to, at the moment of the reply; none once its page has closed it. */
  view(): WebViewHandle | null;
  bloc(): MainBloc | null;
  /** The page the channel navigates and opens dialogs from. */
  readonly context: NavContext | null;
  /** Hides the view before an app screen covers the page (overlay only); the screen opens once it is hidden. */
  hide(): Promise<void>;
  /** Shows the view again after the screen (overlay only). */
  show(): void;
  /** Ends with the page whose channels these are: waits and timers stop with it. */
  readonly signal: AbortSignal;
}

/**
 * A channel: `take` reads the body a page posted and either throws (a malformed body: nothing is
 * done) or answers the work to run.
 */
export interface Channel {
  take(body: string): (host: ChannelHost) => unknown;
}

/** A channel made of a reader of its body and the work on what was read. */
export function channel<T>(read: (body: string) => T, run: (value: T, host: ChannelHost) => unknown): Channel {
  return {
    take(body) {
      const value = read(body);
      return (host) => run(value, host);
    },
  };
}

export type ChannelTable = Readonly<Record<string, Channel>>;

/**
 * Hands one message to its channel. Only a page the operator's gate lets through is heard, only on
 * a channel of the table, and only with a body its reader takes; diagnostics name the channel,
 * never the body.
 */
export function dispatch(table: ChannelTable, host: ChannelHost, message: WebViewMessageEvent): void {
  const name = message.channel;
  if (!isOperatorUrl(message.url)) {
    debugPrint(`channel ${name}: the page is not the operator's, message dropped`);
    return;
  }
  const found = Object.hasOwn(table, name) ? table[name] : undefined;
  if (!found) {
    debugPrint(`channel ${name}: not a channel of this page, message dropped`);
    return;
  }
  let work: (host: ChannelHost) => unknown;
  try {
    work = found.take(message.body);
  } catch {
    debugPrint(`channel ${name}: malformed message, ignored`);
    return;
  }
  Promise.resolve()
    .then(() => work(host))
    .catch((error: unknown) => debugPrint(`channel ${name} failed:`, error));
}

/** The functions of a page that replies call, each with one string. */
export type ReplyFunction =
  | 'choiseImageSuccess'
  | 'choiseImageError'
  | 'uploadIDCardSuccess'
  | 'choiseMultiImageSuccess'
  | 'scanSuccess'
  | 'scanError'
  | 'geoLocationSuccess'
  | 'paySuccess'
  | 'payError';

/** Whether a view's current page may receive the token and replies. */
export function isTrusted(view: WebViewHandle | null): view is WebViewHandle {
  return !!view && !view.isReleased && isOperatorUrl(view.url);
}

/** Calls a reply function of the host's page, when its current page is the operator's. */
export function reply(host: ChannelHost, fn: ReplyFunction, argument: string): void {
  const view = host.view();
  if (!isTrusted(view)) {
    debugPrint(`reply ${fn}: the page is not the operator's, not sent`);
    return;
  }
  view.evaluate(`${fn}(${jsLiteral(argument)})`).catch(() => {});
}

/** The navigator of the host's page, while that page is in the tree. */
export function navigatorOf(host: ChannelHost): NavigatorController | null {
  return host.context?.isMounted() ? host.context.navigator : null;
}

/** The text of a failure, for the page. */
export function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
