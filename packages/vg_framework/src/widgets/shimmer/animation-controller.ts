import { BehaviorSubject } from 'rxjs';

/** Schedules a callback for the next frame; tests pass a fake. */
export type FrameScheduler = {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
};

const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * A value running from 0 to 1 over `duration` milliseconds, frame by frame; when repeating, each
 * cycle starts again at 0. One controller can drive several views so that they move in step.
 */
export class AnimationController {
  readonly value = new BehaviorSubject(0);
  private frame: number | undefined;
  private startedAt = 0;
  private disposed = false;

  constructor(
    readonly duration: number,
    private readonly frames: FrameScheduler = browserFrames,
  ) {}

  get isAnimating(): boolean {
    return this.frame !== undefined;
  }

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** Starts repeating; calling it again while it repeats changes nothing. */
  repeat(): void {
    if (this.disposed || this.frame !== undefined) return;
    this.startedAt = this.frames.now() - this.value.value * this.duration;
    const tick = (time: number) => {
      const elapsed = Math.max(0, time - this.startedAt);
      this.value.next(this.duration > 0 ? (elapsed % this.duration) / this.duration : 0);
      this.frame = this.frames.request(tick);
    };
    this.frame = this.frames.request(tick);
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.value.complete();
  }
}
