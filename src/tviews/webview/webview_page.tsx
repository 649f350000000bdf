import { lazy } from 'react';

export interface WebViewPageProps {
  /** A hash route of the web front end (beginning "/#/") or a full URL. */
  url: string;
  /** True for the full page with its own title bar; false for the bare view another page places. */
  showTitleBar?: boolean;
}

/** The embedded web page; it loads with the web container's own chunk when first shown. */
export const WebViewPage = lazy(() => import('./embedded_web_page').then((m) => ({ default: m.EmbeddedWebPage })));
