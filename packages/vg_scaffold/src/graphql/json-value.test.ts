/*
 * Pins the number model through reading and writing: an integer literal becomes a bigint, any
 * other number stays a number, and writing keeps the two apart. The same cases run against each
 * parser the engine supports, then against the check that picks `parseJson`'s route, and last
 * against both writers.
 */
import { describe, expect, it } from 'vitest';
import {
  type JsonValue,
  numbersAreUnambiguous,
  parseJson,
  parseJsonNative,
  parseJsonPortable,
  reviverSourceTextSupported,
  stringifyJson,
  stringifyPortable,
} from './json-value.ts';

/**
 * The native parser joins only where revivers get source text; without it `reviveNumber` would
 * leave 3 a plain number and the integer cases would fail.
 */
const parsers = [
  ['app', parseJson],
  ['portable', parseJsonPortable],
  ...(reviverSourceTextSupported ? [['native', parseJsonNative] as const] : []),
] as const;

describe.each(parsers)('%s JSON parser', (_name, parse) => {
  it('keeps integer literals apart from other numbers, exactly', () => {
    expect(parse('[3, 3.0, 3e0, -7, 7.5, 9223372036854775807, -9223372036854775808]')).toEqual([
      3n,
      3,
      3,
      -7n,
      7.5,
      9223372036854775807n,
      -9223372036854775808n,
    ]);
  });

  it('reads the rest of JSON as usual; the last of two equal keys wins', () => {
    expect(parse('{"a": "x", "b": [true, null, {}], "a": "y"}')).toEqual({ a: 'y', b: [true, null, {}] });
  });

  it('keeps "__proto__" an ordinary key', () => {
    // Plain assignment to this key would replace the object's prototype, so both the prototype and
    // the own keys are checked.
    const value = parse('{"__proto__": {"polluted": true}}') as Record<string, unknown>;
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  it('keeps strings as written, whatever they hold', () => {
    // These strings imitate the portable parser's tags: the value "n1" is rewritten as "sn1" and
    // loses only its first letter on the way back. The space before the colon after "k" checks
    // that a key is still recognised and left untagged.
    const text = '{"n1": "n1", "s": "s", "q": "a \\"3.0\\" \\\\", "e": "", "k" : ["1e2", 3.0]}';
    expect(parse(text)).toEqual({ n1: 'n1', s: 's', q: 'a "3.0" \\', e: '', k: ['1e2', 3] });
    expect(parse('"3.0"')).toBe('3.0');
  });

  // The 2.0 in nearly every text makes `parseJson` skip the plain parse, so its exact parser has
  // to refuse them. In `{1: 2.0}` a tagged 1 would turn into the valid key "n1", which is why the
  // portable parser checks for a colon after a number.
  it.each([
    '{"a": }',
    '{1: 2.0}',
    '{"a": 1 : 2.0}',
    '[01, 2.0]',
    '[1., 2.0]',
    '[.5, 2.0]',
    '[-, 2.0]',
    '[1e, 2.0]',
    '[1-2, 2.0]',
    '[2.0 3]',
    '["a" 2.0]',
    '{"a": "b": 2.0}',
  ])('fails on %s, which is not JSON', (text) => {
    expect(() => parse(text)).toThrow(SyntaxError);
  });
});

describe('parseJson', () => {
  it('marks integers after a plain parse when no number is ambiguous', () => {
    expect(parseJson('{"id": 12, "d": 7.5, "l": [-3, {"n": 0}], "s": "3.0"}')).toEqual({
      id: 12n,
      d: 7.5,
      l: [-3n, { n: 0n }],
      s: '3.0',
    });
    // A number at the root has no container to be replaced in, so this relies on the return value
    // of `integersToBigint`.
    expect(parseJson('42')).toBe(42n);
  });

  // 9007199254740991 is the largest safe integer and passes, while 9007199254740993 would round to
  // 9007199254740992. The text ending in two backslashes has its closing quote unescaped, so the
  // 3.0 after it must still be seen.
  it.each([
    ['{"a": 3}', true],
    ['{"a": 21.145899999999997, "b": -1.5e-3}', true],
    ['{"a": 9007199254740991}', true],
    ['{"s": "3.0, 1e2 and 99999999999999999999 in a text", "t": "a \\"quoted\\" 2.0"}', true],
    ['{"a": 3.0}', false],
    ['{"a": -0.0}', false],
    ['{"a": 1e2}', false],
    ['{"a": 9007199254740993}', false],
    ['{"s": "ends in a backslash \\\\", "n": 3.0}', false],
  ])('judges %s unambiguous: %s', (text, unambiguous) => {
    expect(numbersAreUnambiguous(text)).toBe(unambiguous);
  });
});

/**
 * A whole double gains ".0", but 1e21 prints as "1e+21", whose exponent already marks it as a
 * double.
 */
const written: [JsonValue, string][] = [
  [3n, '3'],
  [3, '3.0'],
  [-0.5, '-0.5'],
  [1e21, '1e+21'],
  [9223372036854775807n, '9223372036854775807'],
  ['a"\n', '"a\\"\\n"'],
  [[null, true, { k: [] }], '[null,true,{"k":[]}]'],
];

describe('stringifyJson', () => {
  it.each(written)('writes %s as %s', (value, text) => {
    expect(stringifyJson(value)).toBe(text);
    expect(stringifyPortable(value)).toBe(text);
  });

  it('gives text that reads back as the same kinds', () => {
    // `acres` is the telling field: written as "2" it would come back as 2n, so it has to go out
    // as "2.0".
    const value = { id: 12345678901234567n, acres: 2, ratio: 0.25, tags: ['a', null] };
    expect(parseJsonPortable(stringifyJson(value))).toEqual(value);
  });

  it('refuses numbers JSON cannot hold', () => {
    // `JSON.stringify` alone would write NaN as null without complaint; the throw comes from
    // `doubleText`, which both writers call.
    expect(() => stringifyJson(Number.NaN)).toThrow(TypeError);
  });
});
