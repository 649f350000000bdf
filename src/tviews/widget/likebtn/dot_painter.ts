import { clamp, cssColor, lerpColor, mapValueFromRangeToRange, withAlpha } from './like_button_util';

/** One dot: its centre, radius and colour. */
export interface Dot {
  readonly x: number;
  readonly y: number;
  readonly size: number;
  readonly color: number;
}

const map = mapValueFromRangeToRange;

/** Two rings of coloured dots that fly out from the heart and fade. */
export class DotPainter {
  readonly dotCount = 7;
  readonly angleStep = 360 / this.dotCount;

  constructor(
    readonly color1: number,
    readonly color2: number,
    readonly color3: number,
    readonly color4: number,
    readonly currentProgress: number,
  ) {}

  /** The dots of both rings, outer ring first, on a square canvas of the width. */
  dots(width: number): Dot[] {
    const p = this.currentProgress;
    const centre = width / 2;
    const maxDotSize = 0.05 * width;
    const maxOuterRadius = width / 2 - 2 * maxDotSize;
    const maxInnerRadius = 0.8 * maxOuterRadius;

    const outerRadius = p < 0.3 ? map(p, 0, 0.3, 0, 0.8 * maxOuterRadius) : map(p, 0.3, 1, 0.8 * maxOuterRadius, maxOuterRadius);
    const outerSize = p === 0 ? 0 : p < 0.7 ? maxDotSize : map(p, 0.7, 1, maxDotSize, 0);
    const innerRadius = p < 0.3 ? map(p, 0, 0.3, 0, maxInnerRadius) : maxInnerRadius;
    const innerSize =
      p === 0 ? 0 : p < 0.2 ? maxDotSize : p < 0.5 ? map(p, 0.2, 0.5, maxDotSize, 0.3 * maxDotSize) : map(p, 0.5, 1, 0.3 * maxDotSize, 0);

    const colors = this.colors();
    const dot = (radius: number, degrees: number, size: number, color: number): Dot => {
      const angle = (degrees * Math.PI) / 180;
      return { x: centre + radius * Math.cos(angle), y: centre + radius * Math.sin(angle), size, color };
    };
    const outer = Array.from({ length: this.dotCount }, (_, i) => dot(outerRadius, i * this.angleStep, outerSize, colors[i % 4]));
    // The inner ring spreads over less than a full turn: it is no rotated copy of the outer one.
    const inner = Array.from({ length: this.dotCount }, (_, i) => dot(innerRadius, i * (this.angleStep - 10), innerSize, colors[(i + 1) % 4]));
    return [...outer, ...inner];
  }

  /** The four paints: shifting one colour along in each half of the run, fading after 60 %. */
  colors(): number[] {
    const p = this.currentProgress;
    const alpha = Math.trunc(map(clamp(p, 0.6, 1), 0.6, 1, 255, 0));
    const { color1: c1, color2: c2, color3: c3, color4: c4 } = this;
    const pairs =
      p < 0.5
        ? [[c1, c2], [c2, c3], [c3, c4], [c4, c1]]
        : [[c2, c3], [c3, c4], [c4, c1], [c1, c2]];
    const t = p < 0.5 ? p / 0.5 : (p - 0.5) / 0.5;
    return pairs.map(([from, to]) => withAlpha(lerpColor(from, to, t), alpha));
  }

  paint(context: CanvasRenderingContext2D, width: number): void {
    context.clearRect(0, 0, width, width);
    for (const { x, y, size, color } of this.dots(width)) {
      if (size <= 0) continue;
      context.fillStyle = cssColor(color);
      context.beginPath();
      context.arc(x, y, size, 0, 2 * Math.PI);
      context.fill();
    }
  }
}
