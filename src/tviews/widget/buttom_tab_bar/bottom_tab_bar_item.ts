import type { ReactNode } from 'react';

/** How the tiles share the bar's width. */
export enum BottomTabBarType {
  /** Every tile the same width; the selected one changes colour. */
  fixed = 'fixed',
  /** The selected tile grows wider and shows its label; icons and labels are white. */
  shifting = 'shifting',
}

/** One tab of the bar. */
export interface BottomTabBarItem {
  /** Shown while the tab is not selected. */
  icon: ReactNode;
  /** Shown while the tab is selected. */
  activeIcon: ReactNode;
  /** The label, normally a text; its own font size wins over the bar's. */
  title: ReactNode;
  /** Text of the red pill on the tile's top-right corner; none or "" draws nothing. */
  badge?: string | null;
}
