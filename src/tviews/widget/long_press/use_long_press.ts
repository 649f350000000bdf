import { useEffect, useRef, type MouseEvent as ReactMouseEvent, type PointerEvent as ReactPointerEvent } from 'react';

/** How long a finger rests before the press counts as long. */
export const LONG_PRESS_MS = 500;
/** A finger that moves further before that is scrolling, not pressing. */
const SLOP_PX = 10;

export interface PressPoint {
  readonly clientX: number;
  readonly clientY: number;
}

export interface LongPressHandlers {
  /** The press has lasted long enough; `element` is the pressed element. */
  onLongPress(element: HTMLElement, point: PressPoint): void;
  /** The held finger moved (only after the press was recognised). */
  onLongPressMove?(point: PressPoint): void;
  /** The held finger was lifted or the press was taken away (only after it was recognised). */
  onLongPressEnd?(): void;
}

interface Press {
  pointerId: number;
  x0: number;
  y0: number;
  element: HTMLElement;
  recognised: boolean;
  timer: ReturnType<typeof setTimeout> | undefined;
}

/**
 * The app's one long-press gesture, on pointer events: a finger (or button) held still for 500 ms.
 * A recognised press keeps the pointer, reports its moves and its end, and swallows the tap that
 * would follow it; a press that moves or ends earlier is an ordinary touch.
 */
export function useLongPress(handlers: LongPressHandlers) {
  const latest = useRef(handlers);
  latest.current = handlers;
  const press = useRef<Press | null>(null);
  const swallowClick = useRef(false);

  useEffect(
    () => () => {
      clearTimeout(press.current?.timer);
      press.current = null;
    },
    [],
  );

  const drop = () => {
    clearTimeout(press.current?.timer);
    press.current = null;
  };

  const end = (event: ReactPointerEvent<HTMLElement>) => {
    const current = press.current;
    if (!current || current.pointerId !== event.pointerId) return;
    drop();
    if (current.recognised) latest.current.onLongPressEnd?.();
  };

  return {
    onPointerDown(event: ReactPointerEvent<HTMLElement>) {
      if (event.pointerType === 'mouse' && event.button !== 0) return;
      drop();
      swallowClick.current = false;
      const element = event.currentTarget;
      const started: Press = { pointerId: event.pointerId, x0: event.clientX, y0: event.clientY, element, recognised: false, timer: undefined };
      started.timer = setTimeout(() => {
        if (press.current !== started) return;
        started.recognised = true;
        swallowClick.current = true;
        try {
          element.setPointerCapture(started.pointerId);
        } catch {
          // The pointer is gone already: its end still arrives.
        }
        latest.current.onLongPress(element, { clientX: started.x0, clientY: started.y0 });
      }, LONG_PRESS_MS);
      press.current = started;
    },
    onPointerMove(event: ReactPointerEvent<HTMLElement>) {
      const current = press.current;
      if (!current || current.pointerId !== event.pointerId) return;
      if (current.recognised) latest.current.onLongPressMove?.({ clientX: event.clientX, clientY: event.clientY });
      else if (Math.hypot(event.clientX - current.x0, event.clientY - current.y0) > SLOP_PX) drop();
    },
    onPointerUp: end,
    onPointerCancel: end,
    /** The phone's own long-press menu would cover the app's. */
    onContextMenu(event: ReactMouseEvent<HTMLElement>) {
      event.preventDefault();
    },
    /** The tap that ends a long press is not a tap. */
    onClickCapture(event: ReactMouseEvent<HTMLElement>) {
      if (!swallowClick.current) return;
      swallowClick.current = false;
      event.stopPropagation();
      event.preventDefault();
    },
  };
}
