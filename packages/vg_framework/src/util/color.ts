/** A colour is one 32-bit ARGB value, alpha in the top byte (0xFF5CA819 is opaque green). */
export type Color = number;

const hex2 = (n: number) => n.toString(16).padStart(2, '0');

/** Alpha, red, green and blue bytes of an ARGB colour. */
export function colorChannels(color: Color): { a: number; r: number; g: number; b: number } {
  const value = color >>> 0;
  return { a: (value >>> 24) & 0xff, r: (value >>> 16) & 0xff, g: (value >>> 8) & 0xff, b: value & 0xff };
}

/** The CSS form of an ARGB colour, exact to the byte ("#rrggbbaa"). */
export function colorToCss(color: Color): string {
  const { a, r, g, b } = colorChannels(color);
  return `#${hex2(r)}${hex2(g)}${hex2(b)}${hex2(a)}`;
}

/** The colour a fraction `t` of the way from `from` to `to`, channel by channel (alpha included). */
export function lerpColor(from: Color, to: Color, t: number): Color {
  const a = colorChannels(from);
  const b = colorChannels(to);
  const mix = (x: number, y: number) => Math.min(255, Math.max(0, Math.round(x + (y - x) * t)));
  return ((mix(a.a, b.a) << 24) | (mix(a.r, b.r) << 16) | (mix(a.g, b.g) << 8) | mix(a.b, b.b)) >>> 0;
}
