/*
 * Covers the JSON helpers that answer undefined instead of throwing, and the chain of transformers
 * in Mapper.fromJSON. Decoding is tested by tables of text and expected result, encoding by values
 * that have no JSON form.
 */
import { describe, expect, test } from 'vitest';
import { Mapper, Transformer } from './mapper.ts';
import { tryJSONDecodeList } from './try-json.ts';
import { tryJSONEncode } from './try-json-encode.ts';
import { tryJSONDecode } from './try-json-object.ts';

const isInt = (v: unknown): v is number => Number.isInteger(v);

describe('JSON without throwing', () => {
  // Valid JSON is not enough: arrays, null and strings parse well but are refused because the
  // result must be an object.
  test.each([
    ['[]', undefined],
    ['{}', {}],
    ['{"a":1}', { a: 1 }],
    ['null', undefined],
    ['"text"', undefined],
    ['not json', undefined],
    [null, undefined],
  ])('tryJSONDecode(%j) is %j', (text, result) => {
    expect(tryJSONDecode(text)).toEqual(result);
  });

  // One rejected element discards the whole list, so [1, "a"] gives undefined rather than [1]. An
  // empty array has nothing to reject and stays an empty list.
  test.each([
    ['[1, "a"]', undefined],
    ['[]', []],
    ['[1, 2]', [1, 2]],
    ['{}', undefined],
    ['[', undefined],
    [undefined, undefined],
  ])('tryJSONDecodeList(%j) of integers is %j', (text, result) => {
    expect(tryJSONDecodeList(text, isInt)).toEqual(result);
  });

  test('tryJSONEncode gives the text, or nothing for a value without a JSON form', () => {
    expect(tryJSONEncode({ a: [1, 'b'] })).toBe('{"a":[1,"b"]}');
    const cyclic: Record<string, unknown> = {};
    // JSON.stringify itself throws on a cycle, while NaN, functions and bigints are refused by the
    // replacer; both ways end in the same catch.
    cyclic.self = cyclic;
    expect(tryJSONEncode(cyclic)).toBeUndefined();
    expect(tryJSONEncode(Number.NaN)).toBeUndefined();
    expect(tryJSONEncode({ f: () => 1 })).toBeUndefined();
    expect(tryJSONEncode(10n)).toBeUndefined();
  });
});

describe('Mapper.fromJSON', () => {
  const date = new Transformer((ms: number | null) => (ms == null ? null : new Date(ms)));
  test('applies the transformers in order; none leaves the value', () => {
    // Zero is a real timestamp, so it must not be treated like the null below.
    expect(Mapper.fromJSON(0, [date])).toEqual(new Date(0));
    expect(Mapper.fromJSON(null, [date])).toBeNull();
    const double = new Transformer((n: number) => n * 2);
    const inc = new Transformer((n: number) => n + 1);
    // Order shows in the result: 3 doubled is 6, plus 1 is 7, whereas the reverse order would give
    // 8.
    expect(Mapper.fromJSON(3, [double, inc])).toBe(7);
    expect(Mapper.fromJSON(3, [])).toBe(3);
  });
});
