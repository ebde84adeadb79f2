/*
 * Checks that the blocking loader publishes only real changes of its flag and that the default
 * loader is a single shared instance.
 */
import { expect, test } from 'vitest';
import { BlockerLoaderBuilder } from './blocker-loader-builder.ts';

test('the loader is one flag: one hide after three shows hides it; a hidden loader stays hidden', () => {
  const loader = new BlockerLoaderBuilder();
  const seen: boolean[] = [];
  loader.visibility.subscribe((visible) => seen.push(visible));
  loader.showLoader();
  loader.showLoader();
  loader.showLoader();
  expect(loader.isShowing).toBe(true);
  loader.hideLoader();
  expect(loader.isShowing).toBe(false);
  loader.hideLoader();
  // The leading false is the subject's replay to a new subscriber; the two repeated shows and the
  // second hide emit nothing.
  expect(seen).toEqual([false, true, false]);
});

test('one loader for the whole run', () => {
  expect(BlockerLoaderBuilder.defaultLoaderWindow).toBe(BlockerLoaderBuilder.defaultLoaderWindow);
  expect(BlockerLoaderBuilder.defaultLoaderWindow.isShowing).toBe(false);
});
