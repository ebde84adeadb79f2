/*
 * Checks the easing curves at points with known values, at both ends, and where a Bézier curve
 * leaves the 0 to 1 range.
 */
import { describe, expect, test } from 'vitest';
import { Curves, cubicBezier } from './curves.ts';

describe('curves', () => {
  test.each([
    ['linear', Curves.linear, 0.25, 0.25],
    ['ease-in expo', Curves.easeInExpo, 0.5, 2 ** -5],
    ['bounce out, first landing', Curves.bounceOut, 1 / 2.75, 1],
    ['bounce out, top of the second bounce', Curves.bounceOut, 1.5 / 2.75, 0.75],
    ['ease-in', Curves.easeIn, 0.5, 0.3153],
  ])('%s', (_name, curve, t, expected) => {
    expect(curve(t)).toBeCloseTo(expected, 3);
  });

  test('every curve starts at 0 and ends at 1', () => {
    // The ends must be exact, which the early returns for t ≤ 0 and t ≥ 1 ensure; bisection alone
    // would only come close.
    for (const curve of [...Object.values(Curves), cubicBezier(0, 0, 0.8, 2.5)]) {
      expect(curve(0)).toBe(0);
      expect(curve(1)).toBe(1);
    }
  });

  test('cubic-bezier(0, 0, 0.8, 2.5) overshoots 1 on its way and comes back', () => {
    const curve = cubicBezier(0, 0, 0.8, 2.5);
    // Samples run from 0.01 to 0.99, leaving out the fixed ends.
    const samples = Array.from({ length: 99 }, (_, i) => curve((i + 1) / 100));
    expect(Math.max(...samples)).toBeGreaterThan(1.2);
    expect(samples.at(-1)).toBeGreaterThan(1);
  });
});
