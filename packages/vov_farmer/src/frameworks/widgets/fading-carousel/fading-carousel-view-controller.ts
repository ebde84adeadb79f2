import type { AssetsDTO } from '../../../models/assets-dto.ts';

/** The timer and the position of a fading carousel; the view only draws them. */
export class FadingCarouselViewController {
  private timer: ReturnType<typeof setInterval> | undefined;
  /** Called after every step; the view sets it. */
  changeListener: (() => void) | undefined;
  currentIndex = 0;

  constructor(
    /** In milliseconds. */
    readonly period: number,
    readonly features: readonly AssetsDTO[],
  ) {}

  /** Steps to the next feature every period, back to the first after the last. */
  start(): void {
    // Without features there is nothing to step through; a second start keeps one timer.
    if (this.features.length === 0) return;
    this.stop();
    this.timer = setInterval(() => {
      this.currentIndex = (this.currentIndex + 1) % this.features.length;
      this.changeListener?.();
    }, this.period);
  }

  stop(): void {
    if (this.timer === undefined) return;
    clearInterval(this.timer);
    this.timer = undefined;
  }

  get isRunning(): boolean {
    return this.timer !== undefined;
  }
}
