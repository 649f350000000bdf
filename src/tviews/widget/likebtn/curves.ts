/** A map of animation progress from 0 to 1 onto a shaped progress. */
export interface Curve {
  transform(t: number): number;
}

/**
 * The cubic Bézier from (0, 0) to (1, 1) through the control points (a, b) and (c, d), as CSS
 * timing functions are: for a progress x it finds the curve's parameter whose x is that progress
 * (Newton's steps, bisection when they stall) and answers the y there.
 */
export class Cubic implements Curve {
  constructor(
    readonly a: number,
    readonly b: number,
    readonly c: number,
    readonly d: number,
  ) {}

  private static at(p1: number, p2: number, s: number): number {
    return 3 * p1 * (1 - s) * (1 - s) * s + 3 * p2 * (1 - s) * s * s + s * s * s;
  }

  private static slope(p1: number, p2: number, s: number): number {
    return 3 * p1 * (1 - s) * (1 - s) + 6 * (p2 - p1) * (1 - s) * s + 3 * (1 - p2) * s * s;
  }

  transform(t: number): number {
    if (t <= 0) return 0;
    if (t >= 1) return 1;
    return Cubic.at(this.b, this.d, this.parameterAt(t));
  }

  private parameterAt(x: number): number {
    const epsilon = 1e-7;
    let s = x;
    for (let i = 0; i < 8; i++) {
      const error = Cubic.at(this.a, this.c, s) - x;
      if (Math.abs(error) < epsilon) return s;
      const slope = Cubic.slope(this.a, this.c, s);
      if (Math.abs(slope) < 1e-6) break;
      s -= error / slope;
    }
    let low = 0;
    let high = 1;
    s = x;
    while (high - low > epsilon) {
      if (Cubic.at(this.a, this.c, s) < x) low = s;
      else high = s;
      s = (low + high) / 2;
    }
    return s;
  }
}

/** Slows down towards the end: 1 − (1 − t)². */
export const decelerate: Curve = { transform: (t) => 1 - (1 - t) * (1 - t) };

/** The CSS "ease". */
export const ease: Curve = new Cubic(0.25, 0.1, 0.25, 1.0);

/** Overshoots its end and springs back: s² × ((tension + 1) × s + tension) + 1 with s = t − 1. */
export class OvershootCurve implements Curve {
  constructor(readonly tension = 2) {}

  transform(t: number): number {
    const s = t - 1;
    return s * s * ((this.tension + 1) * s + this.tension) + 1;
  }

  toString(): string {
    return `OvershootCurve(${this.tension})`;
  }
}

/** A curve that runs within a part [begin, end] of the progress: 0 before it, 1 after it. */
export class Interval implements Curve {
  constructor(
    readonly begin: number,
    readonly end: number,
    readonly curve: Curve = { transform: (t) => t },
  ) {}

  transform(t: number): number {
    if (t <= this.begin) return this.curve.transform(0);
    if (t >= this.end) return this.curve.transform(1);
    return this.curve.transform((t - this.begin) / (this.end - this.begin));
  }
}

/** A value running from `from` to `to` along a curve of the progress. */
export function tween(from: number, to: number, curve: Curve): (progress: number) => number {
  return (progress) => from + (to - from) * curve.transform(progress);
}
