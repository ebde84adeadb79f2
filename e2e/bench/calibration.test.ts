/*
 * Feeds made-up round times to the fast-state median and bounds the result, so that slow rounds,
 * even when they are the majority, cannot pull it up.
 */
import { describe, expect, test } from 'vitest';
import { fastStateMs } from './calibration.ts';

/** `count` rounds spread evenly from `low` to `high` ms. */
const rounds = (count: number, low: number, high: number) =>
  Array.from({ length: count }, (_, at) => low + ((high - low) * at) / Math.max(1, count - 1));

describe('the host in its fast state', () => {
  // In the mostly slow window the fastest round is 15.5, so the cut is 20.15: the 30 fast rounds
  // stay and their median is about 16.53.
  test.each([
    { name: 'a window wholly in the fast state', times: rounds(120, 15.5, 18.5), within: [16.5, 17.2] },
    {
      name: 'a window mostly in the slow state',
      times: [...rounds(90, 28, 34), ...rounds(30, 15.5, 17.5)],
      within: [16.2, 16.8],
    },
    {
      name: 'fast rounds with a few slowed by a pause',
      times: [...rounds(110, 15.5, 17.5), 40, 45, 60, 80, 22, 25, 30, 33, 35, 38],
      within: [16.3, 16.8],
    },
    { name: 'one fast round among slow ones', times: [...rounds(119, 29, 33), 16], within: [16, 16] },
  ])('$name', ({ times, within: [low, high] }) => {
    const ms = fastStateMs(times);
    expect(ms).toBeGreaterThanOrEqual(low!);
    expect(ms).toBeLessThanOrEqual(high!);
  });

  test('no rounds is an error, not a rate', () => {
    // Without the throw, an empty list would give undefined, and the slowdown computed from it
    // NaN.
    expect(() => fastStateMs([])).toThrow('No round was timed');
  });
});
