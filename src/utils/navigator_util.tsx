import type { ReactNode } from 'react';
import { AppLauncher } from '@capacitor/app-launcher';
import { Capacitor } from '@capacitor/core';
import type { MainBloc } from '../blocs/main_bloc';
import type { NavContext } from '../routers/route_context';
import { WebScaffold } from '../tviews/widget/web_scaffold/web_scaffold';
import { ImagePreview } from '../tviews/widget/image_preview/image_preview';
import { debugPrint } from './debug_print';

type Context = NavContext | null | undefined;

/** The link as the browser would read it, when its scheme is http or https (in any case); else null. */
function webLink(url: string): string | null {
  try {
    const parsed = new URL(url);
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

function usable(context: Context): context is NavContext {
  return !!context && context.isMounted();
}

/** Opens pages, web pages, the image preview, the dialler and the browser. */
export class NavigatorUtil {
  /** Pushes a page sliding in from the right; an empty page name is a guard that opens nothing. */
  static pushPage(context: Context, page: ReactNode, pageName: string | null | undefined): void {
    if (!usable(context) || page == null || !pageName) return;
    void context.navigator.push(page, { kind: 'cupertino' });
  }

  /** Puts a page in place of the top route. */
  static pushReplacePage(context: Context, page: ReactNode, pageName: string | null | undefined): void {
    if (!usable(context) || !pageName) return;
    void context.navigator.replaceTop(page, { kind: 'cupertino' });
  }

  /** Pushes a page and completes with the value it was closed with. */
  static pushPageAsync<T = unknown>(context: Context, page: ReactNode): Promise<T | undefined> {
    if (!usable(context)) return Promise.resolve(undefined);
    return context.navigator.push<T>(page, { kind: 'cupertino' });
  }

  /** Opens a web page in the app, or an Android package link in the browser. */
  static pushWeb(context: Context, title: string, url: string | null | undefined): void {
    debugPrint('pushWeb:', url ?? '');
    if (!url) return;
    if (url.endsWith('.apk')) {
      NavigatorUtil.launchInBrowser(url).catch(() => {});
      return;
    }
    debugPrint('pushWeb open:', url);
    if (!usable(context)) return;
    void context.navigator.push(<WebScaffold title={title} url={url} />, { kind: 'material' });
  }

  static imagePreview(context: Context, msgId: string, serverMessageId: string, bloc: MainBloc): void {
    if (!usable(context)) return;
    void context.navigator.push(<ImagePreview bloc={bloc} msgId={msgId} serverMessageId={serverMessageId} />, { kind: 'material' });
  }

  /** Opens the dialler with the number filled in, when the system can; never fails. */
  static async diaMobile(mobile: string): Promise<void> {
    const url = `tel:${mobile}`;
    try {
      const { value } = await AppLauncher.canOpenUrl({ url });
      if (value) await AppLauncher.openUrl({ url });
    } catch {
      // No dialler on this device: nothing to do.
    }
  }

  /**
   * Hands a web link to the system's browser (never an in-app browser). Only http and https leave
   * the app: a script, data or file link, or one without a scheme, is refused like a link the
   * system cannot open. The browser build opens the page without a handle back on the app.
   */
  static async launchInBrowser(url: string): Promise<void> {
    const link = webLink(url);
    if (link === null) throw new Error(`Could not launch ${url}`);
    if (!Capacitor.isNativePlatform()) {
      window.open(link, '_blank', 'noopener');
      return;
    }
    const { value } = await AppLauncher.canOpenUrl({ url: link });
    if (!value) throw new Error(`Could not launch ${url}`);
    await AppLauncher.openUrl({ url: link });
  }
}
