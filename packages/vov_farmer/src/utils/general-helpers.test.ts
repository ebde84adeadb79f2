/*
 * Pins the edge cases of small helpers, mostly as tables with one test per row: which values count
 * as present, wrap-around remainders, list comparison, removal of nulls, and dates from epoch
 * milliseconds. The date transform is run through Mapper.fromJSON rather than called directly, so
 * its errors are checked as a caller of the mapper receives them.
 */
import { Mapper } from '@vov/vg_framework';
import { describe, expect, it } from 'vitest';
import { GraphqlUtilities } from './graphql-utilities.ts';
import { ListUtils } from './list-utils.ts';
import { MathUtil } from './math-util.ts';
import { Transforms } from './transforms.ts';
import { VOVUtils } from './vov-utils.ts';

describe('GraphqlUtilities', () => {
  // A lone space counts as valid because the text is not trimmed; values of other types are
  // refused, not converted.
  it.each<[unknown, boolean]>([
    ['a', true],
    [' ', true],
    ['', false],
    [null, false],
    [undefined, false],
    [5, false],
    [['a'], false],
  ])('isValidString(%j) is %s', (value, expected) => {
    expect(GraphqlUtilities.isValidString(value)).toBe(expected);
  });

  // Only the length matters: a list holding just null is valid.
  it.each<[readonly unknown[] | null | undefined, boolean]>([
    [[null], true],
    [[], false],
    [null, false],
    [undefined, false],
  ])('isValidList(%j) is %s', (list, expected) => {
    expect(GraphqlUtilities.isValidList(list)).toBe(expected);
  });

  // Zero in any form, -0 and 0n included, counts as no value, whereas negative numbers and
  // fractions pass.
  it.each<[number | bigint | null | undefined, boolean]>([
    [0, false],
    [0.0, false],
    [-0, false],
    [0n, false],
    [-1, true],
    [0.5, true],
    [7n, true],
    [null, false],
    [undefined, false],
  ])('isValidNum(%s) is %s', (value, expected) => {
    expect(GraphqlUtilities.isValidNum(value)).toBe(expected);
  });
});

describe('list and number helpers', () => {
  // The result stays from 0 up to but not including the divisor. For -725 the % operator gives -5,
  // and adding 360 makes 355.
  it.each([
    [-1, 360, 359],
    [725, 360, 5],
    [360, 360, 0],
    [-725, 360, 355],
    [10.5, 360, 10.5],
  ])('mod(%d, %d) is %d', (x, m, expected) => {
    expect(MathUtil.mod(x, m)).toBe(expected);
  });

  // Order matters, and null is not equal to an empty list.
  it.each<[readonly number[] | null, readonly number[], boolean]>([
    [[1, 2], [1, 2], true],
    [[], [], true],
    [[1, 2], [1, 2, 3], false],
    [[2, 1], [1, 2], false],
    [null, [], false],
  ])('areListsEqual(%j, %j) is %s', (first, second, expected) => {
    expect(VOVUtils.areListsEqual(first, second)).toBe(expected);
  });

  it('filterNulls keeps the present elements in order, falsy ones included', () => {
    // A plain truthiness filter would also lose 0, the empty string and false.
    expect(ListUtils.filterNulls([0, null, '', undefined, false, 3])).toEqual([0, '', false, 3]);
  });
});

describe('Transforms.date', () => {
  it('maps epoch milliseconds (number or bigint) to the date-time, null to null', () => {
    expect(Mapper.fromJSON(1_700_000_000_123, [Transforms.date])).toEqual(new Date(1_700_000_000_123));
    expect(Mapper.fromJSON(1_700_000_000_123n, [Transforms.date])).toEqual(new Date(1_700_000_000_123));
    expect(Mapper.fromJSON(null, [Transforms.date])).toBeNull();
    // This is the earliest moment a Date can hold, so the limit itself must still map.
    expect(Mapper.fromJSON(-8.64e15, [Transforms.date])).toEqual(new Date(-8.64e15));
  });

  // Past 8.64e15 milliseconds either way a Date silently becomes invalid; the transform must throw
  // instead. These values are still exact as numbers, so the date range alone is tested.
  it.each([[8.64e15 + 1], [-8.64e15 - 1], [9_000_000_000_000_000n]])('fails on %s, out of range', (value) => {
    expect(() => Mapper.fromJSON(value, [Transforms.date])).toThrow(RangeError);
  });

  // Nothing is coerced: digits in a string, a fraction and a boolean are type errors, as distinct
  // from the RangeError for whole numbers too large.
  it.each([['1700000000123'], [1.5], [Number.NaN], [{}], [true]])('fails on %j', (value) => {
    expect(() => Mapper.fromJSON(value, [Transforms.date])).toThrow(TypeError);
  });
});
