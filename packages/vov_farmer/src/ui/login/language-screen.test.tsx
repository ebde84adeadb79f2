/*
 * Mounts the language screen over translations the test drives by hand, and checks when a tap
 * stores a language, moves on or shows a failure. A tapped pill starts a download that stays open
 * until the test calls `succeed` or `fail` on it, so the order of taps and answers is the test's
 * to choose. Odia counts as new and has to arrive first, while Gujarati is known and moves on at
 * once. The snack bar window is drawn beside the screen because the failure message is read from
 * the document.
 */
import { act, cleanup, render } from '@testing-library/react';
import { SnackBarWindow, SnackBarWindowBuilder } from '@vov/vg_framework';
import {
  type AppException,
  HttpException,
  HttpExceptionType,
  Language,
  MemoryWebConfigRepo,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import type { LanguageChoice } from './language-choice.ts';
import { LanguageScreen } from './language-screen.tsx';

afterEach(cleanup);
// The configuration is one shared instance, so it starts afresh over a store in memory and no test
// sees values left by another.
beforeEach(async () => {
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo());
});

/**
 * The failure text differs by language, so finding Odia's text shows that the failed language's
 * own metadata was used.
 */
const meta = (failedButtonText: string) => JSON.stringify({ color: '#FFEEDD', failedButtonText });
const english = new Language('en-us', 'English', meta('English failed'));
const gujarati = new Language('gu', 'ગુજરાતી', meta('Gujarati failed'));
const odia = new Language('or', 'ଓଡ଼ିଆ', meta('Odia could not be downloaded'));

const cancelled = () =>
  new HttpException(HttpExceptionType.cancel, { method: 'GET', path: '/language' } as never, {});

interface Download {
  language: Language;
  succeed: () => void;
  fail: (error: AppException) => void;
}

/** Translations a test drives: every download waits for the test; built-in codes are not new. */
function fakeChoice() {
  // Downloads stay in the order they began and are not taken out when settled, so `downloads[0]`
  // is the first tap's throughout a test.
  const downloads: Download[] = [];
  const stored: string[] = [];
  const choice: LanguageChoice = {
    languages: () => [english, gujarati, odia],
    initialLanguage: () => null,
    isNewLanguage: async (language) => language.languageCode === 'or',
    syncSelectedLanguage: (language, onSuccess, onFailure) =>
      new Promise<void>((resolve) => {
        // A new download cancels the one in flight, as the translations do.
        downloads.at(-1)?.fail(cancelled());
        // Added after the older download has been failed, since `at(-1)` must still mean the older
        // one at that point.
        downloads.push({
          language,
          succeed: () => {
            onSuccess(language);
            resolve();
          },
          // A failure resolves the promise too: the screen learns of it through the callback, and
          // its `await` simply ends.
          fail: (error) => {
            onFailure(language, error);
            resolve();
          },
        });
      }),
    setSelectedLanguage: async (language) => {
      stored.push(language.languageCode ?? '');
    },
    getAllAssets: async () => {},
  };
  return { choice, downloads, stored };
}

function mount(choice: LanguageChoice) {
  const onLanguageSelected = vi.fn();
  render(
    <>
      <LanguageScreen onLanguageSelected={onLanguageSelected} topSpacing={80} languageChoice={choice} />
      <SnackBarWindow builder={SnackBarWindowBuilder.defaultMenuWindow} />
    </>,
  );
  return onLanguageSelected;
}

const pill = (code: string) => document.querySelector<HTMLElement>(`[data-pill="${code}"]`);
// A shimmering pill is no button.
const shimmering = (code: string) => pill(code) === null;
/**
 * An empty async act lets waiting promise callbacks run and React draw their results before the
 * next check.
 */
const settle = () => act(async () => {});

describe('LanguageScreen', () => {
  test('a built-in language moves on at once, without waiting for its download', async () => {
    const { choice, downloads, stored } = fakeChoice();
    const moved = mount(choice);
    expect(document.body.textContent).toContain('English');
    await act(async () => pill('gu')?.click());
    expect(stored).toEqual(['gu']);
    expect(moved).toHaveBeenCalledTimes(1);
    // The download is still started for a known language; the move just does not depend on it.
    expect(downloads.map((d) => d.language.languageCode)).toEqual(['gu']);
    // Its download failing later (offline) changes nothing.
    await act(async () => downloads[0]?.fail(new Error('offline') as unknown as AppException));
    expect(moved).toHaveBeenCalledTimes(1);
    expect(document.querySelector('[data-snack-bar-message]')).toBeNull();
  });

  test('a new language shimmers and moves on only after its download', async () => {
    const { choice, downloads, stored } = fakeChoice();
    const moved = mount(choice);
    await act(async () => pill('or')?.click());
    expect(shimmering('or')).toBe(true);
    expect(moved).not.toHaveBeenCalled();
    await act(async () => downloads[0]?.succeed());
    // The success callback starts the storing without anyone awaiting it, so its remaining steps
    // need a turn to finish.
    await settle();
    expect(stored).toEqual(['or']);
    expect(moved).toHaveBeenCalledTimes(1);
  });

  test('a newer tap cancels the download with no snack bar and moves on with its language', async () => {
    const { choice, stored } = fakeChoice();
    const moved = mount(choice);
    await act(async () => pill('or')?.click());
    // Gujarati's download fails Odia's with a cancel error, which the screen passes over, so
    // Gujarati alone is stored.
    await act(async () => pill('gu')?.click());
    await settle();
    expect(document.querySelector('[data-snack-bar-message]')).toBeNull();
    expect(stored).toEqual(['gu']);
    expect(moved).toHaveBeenCalledTimes(1);
  });

  test("a new language's failed download shows its failure text and stays", async () => {
    const { choice, downloads, stored } = fakeChoice();
    const moved = mount(choice);
    await act(async () => pill('or')?.click());
    await act(async () => downloads[0]?.fail(new Error('offline') as unknown as AppException));
    await settle();
    expect(document.querySelector('[data-snack-bar-message]')?.textContent).toBe(
      'Odia could not be downloaded',
    );
    // The failure ends the shimmer, which makes Odia a button again that can be tapped for another
    // try.
    expect(shimmering('or')).toBe(false);
    expect(stored).toEqual([]);
    expect(moved).not.toHaveBeenCalled();
  });
});
