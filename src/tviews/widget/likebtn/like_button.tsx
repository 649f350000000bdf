import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { AnimationController, displayFrames, type FrameClock } from './animation_controller';
import { CirclePainter } from './circle_painter';
import { decelerate, ease, Interval, OvershootCurve, tween } from './curves';
import { DotPainter } from './dot_painter';
import { cssColor } from './like_button_util';
import type { DotColor, LikeIcon } from './model';
import './like_button.css';

export interface LikeButtonProps {
  /** The side of the square the button takes; every other measure follows from it. */
  size: number;
  /** The burst's length in milliseconds. */
  duration: number;
  likeIcon: LikeIcon;
  dotColor: DotColor;
  circleStartColor: number;
  circleEndColor: number;
  /** Hears the new value after each accepted tap; while the promise it may return runs, taps are ignored. */
  onLikeChanged?: (liked: boolean) => void | Promise<unknown>;
  /**
   * The value the owner holds, when it holds one: after a tap the button shows the new value until
   * the change's promise settles, then this value again (so a refused change turns it back).
   */
  liked?: boolean;
  /** The text a screen reader says for the button. */
  label?: string;
  /** Where the burst's frames come from; the display's frames unless a test scripts them. */
  clock?: FrameClock;
}

const OFF_COLOR = 0xff9e9e9e;

const outerRing = tween(0.1, 1.0, new Interval(0.0, 0.3, ease));
const innerRing = tween(0.2, 1.0, new Interval(0.2, 0.5, ease));
const scale = tween(0.2, 1.0, new Interval(0.35, 0.7, new OvershootCurve(2.5)));
const dotsProgress = tween(0.0, 1.0, new Interval(0.1, 1.0, decelerate));

/** The four animations at a point of the burst (0 to 1). */
export function burstAt(value: number) {
  return { outerRing: outerRing(value), innerRing: innerRing(value), scale: scale(value), dots: dotsProgress(value) };
}

/** The canvas's drawing context, in CSS pixels at the screen's pixel density. */
function prepare(canvas: HTMLCanvasElement | null): CanvasRenderingContext2D | null {
  const context = canvas?.getContext('2d') ?? null;
  const ratio = window.devicePixelRatio || 1;
  context?.setTransform(ratio, 0, 0, ratio, 0, 0);
  return context;
}

/**
 * A heart that, switched on, plays a burst: a ring grows and empties around it, two rings of dots
 * fly out and fade, and the heart springs back from small with an overshoot. Switched off it just
 * turns grey. Taps during the burst are ignored. The frames paint canvases and move the heart
 * directly, without rendering the view again.
 */
export function LikeButton(props: LikeButtonProps) {
  const { size, likeIcon, liked, label, onLikeChanged } = props;
  const [own, setOwn] = useState(false);
  const [pending, setPending] = useState<boolean | null>(null);
  const isLiked = pending ?? liked ?? own;
  const dots = useRef<HTMLCanvasElement>(null);
  const ring = useRef<HTMLCanvasElement>(null);
  const heart = useRef<HTMLButtonElement>(null);
  const mounted = useRef(false);
  const latest = useRef({ props, isLiked });
  latest.current = { props, isLiked };

  const [controller] = useState(
    () =>
      new AnimationController(props.duration, props.clock ?? displayFrames, (value) => {
        const { props: current, isLiked: on } = latest.current;
        draw(current, value, on && controller.isAnimating);
      }),
  );

  /** Paints the burst at `value`; the heart is scaled only while it runs. */
  function draw(current: LikeButtonProps, value: number, running: boolean): void {
    const { dotColor: d, circleStartColor, circleEndColor, size: side } = current;
    const at = burstAt(value);
    const dotsContext = prepare(dots.current);
    if (dotsContext) new DotPainter(d.dotPrimaryColor, d.dotSecondaryColor, d.dotThirdColor, d.dotLastColor, at.dots).paint(dotsContext, side);
    const ringContext = prepare(ring.current);
    if (ringContext) new CirclePainter(circleStartColor, circleEndColor, at.outerRing, at.innerRing).paint(ringContext, side * 0.35);
    if (heart.current) heart.current.style.transform = `scale(${running ? at.scale : 1})`;
  }

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      controller.stop();
    };
  }, [controller]);

  // Off, whether by a tap or by the owner turning a change back, ends the burst at once.
  useLayoutEffect(() => {
    if (!isLiked) controller.stop();
    draw(latest.current.props, controller.value, isLiked && controller.isAnimating);
  }, [isLiked, controller]);

  const _onTap = () => {
    if (controller.isAnimating || pending !== null) return;
    const next = !isLiked;
    latest.current = { props, isLiked: next };
    if (liked === undefined) setOwn(next);
    if (next) controller.forward();
    const change = onLikeChanged?.(next);
    if (liked === undefined) return;
    setPending(next);
    void Promise.resolve(change)
      .catch(() => {})
      .finally(() => mounted.current && setPending(null));
  };

  const ratio = typeof window === 'undefined' ? 1 : window.devicePixelRatio || 1;
  const ringSize = size * 0.35;
  return (
    <div className="like-button" style={{ width: size, height: size }}>
      <canvas ref={dots} className="like-button-layer" width={Math.round(size * ratio)} height={Math.round(size * ratio)} style={{ width: size, height: size }} />
      <canvas
        ref={ring}
        className="like-button-layer"
        width={Math.round(ringSize * ratio)}
        height={Math.round(ringSize * ratio)}
        style={{ width: ringSize, height: ringSize }}
      />
      <button
        ref={heart}
        type="button"
        className="like-button-heart"
        aria-label={label}
        aria-pressed={isLiked}
        style={{ color: cssColor(isLiked ? likeIcon.iconColor : OFF_COLOR) }}
        onClick={_onTap}
      >
        {likeIcon.icon(size * 0.4)}
      </button>
    </div>
  );
}
