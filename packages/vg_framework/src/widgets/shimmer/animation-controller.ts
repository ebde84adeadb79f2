import { BehaviorSubject } from 'rxjs';
import { browserFrames, type FrameScheduler } from './frame-scheduler.ts';

/** Where a controller stands: at its start, running, or arrived at its end. */
export type AnimationStatus = 'dismissed' | 'forward' | 'reverse' | 'completed';

/**
 * A value running from 0 to 1 over `duration` milliseconds, frame by frame: once (`forward`) or
 * over and over (`repeat`, each cycle starting again at 0). One controller can drive several views
 * so that they move in step.
 */
export class AnimationController {
  readonly value = new BehaviorSubject(0);
  /** Changes synchronously, inside the frame that causes them. */
  readonly status = new BehaviorSubject<AnimationStatus>('dismissed');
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
    this.setStatus('forward');
    const tick = (time: number) => {
      const elapsed = Math.max(0, time - this.startedAt);
      this.value.next(this.duration > 0 ? (elapsed % this.duration) / this.duration : 0);
      this.frame = this.frames.request(tick);
    };
    this.frame = this.frames.request(tick);
  }

  /**
   * Runs once from the current value to 1. The promise settles when the value gets there, and never
   * when the run is stopped or reset first.
   */
  forward(): Promise<void> {
    this.stop();
    if (this.disposed) return new Promise(() => {});
    return new Promise((resolve) => {
      const from = this.value.value;
      if (from >= 1 || this.duration <= 0) {
        this.value.next(1);
        this.setStatus('completed');
        resolve();
        return;
      }
      this.startedAt = this.frames.now() - from * this.duration;
      this.setStatus('forward');
      const tick = (time: number) => {
        const t = Math.min(1, Math.max(0, time - this.startedAt) / this.duration);
        if (t < 1) this.frame = this.frames.request(tick);
        else this.frame = undefined;
        this.value.next(t);
        if (t >= 1) {
          this.setStatus('completed');
          resolve();
        }
      };
      this.frame = this.frames.request(tick);
    });
  }

  /**
   * Runs once from the current value back to 0. The promise settles when the value gets there, and
   * never when the run is stopped or reset first.
   */
  reverse(): Promise<void> {
    this.stop();
    if (this.disposed) return new Promise(() => {});
    return new Promise((resolve) => {
      const from = this.value.value;
      if (from <= 0 || this.duration <= 0) {
        this.value.next(0);
        this.setStatus('dismissed');
        resolve();
        return;
      }
      this.startedAt = this.frames.now() - (1 - from) * this.duration;
      this.setStatus('reverse');
      const tick = (time: number) => {
        const t = Math.min(1, Math.max(0, time - this.startedAt) / this.duration);
        if (t < 1) this.frame = this.frames.request(tick);
        else this.frame = undefined;
        this.value.next(1 - t);
        if (t >= 1) {
          this.setStatus('dismissed');
          resolve();
        }
      };
      this.frame = this.frames.request(tick);
    });
  }

  /** Stops and puts the value back at its start. */
  reset(): void {
    this.stop();
    if (this.disposed) return;
    this.value.next(0);
    this.setStatus('dismissed');
  }

  stop(): void {
    if (this.frame !== undefined) this.frames.cancel(this.frame);
    this.frame = undefined;
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.value.complete();
    this.status.complete();
  }

  private setStatus(status: AnimationStatus): void {
    if (this.status.value !== status) this.status.next(status);
  }
}
