import { clamp, cssColor, lerpColor, mapValueFromRangeToRange } from './like_button_util';

/** The ring as it stands: its colour, and its outer and emptied-centre radii. */
export interface RingShape {
  readonly color: number;
  readonly outerRadius: number;
  readonly innerRadius: number;
}

/** The ring that grows and empties around the heart. */
export class CirclePainter {
  constructor(
    readonly ringStartColor: number,
    readonly ringEndColor: number,
    /** The outer radius, as a fraction of the canvas's half width. */
    readonly outerCircleRadiusProgress: number,
    /** The emptied centre's radius, the same unit. */
    readonly innerCircleRadiusProgress: number,
  ) {}

  /** The start colour up to half of the growth, then on towards the end colour. */
  shape(width: number): RingShape {
    const fraction = mapValueFromRangeToRange(clamp(this.outerCircleRadiusProgress, 0.5, 1), 0.5, 1, 0, 1);
    const half = width / 2;
    return {
      color: lerpColor(this.ringStartColor, this.ringEndColor, fraction),
      outerRadius: this.outerCircleRadiusProgress * half,
      innerRadius: this.innerCircleRadiusProgress * half + 1,
    };
  }

  paint(context: CanvasRenderingContext2D, width: number): void {
    const { color, outerRadius, innerRadius } = this.shape(width);
    const centre = width / 2;
    context.clearRect(0, 0, width, width);
    context.globalCompositeOperation = 'source-over';
    context.fillStyle = cssColor(color);
    context.beginPath();
    context.arc(centre, centre, Math.max(0, outerRadius), 0, 2 * Math.PI);
    context.fill();
    // The emptied centre clears what the ring drew under it.
    context.globalCompositeOperation = 'destination-out';
    context.beginPath();
    context.arc(centre, centre, Math.max(0, innerRadius), 0, 2 * Math.PI);
    context.fill();
    context.globalCompositeOperation = 'source-over';
  }
}
