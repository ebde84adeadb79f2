import { browserFrames, type FrameScheduler } from '@vov/vg_framework';

/** Calls back once a frame with the milliseconds since `start`, until stopped. */
export class DynamicWidgetTicker {
  private frame: number | undefined;

  constructor(
    private readonly onTick: (elapsed: number) => void,
    private readonly frames: FrameScheduler,
  ) {}

  get isActive(): boolean {
    return this.frame !== undefined;
  }

  start(): void {
    this.stop();
    const startedAt = this.frames.now();
    const tick = (time: number) => {
      this.frame = this.frames.request(tick);
      this.onTick(Math.max(0, time - startedAt));
    };
    this.frame = this.frames.request(tick);
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }
}

/** Plain tickers: they keep running while their view is off screen. */
export const DynamicWidgetTickerProvider = {
  createTicker(
    onTick: (elapsed: number) => void,
    frames: FrameScheduler = browserFrames,
  ): DynamicWidgetTicker {
    return new DynamicWidgetTicker(onTick, frames);
  },
} as const;
