import type { ReactNode } from 'react';
import './custom_appbar.css';

interface Props {
  /** Height of the row under the status bar: 45, or 0 for the coloured status-bar strip alone. */
  contentHeight: number;
  title: string;
  leadingWidget?: ReactNode;
  trailingWidget?: ReactNode;
}

/** The overlay web page's bar: the status-bar strip and a row with the controls left and the title centred. */
export function CustomAppbar({ contentHeight, title, leadingWidget, trailingWidget }: Props) {
  return (
    <header className="custom-appbar">
      {contentHeight > 0 && (
        <div className="custom-appbar-row" style={{ height: contentHeight }}>
          <h1 className="custom-appbar-title">{title}</h1>
          <div className="custom-appbar-leading">{leadingWidget}</div>
          <div className="custom-appbar-trailing">{trailingWidget}</div>
        </div>
      )}
    </header>
  );
}
