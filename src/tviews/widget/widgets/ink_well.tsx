/*
 * Wraps its children in a pressable area that draws a circle spreading from the touched point.
 * Each press adds a ripple to the state and the end of that ripple's animation removes it, so
 * quick presses overlap without disturbing each other.
 */
import { useState, type CSSProperties, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './widgets.css';

interface Ripple {
  readonly id: number;
  readonly x: number;
  readonly y: number;
  readonly size: number;
}

/**
 * Shared by all ink wells, so an id is never reused as a key.
 */
let nextRippleId = 1;

/** A touch area that answers a touch with a spreading ripple and calls onTap on a tap. */
export function InkWell({ onTap, className, style, children }: { onTap: () => void; className?: string; style?: CSSProperties; children?: ReactNode }) {
  const [ripples, setRipples] = useState<readonly Ripple[]>([]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const box = event.currentTarget.getBoundingClientRect();
    // Twice the diagonal, so the circle covers the box even from a corner: 30 by 40 gives 100, a
    // radius of 50.
    const size = 2 * Math.hypot(box.width, box.height);
    const ripple = { id: nextRippleId++, x: event.clientX - box.left, y: event.clientY - box.top, size };
    setRipples((shown) => [...shown, ripple]);
  };
  const drop = (id: number) => setRipples((shown) => shown.filter((ripple) => ripple.id !== id));

  return (
    <div role="button" tabIndex={0} className={`ink-well ${className ?? ''}`} style={style} onPointerDown={onPointerDown} onClick={onTap}>
      {children}
      {ripples.map((ripple) => (
        <span
          key={ripple.id}
          className="ink-ripple"
          style={{ left: ripple.x - ripple.size / 2, top: ripple.y - ripple.size / 2, width: ripple.size, height: ripple.size }}
          onAnimationEnd={() => drop(ripple.id)}
        />
      ))}
    </div>
  );
}
