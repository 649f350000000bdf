/** Where animation frames come from: the display's frames in the app, a scripted clock in tests. */
export interface FrameClock {
  /** Calls back once at the next frame with that frame's time in milliseconds. */
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
}

export const displayFrames: FrameClock = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
};

/**
 * Runs a value from 0 to 1 over a duration, one step per frame, telling the listener each value.
 * The first frame after a start counts as time 0. Once disposed it asks for no further frame.
 */
export class AnimationController {
  value = 0;
  private startTime: number | null = null;
  private handle: number | null = null;

  constructor(
    private readonly duration: number,
    private readonly clock: FrameClock,
    private readonly listener: (value: number) => void,
  ) {}

  get isAnimating(): boolean {
    return this.handle !== null;
  }

  /** Sets the value back to 0 and runs it forward to 1. */
  forward(): void {
    this.stop();
    this.value = 0;
    this.listener(0);
    this.startTime = null;
    this.handle = this.clock.request(this.tick);
  }

  /** Ends a run where it stands. */
  stop(): void {
    if (this.handle !== null) this.clock.cancel(this.handle);
    this.handle = null;
  }

  dispose(): void {
    this.stop();
  }

  private tick = (time: number): void => {
    this.startTime ??= time;
    this.value = this.duration > 0 ? Math.min(1, (time - this.startTime) / this.duration) : 1;
    this.handle = this.value < 1 ? this.clock.request(this.tick) : null;
    this.listener(this.value);
  };
}
