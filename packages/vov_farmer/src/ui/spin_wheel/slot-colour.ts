import { type Color, HexColor } from '@vov/vg_framework';

const HEX = /^[0-9a-f]+$/i;
const LENGTHS = new Set([3, 4, 6, 8]);

export const WHITE: Color = 0xffffffff;
export const BLACK: Color = 0xff000000;

/**
 * A slot's colour from its server text: hex digits ("#" only in front; 3 and 6 digits opaque, 4 and
 * 8 with their alpha first); `fallback` for an empty or "theme." text, or one that is no such colour.
 */
export function slotColour(text: string | null | undefined, fallback: Color): Color {
  if (!text || text.startsWith('theme.')) return fallback;
  const digits = text.startsWith('#') ? text.slice(1) : text;
  if (!LENGTHS.has(digits.length) || !HEX.test(digits)) return fallback;
  return HexColor.of(text);
}

/** A number to the nearest whole one, halves away from zero (99.5 gives 100, -2.5 gives -3). */
export function roundHalfAwayFromZero(value: number): number {
  return Math.sign(value) * Math.round(Math.abs(value));
}
