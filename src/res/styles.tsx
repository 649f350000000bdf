import type { CSSProperties, ReactElement } from 'react';

/** Text styles of list contents. */
export class TextStyles {
  static readonly listContent: CSSProperties = { color: '#666666', fontSize: 14 };
  static readonly listContent2: CSSProperties = { color: '#999999', fontSize: 14 };
}

/** Text styles of small print and subtitles. */
export class AppText {
  static readonly Info_Size_Medium_Gray: CSSProperties = { color: '#9e9e9e', fontSize: 12 };
  static readonly Info_Size_Big_Gray: CSSProperties = { color: '#666666', fontSize: 13 };
  static readonly SubTitle_Size_Big_Gray: CSSProperties = { color: '#9e9e9e', fontSize: 15 };
  static readonly SubTitle_Size_Big: CSSProperties = { color: '#000000', fontSize: 15 };
}

/** Empty boxes that space a column. */
export class Gaps {
  static readonly vGap5: ReactElement = <div style={{ height: 5, flexShrink: 0 }} />;
  static readonly vGap10: ReactElement = <div style={{ height: 10, flexShrink: 0 }} />;
}

export class Decorations {
  /** A hairline under a row. */
  static readonly bottom: CSSProperties = { borderBottom: '0.33px solid #e5e5e5' };
}
