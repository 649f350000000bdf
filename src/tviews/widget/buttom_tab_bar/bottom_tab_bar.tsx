import type { ReactNode } from 'react';
import { BottomNavigationTile } from './bottom_navigation_tile';
import { BottomTabBarType, type BottomTabBarItem } from './bottom_tab_bar_item';
import { tabLabel } from './tab_label';
import './bottom_tab_bar.css';

export interface BottomTabBarProps {
  /** The tabs, left to right. */
  items: readonly BottomTabBarItem[];
  /** Given the position (from 0) of a tapped tile. The bar never moves its selection by itself. */
  onTap?: (index: number) => void;
  /** Position of the selected tile. */
  currentIndex: number;
  type?: BottomTabBarType;
  /** Size handed to the icons (as the font size around them, for icons sized in em). */
  iconSize?: number;
  badgeColor?: string;
  /** Animate a change of selection over 200 ms; off, the tiles jump to their new look. */
  isAnimation?: boolean;
  /** Spread an ink splash from each touch on a tile. */
  isInkResponse?: boolean;
}

/** A tile's width weight grows from 1 to 1.5 as it becomes selected (shifting layout). */
const _flexTween = { begin: 1.0, end: 1.5 };

/** The flex weight at animation value `t`, in thousandths so that weights stay whole numbers. */
function _evaluateFlex(t: number): number {
  return Math.round(1000 * (_flexTween.begin + (_flexTween.end - _flexTween.begin) * t));
}

/**
 * The animated bottom tab bar. Each tile's selection look is a CSS transition over 200 ms on the
 * fast-out-slow-in curve, so a change of `currentIndex` animates the old tile out and the new one in,
 * and a change back midway reverses them from where they are.
 */
export function BottomTabBar(props: BottomTabBarProps): ReactNode {
  const { items, isAnimation = true } = props;
  // A new number of tabs starts the tiles afresh (keyed by the count), so that change is not animated.
  return (
    <nav
      key={items.length}
      className={`bottom-tab-bar${isAnimation ? '' : ' bottom-tab-bar--static'}`}
      role="tablist"
    >
      {_createTiles(props)}
    </nav>
  );
}

function _createTiles({
  items,
  onTap,
  currentIndex,
  type = BottomTabBarType.fixed,
  iconSize = 24,
  badgeColor = '#F44336',
  isInkResponse = true,
}: BottomTabBarProps): ReactNode[] {
  return items.map((item, i) => {
    const selected = i === currentIndex;
    return (
      <BottomNavigationTile
        key={i}
        type={type}
        item={item}
        iconSize={iconSize}
        onTap={() => onTap?.(i)}
        flex={type === BottomTabBarType.shifting ? _evaluateFlex(selected ? 1 : 0) : 1}
        selected={selected}
        indexLabel={tabLabel(i + 1, items.length)}
        isInkResponse={isInkResponse}
        badgeColor={badgeColor}
      />
    );
  });
}
