import { useEffect, useRef, useState, type PointerEvent as ReactPointerEvent, type ReactNode } from 'react';
import './swiper.css';

/** How long a carousel rests on a slide before it turns to the next one, the turn included. */
const WAIT_MS = 5000;
/** How long one turn takes. */
const TURN_MS = 300;
/** The share of its width past which a swipe turns the carousel. */
const SWIPE_SHARE = 0.2;
/** How far a finger travels before a touch counts as a swipe. */
const SLOP = 6;

/** Draws a carousel's position for the slide on show (from 0) and the number of slides. */
export interface SwiperIndicator {
  build(index: number, count: number): ReactNode;
}

interface Props {
  count: number;
  slide: (index: number) => ReactNode;
  /** Turns upwards instead of to the left; a vertical carousel turns by itself only. */
  vertical?: boolean;
  indicator?: SwiperIndicator;
  className?: string;
}

/**
 * Where the track stands: slot 0 holds a copy of the last slide and slot count + 1 a copy of the
 * first, so that the turn from the last slide to the first (and a swipe back from the first) runs
 * the same way as every other; once such a turn has ended the track jumps to the real slide.
 */
interface Track {
  readonly count: number;
  readonly slot: number;
  readonly animate: boolean;
  /** Whether the track has just jumped off a copy, at the end of a turn that used part of the wait. */
  readonly jumped: boolean;
}

const startOf = (count: number): Track => ({ count, slot: 1, animate: false, jumped: false });
const turnTo = (count: number, slot: number): Track => ({ count, slot, animate: true, jumped: false });

/**
 * A carousel that shows one slide at a time and turns by itself every 5 seconds in 300 ms, easing
 * out, wrapping from the last slide to the first. A single slide stays still. A horizontal one also
 * follows the finger.
 */
export function Swiper({ count, slide, vertical = false, indicator, className }: Props) {
  const [track, setTrack] = useState<Track>(() => startOf(count));
  const [dragOffset, setDragOffset] = useState<number | null>(null);
  const viewport = useRef<HTMLDivElement>(null);
  const drag = useRef<{ pointer: number; x0: number; y0: number; swiping: boolean } | null>(null);

  // A new number of slides starts again from the first one.
  const current = track.count === count ? track : startOf(count);
  if (current !== track) setTrack(current);

  const turning = count > 1;
  const onCopy = current.slot === 0 || current.slot === count + 1;

  useEffect(() => {
    if (!turning || dragOffset !== null) return;
    if (onCopy) {
      const timer = setTimeout(() => setTrack({ count, slot: current.slot === 0 ? count : 1, animate: false, jumped: true }), TURN_MS);
      return () => clearTimeout(timer);
    }
    const wait = current.jumped ? WAIT_MS - TURN_MS : WAIT_MS;
    const timer = setTimeout(() => setTrack(turnTo(count, current.slot + 1)), wait);
    return () => clearTimeout(timer);
  }, [turning, onCopy, current, count, dragOffset]);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    if (vertical || !turning || onCopy) return;
    drag.current = { pointer: event.pointerId, x0: event.clientX, y0: event.clientY, swiping: false };
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    const dx = event.clientX - d.x0;
    if (!d.swiping) {
      if (Math.abs(event.clientY - d.y0) > Math.abs(dx)) {
        if (Math.abs(event.clientY - d.y0) > SLOP) drag.current = null;
        return;
      }
      if (Math.abs(dx) <= SLOP) return;
      d.swiping = true;
    }
    // The swipe is the carousel's, not the page's pull-down.
    event.stopPropagation();
    setDragOffset(dx);
  };

  const onPointerEnd = (event: ReactPointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointer !== event.pointerId) return;
    drag.current = null;
    if (!d.swiping) return;
    event.stopPropagation();
    const width = viewport.current?.clientWidth ?? 1;
    const dx = event.clientX - d.x0;
    const step = Math.abs(dx) < width * SWIPE_SHARE ? 0 : dx < 0 ? 1 : -1;
    setDragOffset(null);
    setTrack(turnTo(count, current.slot + step));
  };

  const slots = turning ? [count - 1, ...Array.from({ length: count }, (_, i) => i), 0] : [0];
  const shown = turning ? (current.slot - 1 + count) % count : 0;
  const slotOffset = `${-(turning ? current.slot : 0) * 100}%`;
  const transform = vertical
    ? `translateY(${slotOffset})`
    : `translateX(calc(${slotOffset} + ${dragOffset ?? 0}px))`;

  return (
    <div
      ref={viewport}
      className={`swiper ${vertical ? 'swiper-vertical' : 'swiper-horizontal'} ${className ?? ''}`}
      data-index={shown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
    >
      <div className="swiper-track" style={{ transform, transition: current.animate && dragOffset === null ? `transform ${TURN_MS}ms ease-out` : 'none' }}>
        {slots.map((index, slot) => (
          <div key={slot} className="swiper-slide" aria-hidden={slot !== (turning ? current.slot : 0)}>
            {slide(index)}
          </div>
        ))}
      </div>
      {indicator && <div className="swiper-indicator">{indicator.build(shown, count)}</div>}
    </div>
  );
}
