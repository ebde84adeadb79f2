import type { ViewContext } from '@vov/toolkit';
import { BlockerLoaderBuilder, KeyboardUtility } from '@vov/vg_framework';

const loader = () => BlockerLoaderBuilder.defaultLoaderWindow;

/** Closes the keyboard and covers the app with the blocking loader. */
export function showLoader(_context: ViewContext): void {
  KeyboardUtility.hideKeyboard();
  loader().showLoader();
}

/** Takes the loader away, however many times it was shown: it is a flag, not a count. */
export function hideLoader(): void {
  loader().hideLoader();
}

export function isLoaderShowing(): boolean {
  return loader().isShowing;
}
