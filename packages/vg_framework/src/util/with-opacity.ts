import type { Color } from './color.ts';

/** The same colour with its alpha replaced by `opacity` (0 to 1), rounded to the nearest byte. */
export function withOpacity(color: Color, opacity: number): Color {
  const alpha = Math.round(255 * Math.min(1, Math.max(0, opacity)));
  return ((alpha << 24) | ((color >>> 0) & 0xffffff)) >>> 0;
}
