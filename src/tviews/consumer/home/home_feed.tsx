import { useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useVirtualizer } from '@tanstack/react-virtual';
import type { MallProdcutInfoModel } from '../../../model/mall_prodcut_info_model';
import { ProductListItem } from '../mall/product_list_item';

/** A first guess at a row's height (a card at a phone's width), until the row has been measured. */
const ESTIMATED_ROW = 290;
/** Rows kept rendered beyond each edge of the screen. */
const OVERSCAN = 2;
const ROW_GAP = 4;
const PER_ROW = 2;

/**
 * Where an element stands in its scroller's content. The sections above it grow as their data
 * arrives, so every element before it (at each level up to the scroller) is watched for size.
 */
function useOffsetIn(scroller: RefObject<HTMLElement | null>, element: RefObject<HTMLElement | null>): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    const list = scroller.current;
    const target = element.current;
    if (!list || !target) return;
    const measure = () => setOffset(target.getBoundingClientRect().top - list.getBoundingClientRect().top + list.scrollTop);
    measure();
    const observer = new ResizeObserver(measure);
    for (let node: Element | null = target; node && node !== list; node = node.parentElement) {
      for (let before = node.previousElementSibling; before; before = before.previousElementSibling) observer.observe(before);
    }
    return () => observer.disconnect();
  }, [scroller, element]);
  return offset;
}

/**
 * The home tab's product feed: a white strip, then the cards two by two. Only the rows near the
 * screen are in the page, so a long feed costs what a short one does.
 */
export function HomeFeed({ products, scroller }: { products: readonly MallProdcutInfoModel[]; scroller: RefObject<HTMLElement | null> }) {
  const rows = useRef<HTMLDivElement | null>(null);
  const virtualizer = useVirtualizer({
    count: Math.ceil(products.length / PER_ROW),
    getScrollElement: () => scroller.current,
    estimateSize: () => ESTIMATED_ROW,
    overscan: OVERSCAN,
    gap: ROW_GAP,
    scrollMargin: useOffsetIn(scroller, rows),
    // Scrolling moves the rows in place; the feed renders again only when rows enter or leave, and
    // then in a task of its own rather than inside the scroll event, which keeps each task short.
    directDomUpdates: true,
    useFlushSync: false,
  });
  const setRows = (element: HTMLDivElement | null) => {
    rows.current = element;
    virtualizer.containerRef(element);
  };

  return (
    <div className="home-feed" data-count={products.length}>
      <div className="home-feed-strip" />
      <div ref={setRows} className="home-feed-rows">
        {virtualizer.getVirtualItems().map((row) => {
          const first = row.index * PER_ROW;
          return (
            <div key={row.key} ref={virtualizer.measureElement} data-index={row.index} className="home-feed-row">
              {products.slice(first, first + PER_ROW).map((product, i) => (
                <ProductListItem key={`${product.id}-${first + i}`} product={product} />
              ))}
            </div>
          );
        })}
      </div>
    </div>
  );
}
