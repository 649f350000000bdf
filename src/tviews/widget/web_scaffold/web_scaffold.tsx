import { Placeholder } from '../../placeholder';

export interface WebScaffoldProps {
  title: string;
  url: string;
  hideTitleBar?: boolean;
}

/** The overlay web page. */
export function WebScaffold(props: WebScaffoldProps) {
  return <Placeholder name="WebScaffold" args={{ ...props }} />;
}
