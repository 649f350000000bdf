import { useRef, type PointerEvent, type ReactNode, type RefObject } from 'react';
import type { BottomTabBarItem, BottomTabBarType } from './bottom_tab_bar_item';
import { showInkSplash } from './ink_splash';

export interface BottomNavigationTileProps {
  type: BottomTabBarType;
  item: BottomTabBarItem;
  iconSize: number;
  onTap: () => void;
  /** Share of the bar's width against the other tiles' weights. */
  flex: number;
  selected: boolean;
  indexLabel: string;
  isInkResponse: boolean;
  badgeColor: string;
}

/**
 * One tab of the bar. Its look follows `selected` and `type` through CSS transitions
 * (bottom_tab_bar.css), so a change of selection animates without a render per frame.
 */
export function BottomNavigationTile(props: BottomNavigationTileProps): ReactNode {
  const { type, item, selected, flex } = props;
  const inkLayer = useRef<HTMLSpanElement>(null);
  return (
    <div
      className={`bottom-navigation-tile bottom-navigation-tile--${type}${selected ? ' is-selected' : ''}`}
      style={{ flexGrow: flex }}
    >
      {_buildInkWidget(props, inkLayer, [_buildIcon(props), _buildLabel(item)])}
      {_buildBadge(item.badge, props.badgeColor)}
    </div>
  );
}

function _buildIcon({ item, selected, iconSize }: BottomNavigationTileProps): ReactNode {
  return (
    <span key="icon" className="bottom-navigation-tile__icon" style={{ fontSize: iconSize }}>
      {selected ? item.activeIcon : item.icon}
    </span>
  );
}

/** The fixed and the shifting label differ only in their styles (margin, scale, colour, opacity). */
function _buildLabel(item: BottomTabBarItem): ReactNode {
  return (
    <span key="label" className="bottom-navigation-tile__label">
      <span className="bottom-navigation-tile__label-text">{item.title}</span>
    </span>
  );
}

/** The tappable column of icon and label; each touch spreads an ink splash when ripples are on. */
function _buildInkWidget(
  { selected, indexLabel, isInkResponse, onTap }: BottomNavigationTileProps,
  inkLayer: RefObject<HTMLSpanElement | null>,
  column: ReactNode,
): ReactNode {
  const splash = (event: PointerEvent) => {
    if (isInkResponse && inkLayer.current) showInkSplash(inkLayer.current, event.clientX, event.clientY);
  };
  return (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="bottom-navigation-tile__ink-response"
      onPointerDown={splash}
      onClick={onTap}
    >
      <span className="bottom-navigation-tile__ink" ref={inkLayer} />
      {column}
      <span className="bottom-navigation-tile__index-label">{indexLabel}</span>
    </button>
  );
}

function _buildBadge(badge: string | null | undefined, badgeColor: string): ReactNode {
  if (!badge) return null;
  return (
    <span className="bottom-navigation-tile__badge" style={{ backgroundColor: badgeColor }}>
      {badge}
    </span>
  );
}
