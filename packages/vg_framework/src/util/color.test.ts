/*
 * Pins the exact CSS text made from ARGB numbers, box shadows and linear gradients, where alpha
 * moves from the first byte to the last.
 */
import { expect, test } from 'vitest';
import { boxShadow, boxShadowsToCss } from './box-shadow.ts';
import { colorToCss } from './color.ts';
import { Alignment, linearGradient, linearGradientToCss } from './linear-gradient.ts';
import { withOpacity } from './with-opacity.ts';

test('colours turn into exact CSS', () => {
  expect(colorToCss(0xff5ca819)).toBe('#5ca819ff');
  expect(colorToCss(0x61000000)).toBe('#00000061');
  // The new alpha replaces the old one: 0.5 × 255 = 127.5 becomes 0x80, whereas scaling 0xde would
  // give 0x6f.
  expect(withOpacity(0xde000000, 0.5)).toBe(0x80000000);
  expect(boxShadowsToCss([])).toBe('none');
  // Radius 6 gives (6 × 0.57735 + 0.5) × 2 = 7.928, rounded to 7.93.
  expect(boxShadowsToCss([boxShadow({ color: 0x28000000, offset: { dx: 0, dy: 3 }, blurRadius: 6 })])).toBe(
    '0px 3px 7.93px 0px #00000028',
  );
});

test('horizontal gradients place their colours between the alignments, either way round', () => {
  const colors = [0xff015423, 0xff23852b];
  expect(
    linearGradientToCss(linearGradient({ begin: Alignment.centerLeft, end: Alignment.centerRight, colors })),
  ).toBe('linear-gradient(to right, #015423ff 0%, #23852bff 100%)');
  expect(linearGradientToCss(linearGradient({ begin: { x: 1, y: 0 }, end: { x: 0, y: 0 }, colors }))).toBe(
    'linear-gradient(to right, #23852bff 50%, #015423ff 100%)',
  );
});
