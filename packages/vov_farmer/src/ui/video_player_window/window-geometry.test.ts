/*
 * Checks the placement arithmetic of the floating window on one fixed screen: its size and
 * starting corner, then drops past each side, then the lift over a keyboard. The cases share one
 * geometry and one bounding rectangle, and neither is changed by a test.
 */
import { describe, expect, test } from 'vitest';
import { clampCorner, initialCorner, rectAboveKeyboard, windowGeometry } from './window-geometry.ts';

const geometry = windowGeometry(412, 915);
/**
 * The bottom lies 60 above the screen's 915, so the starting y of 915 - 115.875 - 20 = 779.125 is
 * clamped up to 719.125.
 */
const bounded = { left: 0, top: 0, right: 412, bottom: 855 };
const pipHeight = 206 / (16 / 9);

describe('window geometry at 412x915, bounded above the tab bar', () => {
  test('the PIP window is half the width at 16:9, first at the bottom left', () => {
    expect(geometry.pipWidth).toBe(206);
    expect(geometry.pipHeight).toBeCloseTo(pipHeight, 9);
    const corner = initialCorner(bounded, geometry);
    expect(corner.x).toBe(20);
    expect(corner.y).toBeCloseTo(855 - pipHeight - 20, 9);
  });

  test.each([
    ['past the right edge', { x: 300, y: 400 }, { x: 186, y: 400 }],
    ['past the left edge', { x: -40, y: 400 }, { x: 20, y: 400 }],
    ['above the top', { x: 100, y: 3 }, { x: 100, y: 20 }],
    ['below the bottom', { x: 100, y: 900 }, { x: 100, y: 855 - 20 - pipHeight }],
  ])('a drop %s stays 20 inside', (_name, drop, expected) => {
    // For the first row, 300 + 206 passes 412 - 20 = 392, so x becomes 392 - 206 = 186.
    const corner = clampCorner(drop, bounded, geometry);
    expect(corner.x).toBeCloseTo(expected.x, 9);
    expect(corner.y).toBeCloseTo(expected.y, 9);
  });

  test('a keyboard over its place lifts it above the keyboard; none leaves the area as it is', () => {
    const corner = initialCorner(bounded, geometry);
    const lifted = clampCorner(corner, rectAboveKeyboard(bounded, 915, 300), geometry);
    // The keyboard's top is 915 - 300 = 615; it covers 240 of the area, whose bottom drops from
    // 855 to 615.
    expect(lifted.y).toBeCloseTo(615 - 20 - pipHeight, 9);
    // `toBe` asks for the same object back, not an equal copy.
    expect(rectAboveKeyboard(bounded, 915, 0)).toBe(bounded);
    // A keyboard lower than the tab bar's strip leaves the area alone.
    expect(rectAboveKeyboard(bounded, 915, 40)).toBe(bounded);
  });
});
