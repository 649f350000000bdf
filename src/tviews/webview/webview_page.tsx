import { Placeholder } from '../placeholder';

export interface WebViewPageProps {
  /** A hash route of the web front end (beginning "/#/") or a full URL. */
  url: string;
  /** True for the full page with its own title bar; false for the bare view another page places. */
  showTitleBar?: boolean;
}

/** The embedded web page. */
export function WebViewPage(props: WebViewPageProps) {
  return <Placeholder name="WebViewPage" args={{ ...props }} />;
}
