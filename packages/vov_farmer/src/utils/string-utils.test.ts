/*
 * Pins down the edge cases of the text helpers: which digits count as a code, what gives null
 * rather than an error, and the order of replacements.
 */
import { describe, expect, it } from 'vitest';
import { StringUtils } from './string-utils.ts';

describe('StringUtils', () => {
  it('takes the first run of digits of an SMS', () => {
    expect(StringUtils.getOTP('Your OTP is 482913. It is valid for 10 minutes.')).toBe('482913');
    expect(() => StringUtils.getOTP('no code')).toThrow();
  });

  it.each([
    ['TRUE', true],
    ['yes', false],
    [undefined, null],
  ])('reads %s as %s', (value, expected) => {
    expect(StringUtils.boolFromString(value)).toBe(expected);
  });

  it('round-trips UTF-8 through Base64 and answers null for what is not Base64', () => {
    const encoded = StringUtils.base64Encode('नमस्ते, farmer');
    expect(encoded).toBe(Buffer.from('नमस्ते, farmer').toString('base64'));
    expect(StringUtils.base64Decode(encoded!)).toBe('नमस्ते, farmer');
    expect(StringUtils.base64Decode('*not base64*')).toBeNull();
    // The bytes FF FE are valid Base64 but not valid UTF-8, so it is the fatal text decoder that
    // fails here.
    expect(StringUtils.base64Decode(btoa('\xff\xfe'))).toBeNull();
  });

  it('replaces placeholders in order over the running text', () => {
    // The first replacement gives "{B} and {B}, {B}"; the second then also replaces the
    // placeholders that the first one brought in.
    expect(StringUtils.replaceAllUsingReplacers('{A} and {A}, {B}', { '{A}': '{B}', '{B}': 'x' })).toBe(
      'x and x, x',
    );
    expect(StringUtils.replaceAllUsingReplacers(null, {})).toBeNull();
    expect(StringUtils.areStringsEqualCaseInsensitive('Hi-IN', 'hi-in')).toBe(true);
    expect(StringUtils.generateAdvisoryHashCode(1, 'a', 2)).toBe('1_a_2');
  });
});
