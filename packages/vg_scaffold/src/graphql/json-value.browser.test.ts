/*
 * Holds the engine's source-text parser and writer to the same results as the portable ones. Each
 * case feeds literals of both number kinds through the two routes, so a rounded id or a lost ".0"
 * shows as a difference.
 */
import { describe, expect, it } from 'vitest';
import {
  parseJson,
  parseJsonNative,
  parseJsonPortable,
  reviverSourceTextSupported,
  stringifyJson,
  stringifyPortable,
} from './json-value.ts';

// Phones run the engine's own parser with source-text access; Node tests run the portable one.
describe('JSON parsing in the browser', () => {
  it('has the source-text reviver, and parseJson reads as it does', () => {
    expect(reviverSourceTextSupported).toBe(true);
    // The 3.0 makes `numbersAreUnambiguous` answer false, so `parseJson` takes the native route
    // here and not the plain parse.
    const text = '{"a": 3.0, "b": 3, "c": 9223372036854775807}';
    expect(parseJson(text)).toEqual(parseJsonNative(text));
  });

  it('reads exactly what the portable parser reads', () => {
    const text =
      '{"id": 9223372036854775807, "n": 3, "d": 3.0, "e": 1E2, "f": -0.5, "s": "x", "l": [null, true, {"k": 1}]}';
    expect(parseJsonNative(text)).toEqual(parseJsonPortable(text));
    // Two parsers that erred alike would still agree, so fixed values are pinned too: 1E2 has an
    // exponent and stays the number 100, while 3 becomes 3n.
    expect(parseJsonNative(text)).toMatchObject({ id: 9223372036854775807n, n: 3n, d: 3, e: 100 });
  });

  it('writes with the engine’s own writer exactly what the portable writer writes', () => {
    const value = parseJsonNative(
      '{"id": 9223372036854775807, "d": 3.0, "f": 0.25, "l": [null, "x\\n"], "b": false}',
    );
    expect(stringifyJson(value)).toBe(stringifyPortable(value));
    expect(stringifyJson(value)).toBe(
      '{"id":9223372036854775807,"d":3.0,"f":0.25,"l":[null,"x\\n"],"b":false}',
    );
  });
});
