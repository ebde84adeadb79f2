/*
 * Checks the player's time texts and media paths. The time cases cover dropped hours, zero, and
 * leftover milliseconds: 3725999 ms is cut to 3725 s, hence 01:02:05. The path patterns match only
 * the end, leaving the host open.
 */
import { describe, expect, test } from 'vitest';
import { durationText } from './duration-text.ts';
import { clipAddress, thumbnailAddress } from './media-addresses.ts';

describe('player texts and addresses', () => {
  test.each([
    [187_000, '03:07'],
    [3_723_000, '01:02:03'],
    [3_725_999, '01:02:05'],
    [59_000, '00:59'],
    [0, '00:00'],
  ])('%i ms reads %s', (ms, text) => {
    expect(durationText(ms)).toBe(text);
  });

  test("a video's thumbnail and clip are the gateway's media of its id", () => {
    expect(thumbnailAddress('abc')).toMatch(/\/vov-farmer-app\/media\/vi_webp\/abc\/sddefault\.webp$/);
    expect(clipAddress('abc')).toMatch(/\/vov-farmer-app\/media\/video\/abc\.mp4$/);
    // An id cannot step out of its folder.
    expect(clipAddress('../x')).toMatch(/\/video\/\.\.%2Fx\.mp4$/);
  });
});
