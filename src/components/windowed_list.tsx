import { useEffect, useLayoutEffect, useRef, type ReactNode, type RefObject, type UIEventHandler } from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range } from '@tanstack/react-virtual';
import './windowed_list.css';

/** Positions kept rendered beyond each edge of the screen. */
const OVERSCAN = 6;

/** The positions near the screen, and position 0 however far it has scrolled away. */
function withFirst(range: Range): number[] {
  const positions = defaultRangeExtractor(range);
  return positions[0] === 0 ? positions : [0, ...positions];
}

export interface WindowedListProps {
  count: number;
  /** A first guess at a position's height, until it has been measured. */
  estimateSize: (index: number) => number;
  renderPosition: (index: number) => ReactNode;
  /** Told the last position on screen whenever the positions on screen or their number change. */
  onLastShown?: (index: number) => void;
  /** Space between positions, and before the first and after the last. */
  gap?: number;
  padding?: number;
  /** The scroller, for a parent that watches it as well. */
  scroller?: RefObject<HTMLDivElement | null>;
  onScroll?: UIEventHandler<HTMLDivElement>;
  /** Keeps position 0 (a header with state of its own) in the page while it is scrolled away. */
  keepFirst?: boolean;
  /** Names the scroller's own classes: the prefix, "-content" and "-position". */
  classPrefix: string;
}

/**
 * A vertical list that keeps only the positions near the screen in the page. Scrolling moves the
 * positions in place; the list renders again only when positions enter or leave the screen.
 */
export function WindowedList({ count, estimateSize, renderPosition, onLastShown, gap = 0, padding = 0, scroller, onScroll, keepFirst = false, classPrefix }: WindowedListProps) {
  const ownScroller = useRef<HTMLDivElement>(null);
  const element = scroller ?? ownScroller;
  const virtualizer = useVirtualizer({
    count,
    getScrollElement: () => element.current,
    estimateSize,
    overscan: OVERSCAN,
    rangeExtractor: keepFirst ? withFirst : defaultRangeExtractor,
    gap,
    paddingStart: padding,
    paddingEnd: padding,
    directDomUpdates: true,
  });
  const items = virtualizer.getVirtualItems();
  const lastShown = virtualizer.range?.endIndex ?? -1;

  const report = useRef(onLastShown);
  useLayoutEffect(() => {
    report.current = onLastShown;
  });
  useEffect(() => {
    if (lastShown >= 0) report.current?.(lastShown);
  }, [lastShown, count]);

  return (
    <div ref={element} className={`windowed-list ${classPrefix}`} onScroll={onScroll}>
      <div ref={virtualizer.containerRef} className={`windowed-list-content ${classPrefix}-content`}>
        {items.map((item) => (
          <div key={item.key} ref={virtualizer.measureElement} data-index={item.index} className={`windowed-list-position ${classPrefix}-position`}>
            {renderPosition(item.index)}
          </div>
        ))}
      </div>
    </div>
  );
}
