/*
 * Checks how the start-up translation files are fetched when the code carries no English texts. A
 * counting bundle records each path as it is requested, and the mocked install collects the text
 * it is handed. Together they show which files are read, when, and how often.
 */
import { type AssetBundle, MemoryKeyValueStore } from '@vov/platform';
import { bundledTranslationFiles } from '@vov/vg_scaffold';
import { describe, expect, it, vi } from 'vitest';
import { appTranslationConfig } from '../utils/app-translation-config.ts';
import { firstStartTranslationFiles } from './first-start-files.ts';
import { startUpTranslations } from './translation-assets.ts';

const installed: string[] = [];
vi.mock('../models/web/localized_strings/localized-strings.ts', () => ({
  // False sends `startUpTranslations` down the branch that adds the English file to the prefetch.
  hasEnglishDefaults: () => false,
  installEnglishDefaultsFromLanguageFile: (text: string) => void installed.push(text),
}));

const english = 'assets/language/languages/en-us.json';
const hindi = 'assets/language/languages/hi-in.json';

/** A bundle that answers each path with its name and counts the reads. */
function countingBundle(): AssetBundle & { reads: string[] } {
  const reads: string[] = [];
  return {
    reads,
    loadString: async (path) => {
      reads.push(path);
      return `text of ${path}`;
    },
  };
}

describe('the start-up translation files of a build without English texts in its code', () => {
  it.each([
    ['English is one of them', [hindi, english]],
    ['English is not', [hindi]],
  ])('fetches the English file at once and once only, when %s', async (_name, files) => {
    // The array is shared by both cases, so the first one's install would otherwise show up in the
    // second.
    installed.length = 0;
    const bundle = countingBundle();
    const translations = startUpTranslations(files, bundle);
    // Nothing has been awaited yet, so both reads must have started inside the call itself. With
    // `[hindi, english]` the English path is passed on twice but read once.
    expect(bundle.reads.sort()).toEqual([english, hindi].sort());
    await translations.installEnglishDefaults();
    expect(installed).toEqual([`text of ${english}`]);
    for (const path of files)
      await expect(translations.assets.loadString(path)).resolves.toBe(`text of ${path}`);
    // Still two after the install and the loads: English is served from the text already fetched.
    expect(bundle.reads).toHaveLength(2);
  });

  it.each(['en-US', 'hi-IN'])(
    'on a first start on a %s phone reads just the files the page fetches with the app code',
    (locale) => {
      const bundle = countingBundle();
      startUpTranslations(
        bundledTranslationFiles(appTranslationConfig, new MemoryKeyValueStore(), locale),
        bundle,
      );
      // Sorting a copy leaves the imported list's order alone.
      expect(bundle.reads.sort()).toEqual([...firstStartTranslationFiles].sort());
    },
  );

  it('fails the install when the English file cannot be read', async () => {
    const translations = startUpTranslations([hindi], {
      loadString: (path) => (path === english ? Promise.reject(new Error('offline')) : Promise.resolve('')),
    });
    await expect(translations.installEnglishDefaults()).rejects.toThrow('offline');
  });
});
