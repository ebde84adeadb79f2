/*
 * Checks that entries are dropped by key and not by value: "token_refreshed_event" stays because
 * its key is `eventKey`. Text that cannot be parsed is reduced to its length, here 19.
 */
import { describe, expect, it } from 'vitest';
import { printableWithoutTokens } from './without-tokens.ts';

describe('printableWithoutTokens', () => {
  it.each([
    [
      '{"eventKey":"token_refreshed_event","authDTO":{"version":2,"accessToken":"a","refreshToken":"r"}}',
      '{"eventKey":"token_refreshed_event","authDTO":{"version":2}}',
    ],
    [{ refresh_token: 'r', access_token: 'a', other: [{ sync_token: 's', n: 1 }] }, '{"other":[{"n":1}]}'],
    ['secret-looking text', '<19 characters that are not JSON>'],
    [null, 'null'],
  ])('%j', (value, printed) => {
    expect(printableWithoutTokens(value)).toBe(printed);
  });
});
