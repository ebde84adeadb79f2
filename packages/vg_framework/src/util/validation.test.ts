/*
 * Tests the chain of validation rules: a rule is added with the error it should report, and
 * doValidation then returns that error or undefined when nothing failed. A table covers single
 * rules, each on a fresh Validation, and the separate tests cover how rules combine and what a
 * malformed pattern does.
 */
import { describe, expect, test } from 'vitest';
import { ListObject } from '../widgets/list-object/list-object.ts';
import { FormatException } from './format-exception.ts';
import { Validation } from './validation.ts';
import { ValidationError } from './validation-error.ts';

/**
 * Shared by the whole table, since each row adds a single rule and the check compares by identity.
 */
const failed = new ValidationError('failed');

/**
 * Gives the option rule a concrete ListObject to receive as the selected value.
 */
class Option extends ListObject {
  get title() {
    return 'one';
  }
}

/**
 * The flag says whether validation passes, not whether the condition in the rule's name holds. The
 * annotation also keeps each row a tuple, so build and passes have their own types in the test
 * callback.
 */
type Case = [name: string, build: (v: Validation) => Validation, passes: boolean];

/**
 * Read the direction of a rule from its row, not from its name: isValueGreaterThan(6, 5) is
 * expected to fail, and so is isBothTextSame on two absent texts, while isTextSame fails on
 * different ones. The two 64-bit rows differ by one at 2^63, where a JavaScript number can no
 * longer tell them apart, so a check through Number could not satisfy both. For negative
 * multiples, -20 % 10 is -0, which still equals 0, while -5 % 10 is -5.
 */
const cases: Case[] = [
  ['ten characters within 10..10', (v) => v.isTextLengthBetween('0123456789', 10, 10, failed), true],
  ['nine characters within 10..10', (v) => v.isTextLengthBetween('012345678', 10, 10, failed), false],
  ['eleven characters within 10..10', (v) => v.isTextLengthBetween('0123456789a', 10, 10, failed), false],
  ['blanks are not empty', (v) => v.isTextNotEmpty('  ', failed), true],
  ['absent text is empty', (v) => v.isTextNotEmpty(undefined, failed), false],
  ['a maximum of 0 turns the length rule off', (v) => v.isTextLengthLessThan('long text', 0, failed), true],
  ['an absent text passes the maximum', (v) => v.isTextLengthLessThan(undefined, 3, failed), true],
  ['number with blanks around', (v) => v.isValidNumber(' 12.5 ', failed), true],
  ['number with an exponent', (v) => v.isValidNumber('-3e2', failed), true],
  ['empty number', (v) => v.isValidNumber('', failed), false],
  ['decimal comma', (v) => v.isValidNumber('12,5', failed), false],
  ['number with letters', (v) => v.isValidNumber('12abc', failed), false],
  ['signed digits', (v) => v.isValidDigit('+42', failed), true],
  ['digits with a point', (v) => v.isValidDigit('4.0', failed), false],
  ['largest 64-bit integer', (v) => v.isValidDigit('9223372036854775807', failed), true],
  ['beyond 64 bits', (v) => v.isValidDigit('9223372036854775808', failed), false],
  ['area 0.01', (v) => v.isValidArea('0.01', failed), true],
  ['area 0', (v) => v.isValidArea('0', failed), false],
  ['area -1', (v) => v.isValidArea('-1', failed), false],
  ['area absent', (v) => v.isValidArea(undefined, failed), false],
  ['-5 is no multiple of 10', (v) => v.isValueMultipleOf(-5, 10, failed), false],
  ['-20 is a multiple of 10', (v) => v.isValueMultipleOf(-20, 10, failed), true],
  ['case-insensitive by default', (v) => v.isRegexSatisfied('^[a-z]+$', 'ABC', failed), true],
  [
    'case-sensitive on request',
    (v) => v.isRegexSatisfied('^[a-z]+$', 'ABC', failed, { caseSensitive: true }),
    false,
  ],
  ['leftmost-first, not longest: a|ab on ab', (v) => v.isRegexSatisfied('a|ab', 'ab', failed), false],
  ['a counted repeat', (v) => v.isRegexSatisfied('^[1-9][0-9]{5}$', '560001', failed), true],
  ['no limit for less-or-equal', (v) => v.isValueLessThanOrEqual(5, undefined, failed), true],
  ['5 is at most 5', (v) => v.isValueLessThanOrEqual(5, 5, failed), false],
  ['isValueGreaterThan fails on the greater value', (v) => v.isValueGreaterThan(6, 5, failed), false],
  ['isNumberInRange is inclusive', (v) => v.isNumberInRange(10, 1, 10, failed), true],
  ['two absent texts are the same', (v) => v.isBothTextSame(undefined, undefined, failed), false],
  ['isTextSame fails on different texts', (v) => v.isTextSame('a', 'b', failed), false],
  ['zero value', (v) => v.isValueSame(0, failed), false],
  ['a selected option', (v) => v.isOptionSelected(new Option(), failed), true],
  ['no date', (v) => v.isDateNotNull(undefined, failed), false],
];

describe('Validation', () => {
  test.each(cases)('%s', (_name, build, passes) => {
    // A passing chain yields undefined rather than true, and a failing one the very error object
    // handed to the rule.
    expect(build(new Validation()).doValidation()).toBe(passes ? undefined : failed);
  });

  // Empty text breaks both rules, so the result depends on the order in which they were added. Two
  // distinct error objects make it visible which one was reported.
  test('the first failing rule wins, and an empty chain passes', () => {
    const empty = new ValidationError('empty');
    const length = new ValidationError('length');
    expect(
      new Validation().isTextNotEmpty('', empty).isTextLengthBetween('', 10, 10, length).doValidation(),
    ).toBe(empty);
    expect(new Validation().doValidation()).toBeUndefined();
  });

  // The exception leaves isRegexSatisfied at once instead of waiting for doValidation, so a caller
  // must guard the building of the chain. The same object is then validated to show that the
  // failed call left its rules unchanged.
  test('a bad pattern fails when the rule is added, and adds no rule', () => {
    const validation = new Validation();
    expect(() => validation.isRegexSatisfied('([a-z', 'abc', failed)).toThrow(FormatException);
    expect(validation.doValidation()).toBeUndefined();
  });
});
