/*
 * Checks the burst's numbers without rendering: the curves first, then the four animation values
 * that `burstAt` derives from them, then the shapes the painters compute from such values. No
 * canvas is needed, because `shape`, `dots` and `colors` hold the geometry apart from `paint`.
 * Expected values are written as the arithmetic behind them where that shows which interval
 * applies.
 */
import { describe, expect, it } from 'vitest';
import { CirclePainter } from './circle_painter';
import { ease, OvershootCurve } from './curves';
import { DotPainter } from './dot_painter';
import { burstAt } from './like_button';

// The department header's button: 56 wide, its ring canvas 0.35 of that.
const W = 56;
/**
 * 19.6 wide, so the ring's half width, and its largest outer radius, is 9.8.
 */
const RING = 0.35 * W;
const colors = [0xffffc107, 0xffff9800, 0xffff5722, 0xfff44336] as const;
const ringStart = 0xffff5722;
const ringEnd = 0xffffc107;
/**
 * The unsigned shift keeps an opaque colour's alpha at 255; a signed one would give -1.
 */
const alphaOf = (color: number) => color >>> 24;

describe('the like burst', () => {
  it('follows the CSS "ease" curve and overshoots to about 1.19 near 52 %', () => {
    // Reference points of cubic-bezier(0.25, 0.1, 0.25, 1) solved independently.
    for (const [x, y] of [[0.25, 0.40851], [0.5, 0.80240], [0.75, 0.96046]]) expect(ease.transform(x)).toBeCloseTo(y, 4);
    const overshoot = new OvershootCurve(2.5);
    expect(overshoot.transform(0)).toBe(0);
    expect(overshoot.transform(1)).toBe(1);
    // The peak lies where the slope 10.5s² + 5s is zero: s = -0.476, so t = 0.524.
    expect(overshoot.transform(0.524)).toBeCloseTo(1.189, 3);
    expect(String(overshoot)).toBe('OvershootCurve(2.5)');
  });

  // Each row maps the burst into every animation's own interval. At 0.3 the inner ring is a third
  // of the way through 0.2 to 0.5, where ease gives 0.57586, and the dots are 0.2 / 0.9 through
  // theirs.
  it.each([
    // value, outer ring, inner ring, heart scale, dots progress
    [0, 0.1, 0.2, 0.2, 0],
    [0.3, 1, 0.2 + 0.8 * 0.57586, 0.2, 1 - (1 - 0.2 / 0.9) ** 2],
    [0.7, 1, 1, 1, 1 - (1 - 0.6 / 0.9) ** 2],
    [1, 1, 1, 1, 1],
  ])('has the ring, the heart and the dots where they belong at %s of the burst', (value, outer, inner, scale, dots) => {
    const at = burstAt(value);
    expect(at.outerRing).toBeCloseTo(outer, 4);
    expect(at.innerRing).toBeCloseTo(inner, 4);
    expect(at.scale).toBeCloseTo(scale, 4);
    expect(at.dots).toBeCloseTo(dots, 4);
  });

  it('shows only the heart at rest, before and after the burst', () => {
    for (const value of [0, 1]) {
      const { outerRing, innerRing, dots } = burstAt(value);
      const ring = new CirclePainter(ringStart, ringEnd, outerRing, innerRing).shape(RING);
      // An emptied centre wider than the ring leaves nothing of it: 2.96 against 0.98 at the
      // start, 10.8 against 9.8 at the end.
      expect(ring.innerRadius).toBeGreaterThan(ring.outerRadius);
      // Either factor may hide a dot: at the start the size is 0 while alpha is still 255.
      for (const dot of new DotPainter(...colors, dots).dots(W)) expect(dot.size * alphaOf(dot.color)).toBe(0);
    }
  });

  it('never grows the ring beyond 9.8, and turns it from its start colour to its end colour in its second half', () => {
    const shapes = [0.1, 0.5, 0.75, 1].map((progress) => new CirclePainter(ringStart, ringEnd, progress, 0.2).shape(RING));
    expect(Math.max(...shapes.map((shape) => shape.outerRadius))).toBeCloseTo(9.8, 6);
    // Progress below 0.5 is clamped, so 0.1 keeps the start colour. 0.75 is halfway: green between
    // 87 and 193 is 140, or 8c.
    expect(shapes.map((shape) => shape.color)).toEqual([ringStart, ringStart, 0xffff8c15, ringEnd]);
  });

  // For width 56 the largest dot is 2.8 and the largest outer radius 28 - 5.6 = 22.4, of which 0.8
  // is 17.92. At 0.7 a quarter of the fade has passed, and 191.25 is truncated to 191.
  it.each([
    // progress, outer radius and dot size, inner radius and dot size, opacity
    [0, 0, 0, 0, 0, 255],
    [0.3, 17.92, 2.8, 17.92, 2.8 - (0.1 / 0.3) * 1.96, 255],
    [0.7, 17.92 + (0.4 / 0.7) * 4.48, 2.8, 17.92, 0.84 * 0.6, 191],
    [1, 22.4, 0, 17.92, 0, 0],
  ])('places, sizes and fades the dots at dots progress %s', (progress, outerRadius, outerSize, innerRadius, innerSize, alpha) => {
    const dots = new DotPainter(...colors, progress).dots(W);
    expect(dots).toHaveLength(14);
    const distance = (dot: { x: number; y: number }) => Math.hypot(dot.x - W / 2, dot.y - W / 2);
    // The outer ring's seven dots come first in the array, the inner ring's seven after them.
    for (const dot of dots.slice(0, 7)) {
      expect(distance(dot)).toBeCloseTo(outerRadius, 4);
      expect(dot.size).toBeCloseTo(outerSize, 4);
    }
    for (const dot of dots.slice(7)) {
      expect(distance(dot)).toBeCloseTo(innerRadius, 4);
      expect(dot.size).toBeCloseTo(innerSize, 4);
    }
    for (const dot of dots) expect(alphaOf(dot.color)).toBe(alpha);
  });

  it('spreads the outer dots over a full turn and the inner ones over less, shifted by one colour', () => {
    const dots = new DotPainter(...colors, 0.3).dots(W);
    // `atan2` answers from -180 to 180, so a full turn is added to compare angles beyond 180, such
    // as the last inner dot's 248.6.
    const angle = (dot: { x: number; y: number }) => ((Math.atan2(dot.y - W / 2, dot.x - W / 2) * 180) / Math.PI + 360) % 360;
    expect(angle(dots[1])).toBeCloseTo(360 / 7, 4);
    expect(angle(dots[13])).toBeCloseTo(6 * (360 / 7 - 10), 4);
    // At 0.3 the paints are 60 % of the way along their pairs; the inner ring starts one paint on.
    expect(dots[7].color).toBe(dots[1].color);
    expect(dots[0].color).not.toBe(dots[7].color);
  });
});
