import { useEffect, useRef, type PointerEvent as ReactPointerEvent, type RefObject } from 'react';

/** A second tap within this makes a double tap; a single tap counts only once it has passed. */
export const DOUBLE_TAP_MS = 300;
/** Each double tap zooms in by this factor around the tapped point. */
export const DOUBLE_TAP_ZOOM = 1.2;
const TAP_SLOP_PX = 10;
const MIN_SCALE = 1;
const MAX_SCALE = 20;

interface Point {
  x: number;
  y: number;
}

interface View {
  scale: number;
  x: number;
  y: number;
}

const clampScale = (scale: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, scale));

/**
 * The view after zooming by `factor` around `focus`: the point of the content under the focus
 * stays under it. `origin` is where the untransformed content's top-left corner lies; all points
 * in the same coordinates.
 */
export function zoomAround(view: View, factor: number, focus: Point, origin: Point): View {
  const scale = clampScale(view.scale * factor);
  const k = scale / view.scale;
  return { scale, x: focus.x - origin.x - (focus.x - origin.x - view.x) * k, y: focus.y - origin.y - (focus.y - origin.y - view.y) * k };
}

interface Gesture {
  start: View;
  pointers: Map<number, Point>;
  /** The two fingers' midpoint and distance when the pinch began. */
  pinch: { mid: Point; distance: number } | null;
  /** The one finger's start, while it may still be a tap. */
  tap: Point | null;
}

const midpoint = (a: Point, b: Point): Point => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });
const distance = (a: Point, b: Point) => Math.hypot(a.x - b.x, a.y - b.y) || 1;

/**
 * Pinch, move and double tap on `content` (moved by a CSS transform, origin at its top-left),
 * within the area that gets the returned handlers. A tap calls `onTap` once the double-tap window
 * has passed without a second tap; a double tap zooms and calls nothing.
 */
export function usePinchZoom(content: RefObject<HTMLElement | null>, onTap: () => void) {
  const view = useRef<View>({ scale: 1, x: 0, y: 0 });
  const gesture = useRef<Gesture>({ start: view.current, pointers: new Map(), pinch: null, tap: null });
  const pendingTap = useRef<{ at: Point; timer: ReturnType<typeof setTimeout> } | null>(null);
  const latestTap = useRef(onTap);
  latestTap.current = onTap;

  useEffect(() => () => clearTimeout(pendingTap.current?.timer), []);

  /** Point relative to the area, and the content's untransformed top-left corner there. */
  const local = (event: { clientX: number; clientY: number; currentTarget: Element }): Point => {
    const box = event.currentTarget.getBoundingClientRect();
    return { x: event.clientX - box.left, y: event.clientY - box.top };
  };
  const origin = (): Point => {
    const element = content.current;
    return element ? { x: element.offsetLeft, y: element.offsetTop } : { x: 0, y: 0 };
  };
  const show = (next: View) => {
    view.current = next;
    if (content.current) content.current.style.transform = `translate(${next.x}px, ${next.y}px) scale(${next.scale})`;
  };

  const restart = () => {
    const g = gesture.current;
    g.start = view.current;
    const [a, b] = [...g.pointers.values()];
    g.pinch = a && b ? { mid: midpoint(a, b), distance: distance(a, b) } : null;
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    const point = local(event);
    g.pointers.set(event.pointerId, point);
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer the browser no longer tracks: its moves still arrive.
    }
    g.tap = g.pointers.size === 1 ? point : null;
    restart();
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    const before = g.pointers.get(event.pointerId);
    if (!before) return;
    const point = local(event);
    g.pointers.set(event.pointerId, point);
    if (g.tap && Math.hypot(point.x - g.tap.x, point.y - g.tap.y) > TAP_SLOP_PX) g.tap = null;
    const [a, b] = [...g.pointers.values()];
    if (g.pinch && a && b) {
      const mid = midpoint(a, b);
      const zoomed = zoomAround(g.start, distance(a, b) / g.pinch.distance, g.pinch.mid, origin());
      show({ ...zoomed, x: zoomed.x + mid.x - g.pinch.mid.x, y: zoomed.y + mid.y - g.pinch.mid.y });
    } else if (g.pointers.size === 1 && !g.tap) {
      show({ ...view.current, x: view.current.x + point.x - before.x, y: view.current.y + point.y - before.y });
    }
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLElement>) => {
    const g = gesture.current;
    if (!g.pointers.delete(event.pointerId)) return;
    const tapAt = event.type === 'pointerup' && g.pointers.size === 0 ? g.tap : null;
    g.tap = null;
    restart();
    if (tapAt) tapped(tapAt);
  };

  const tapped = (at: Point) => {
    const pending = pendingTap.current;
    if (pending) {
      clearTimeout(pending.timer);
      pendingTap.current = null;
      show(zoomAround(view.current, DOUBLE_TAP_ZOOM, at, origin()));
      return;
    }
    pendingTap.current = {
      at,
      timer: setTimeout(() => {
        pendingTap.current = null;
        latestTap.current();
      }, DOUBLE_TAP_MS),
    };
  };

  /** A new picture starts unzoomed. */
  const reset = () => show({ scale: 1, x: 0, y: 0 });

  return { handlers: { onPointerDown, onPointerMove, onPointerUp: onPointerEnd, onPointerCancel: onPointerEnd }, reset };
}
