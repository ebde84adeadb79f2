import type { FakeFrameScheduler } from '@vov/vg_framework';

/**
 * Runs one fake frame per millisecond for `ms` milliseconds, letting every promise chain that a
 * frame starts run to its end before the next frame, as the browser's event loop would.
 */
export async function runFrames(frames: FakeFrameScheduler, ms: number): Promise<void> {
  await settle();
  for (let i = 0; i < ms; i += 1) {
    frames.advance(1);
    await settle();
  }
}

const settle = () => new Promise<void>((resolve) => setImmediate(resolve));

/** When a promise settled, on the fake clock; undefined while it has not. */
export function settledAt(frames: FakeFrameScheduler, promise: Promise<unknown>) {
  const result: { at?: number; error?: string } = {};
  promise.then(
    () => {
      result.at = frames.now();
    },
    (error: unknown) => {
      result.at = frames.now();
      result.error = error instanceof Error ? error.message : String(error);
    },
  );
  return result;
}
