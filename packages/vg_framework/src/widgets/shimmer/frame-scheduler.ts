/** Schedules a callback for the next frame; tests pass a fake. */
export type FrameScheduler = {
  request(callback: (time: number) => void): number;
  cancel(handle: number): void;
  now(): number;
};

/** The browser's own frames. */
export const browserFrames: FrameScheduler = {
  request: (callback) => requestAnimationFrame(callback),
  cancel: (handle) => cancelAnimationFrame(handle),
  now: () => performance.now(),
};

/**
 * Frames on a clock that only tests move: `advance` runs the frames asked for by then, at the new
 * time; callbacks asked for during a frame wait for the next one.
 */
export class FakeFrameScheduler implements FrameScheduler {
  private time = 0;
  private nextHandle = 1;
  private readonly pending = new Map<number, (time: number) => void>();

  request(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.pending.set(handle, callback);
    return handle;
  }

  cancel(handle: number): void {
    this.pending.delete(handle);
  }

  now(): number {
    return this.time;
  }

  /** Whether any frame has been asked for. */
  get isWaiting(): boolean {
    return this.pending.size > 0;
  }

  /** Moves the clock by `ms` and runs one frame at the new time. */
  advance(ms: number): void {
    this.time += ms;
    const due = [...this.pending.values()];
    this.pending.clear();
    for (const callback of due) callback(this.time);
  }
}
