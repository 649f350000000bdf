import { lazy } from 'react';

export interface WebScaffoldProps {
  title: string;
  /** A hash route of the web front end ("/#/...") or a full URL beginning "http". */
  url: string;
  /** True: the bar is the coloured status-bar strip only, without back arrow, "关闭" or title. */
  hideTitleBar?: boolean;
}

/** The overlay web page; it loads with the web container's own chunk when first opened. */
export const WebScaffold = lazy(() => import('./web_scaffold_page').then((m) => ({ default: m.WebScaffoldPage })));
