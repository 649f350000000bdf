import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import './swipe_tabs.css';

interface Props {
  titles: readonly string[];
  selected: number;
  /** A tap on a tab, or a swipe that comes to rest on another tab. */
  onSelect: (index: number) => void;
  /** The view of one tab. */
  page: (index: number) => ReactNode;
  /**
   * Kept: a tab's view is built when it first comes on screen and then stays, hidden, with its
   * state. Otherwise it is built each time it comes on screen and dropped when it leaves.
   */
  keepAlive: boolean;
}

/** The tabs whose views are at least partly on screen at a horizontal scroll position. */
function tabsOnScreen(scrollLeft: number, width: number, count: number): readonly [number, number] {
  if (width <= 0) return [0, 0];
  const at = scrollLeft / width;
  const clamp = (index: number) => Math.min(count - 1, Math.max(0, index));
  return [clamp(Math.floor(at + 0.01)), clamp(Math.ceil(at - 0.01))];
}

/**
 * A scrollable strip of tabs over one view per tab that the user swipes through. A tap jumps to
 * its tab's view without passing the views in between, so that they are not built on the way.
 */
export function SwipeTabs({ titles, selected, onSelect, page, keepAlive }: Props) {
  const view = useRef<HTMLDivElement>(null);
  const strip = useRef<HTMLDivElement>(null);
  const [onScreen, setOnScreen] = useState<readonly [number, number]>([selected, selected]);
  const [built, setBuilt] = useState<ReadonlySet<number>>(() => new Set([selected]));
  const latestSelected = useRef(selected);
  latestSelected.current = selected;

  const show = (range: readonly [number, number]) => {
    setOnScreen((before) => (before[0] === range[0] && before[1] === range[1] ? before : range));
    if (!keepAlive) return;
    setBuilt((before) => (before.has(range[0]) && before.has(range[1]) ? before : new Set([...before, range[0], range[1]])));
  };

  // The selected tab's view stays in place when the view is resized (a turn of the phone).
  useLayoutEffect(() => {
    const element = view.current;
    if (!element) return;
    const align = () => {
      element.scrollLeft = latestSelected.current * element.clientWidth;
    };
    align();
    const observer = new ResizeObserver(align);
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  useLayoutEffect(() => {
    strip.current?.children[selected]?.scrollIntoView({ inline: 'center', block: 'nearest' });
  }, [selected]);

  const onTap = (index: number) => {
    const element = view.current;
    if (element) element.scrollLeft = index * element.clientWidth;
    show([index, index]);
    if (index !== selected) onSelect(index);
  };

  const onScroll = () => {
    const element = view.current;
    if (!element) return;
    const range = tabsOnScreen(element.scrollLeft, element.clientWidth, titles.length);
    show(range);
    if (range[0] === range[1] && range[0] !== selected) onSelect(range[0]);
  };

  const isBuilt = (index: number) => (keepAlive ? built.has(index) : index >= onScreen[0] && index <= onScreen[1]);

  return (
    <div className="swipe-tabs">
      <div className="swipe-tabs-strip" ref={strip} role="tablist">
        {titles.map((title, index) => (
          <button key={title} type="button" role="tab" aria-selected={index === selected} className="swipe-tabs-tab" onClick={() => onTap(index)}>
            {title}
          </button>
        ))}
      </div>
      <div className="swipe-tabs-view" ref={view} onScroll={onScroll}>
        {titles.map((title, index) => (
          <section key={title} className="swipe-tabs-page" aria-label={title} aria-hidden={index !== selected}>
            {isBuilt(index) ? page(index) : null}
          </section>
        ))}
      </div>
    </div>
  );
}
