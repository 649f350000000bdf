import { useEffect, useRef, type RefObject } from 'react';
import type { WebViewBox } from '../../plugins/web_view';

/** Where an element lies in the window by layout alone: a route sliding in does not move it. */
function layoutBox(element: HTMLElement): WebViewBox {
  let x = 0;
  let y = 0;
  for (let node: HTMLElement | null = element; node; node = node.offsetParent as HTMLElement | null) {
    x += node.offsetLeft;
    y += node.offsetTop;
  }
  return { x, y, width: element.offsetWidth, height: element.offsetHeight };
}

/**
 * Follows the box a web view covers: `onBox` runs with `first` set when the element first has a
 * size, and again on each later change of its size.
 */
export function useWebViewBox(element: RefObject<HTMLElement | null>, onBox: (box: WebViewBox, first: boolean) => void): void {
  const latest = useRef(onBox);
  latest.current = onBox;
  const measured = useRef(false);
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const observer = new ResizeObserver(() => {
      const box = layoutBox(node);
      if (box.width === 0 || box.height === 0) return;
      const first = !measured.current;
      measured.current = true;
      latest.current(box, first);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element]);
}
