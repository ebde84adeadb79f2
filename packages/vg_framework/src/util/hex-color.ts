import type { Color } from './color.ts';
import { FormatException } from './format-exception.ts';

const HEX_DIGITS = /^[0-9A-F]+$/;
const INT64_MAX = (1n << 63n) - 1n;

function expand(text: string): string {
  // Only a leading "#" marks a colour; one anywhere else makes the text no colour at all.
  const digits = (text.startsWith('#') ? text.slice(1) : text).toUpperCase();
  const twice = (chars: string) => [...chars].map((c) => c + c).join('');
  switch (digits.length) {
    case 3:
      return `FF${twice(digits)}`;
    case 4:
      return twice(digits);
    case 6:
      return `FF${digits}`;
    default:
      return digits;
  }
}

function parse(text: string): bigint {
  const digits = expand(text);
  if (!HEX_DIGITS.test(digits)) throw new FormatException('Invalid radix-16 number', text);
  const value = BigInt(`0x${digits}`);
  // Integers are 64-bit on the server side of these texts; a longer one is not a number there either.
  if (value > INT64_MAX) throw new FormatException('Invalid radix-16 number', text);
  return value;
}

/** Colours sent as hexadecimal texts ("#fff", "8abc", "#12ab34", "#80FF0000"). */
export const HexColor = {
  /** The integer the text spells after a leading "#" is dropped and short-form expansion; fails on non-hex text. */
  getColorFromHex(text: string): number {
    return Number(parse(text));
  },

  /** The colour of a text: its value cut to the low 32 bits. Fails like `getColorFromHex`. */
  of(text: string): Color {
    return Number(BigInt.asUintN(32, parse(text)));
  },
} as const;
