/*
 * Tests the order in which a language switch does its work and what happens when a download is
 * needed, cancelled or fails. The services are replaced by fakes that write each step to `calls`,
 * so one list shows both what ran and in which order. The fake sync does not finish by itself: it
 * stores its callbacks in `sync`, and a test calls one to end the download. The default services
 * are put back after each test.
 */
import type { ViewContext } from '@vov/toolkit';
import { HttpException, HttpExceptionType, Language, TranslationStoreException } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { isLoaderShowing } from '../frameworks/util/loader.ts';
import {
  defaultLanguageSwitchServices,
  LanguageSelectionUtils,
  type LanguageSwitchServices,
} from './language-selection-utils.ts';

/**
 * vitest moves `vi.mock` above the imports, so the list its factory uses is created through
 * `vi.hoisted` to exist by then.
 */
const snackBars = vi.hoisted(() => [] as string[]);
vi.mock('../frameworks/util/main-navigator-snack-bar.ts', () => ({
  showFailureOnMainNavigator: (message: string) => snackBars.push(message),
}));

const context = {} as ViewContext;
const marathi = new Language(
  'mr',
  'मराठी',
  JSON.stringify({ failedButtonText: 'Download failed, try again' }),
);
const cancelled = () =>
  new HttpException(HttpExceptionType.cancel, { method: 'GET', path: '/language' } as never, {});

let calls: string[];
let sync: { onSuccess: (l: Language) => void; onFailure: (l: Language, e: never) => void } | undefined;

function services(isNew: boolean): LanguageSwitchServices {
  const step = (name: string) => async () => void calls.push(name);
  return {
    ...defaultLanguageSwitchServices,
    languages: () => [marathi],
    isNewLanguage: async () => isNew,
    syncSelectedLanguage: async (_language, onSuccess, onFailure) => {
      calls.push('sync');
      sync = { onSuccess, onFailure: onFailure as never };
    },
    deleteCachedPages: step('delete PAGE rows'),
    setSelectedLanguage: step('select'),
    // This promise never settles, and neither does that of `editProfile`. If the switch awaited
    // either one, the later steps would be missing from `calls` and the test would time out.
    getAllAssets: () => {
      calls.push('asset sync started');
      return new Promise(() => {});
    },
    updateLanguage: async (code) => void calls.push(`update_language ${code}`),
    setLocale: (locale) => void calls.push(`locale ${locale?.toString()}`),
    profileSet: () => void calls.push('analytics profile'),
    editProfile: () => {
      calls.push('editProfile started');
      return new Promise(() => {});
    },
    languageChanged: () => void calls.push('LanguageChangeEvent'),
  };
}

const applied = [
  'delete PAGE rows',
  'select',
  'asset sync started',
  'update_language mr',
  'locale mr',
  'analytics profile',
  'editProfile started',
  'LanguageChangeEvent',
];

beforeEach(() => {
  calls = [];
  sync = undefined;
  // Emptied in place, because the mocked snack bar function keeps pushing to this same array.
  snackBars.length = 0;
});
afterEach(() => LanguageSelectionUtils.setServicesForTesting(undefined));

describe('switching the language', () => {
  test('a language on the device (the selected one too) is applied in order, then refreshed', async () => {
    LanguageSelectionUtils.setServicesForTesting(services(false));
    await LanguageSelectionUtils._onLanguageChosen(marathi, context);
    // The refresh comes last: the texts on the device are applied without waiting for the network.
    expect(calls).toEqual([...applied, 'sync']);
  });

  test('a new language is applied only once downloaded, under the loader', async () => {
    LanguageSelectionUtils.setServicesForTesting(services(true));
    await LanguageSelectionUtils._onLanguageChosen(marathi, context);
    expect(calls).toEqual(['sync']);
    expect(isLoaderShowing()).toBe(true);
    sync?.onSuccess(marathi);
    // The success callback starts applying the language without returning a promise, so the test
    // has to poll for the full list.
    await vi.waitFor(() => expect(calls).toEqual(['sync', ...applied]));
    expect(isLoaderShowing()).toBe(false);
  });

  // Both cases go through the failure callback. Only the real failure shows a message, and its
  // text comes from the `failedButtonText` of the language that was chosen.
  test.each([
    ['cancelled by a newer choice', cancelled(), []],
    ['failing', new TranslationStoreException('down'), ['Download failed, try again']],
  ])('a download %s hides the loader, applies nothing and shows %o', async (_name, error, shown) => {
    LanguageSelectionUtils.setServicesForTesting(services(true));
    await LanguageSelectionUtils._onLanguageChosen(marathi, context);
    sync?.onFailure(marathi, error as never);
    expect(isLoaderShowing()).toBe(false);
    expect(calls).toEqual(['sync']);
    expect(snackBars).toEqual(shown);
  });
});
