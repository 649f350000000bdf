import { useEffect, useRef, type RefObject } from 'react';
import type { WebViewBox, WebViewHandle } from '../../plugins/web_view';
import { useNavContext } from '../../routers/route_context';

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
 * Lays a page's web view over an element: `launch` runs when the element first has a size, and the
 * view follows each later change of its size. A page that shows up only while its route leaves (it
 * was closed before it loaded) launches nothing.
 */
export function useWebViewBox(
  element: RefObject<HTMLElement | null>,
  handle: RefObject<WebViewHandle | null>,
  launch: (view: WebViewHandle, box: WebViewBox) => void,
): void {
  const context = useNavContext();
  const latest = useRef(launch);
  latest.current = launch;
  const measured = useRef(false);
  useEffect(() => {
    const node = element.current;
    if (!node) return;
    const observer = new ResizeObserver(() => {
      const box = layoutBox(node);
      const view = handle.current;
      if (box.width === 0 || box.height === 0 || !view || !context.isMounted()) return;
      if (measured.current) {
        void view.setBox(box);
        return;
      }
      measured.current = true;
      latest.current(view, box);
    });
    observer.observe(node);
    return () => observer.disconnect();
  }, [element, handle, context]);
}
