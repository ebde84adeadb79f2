/*
 * Checks the model, system name and release read from user-agent texts.
 */
import { describe, expect, it } from 'vitest';
import { parseUserAgent } from './user-agent.ts';

describe('parseUserAgent', () => {
  // The bare model "K" counts as no model, and the "Build/" part is cut from "Pixel 7".
  it.each([
    [
      'Mozilla/5.0 (Linux; Android 14; Pixel 7 Build/UQ1A) AppleWebKit',
      { model: 'Pixel 7', baseOS: 'Android', release: '14' },
    ],
    ['Mozilla/5.0 (Linux; Android 10; K) AppleWebKit', { model: '', baseOS: 'Android', release: '10' }],
    ['Mozilla/5.0 (X11; Linux x86_64) AppleWebKit', { model: '', baseOS: 'X11', release: '' }],
  ])('%s', (ua, expected) => {
    expect(parseUserAgent(ua)).toEqual(expected);
  });
});
