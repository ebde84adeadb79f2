import { type KeyValueStore, sharedPreferenceStore, TypedPreferences } from '@vov/platform';
import { TranslationPrefKeys } from './translation-bloc.ts';
import type { TranslationConfig } from './translation-config.ts';

/**
 * The bundle files `TranslationBloc.initialize` is about to read, so that they can be fetched at once
 * ahead of it: the language list before it has been stored, the default language's texts, and those
 * of the stored choice or else of the device's language. A guess from the same preferences; the
 * translations still decide for themselves, and a file guessed wrong is only fetched in vain.
 */
export function bundledTranslationFiles(
  config: TranslationConfig,
  store: KeyValueStore = sharedPreferenceStore(),
  deviceLocale: string | undefined = globalThis.navigator?.language,
): string[] {
  const preferences = new TypedPreferences(store);
  const files: string[] = [];
  if (preferences.getBool(TranslationPrefKeys.isTranslationDataMapped) !== true) {
    files.push(config.languageMasterPath);
  }
  const bundled = config.assetLanguages.map((code) => code.toLowerCase());
  const defaultCode = config.defaultLanguage.toLowerCase();
  const stored = preferences.getString(TranslationPrefKeys.selectedLanguageCode)?.toLowerCase();
  const locale = deviceLocale?.toLowerCase().replace('_', '-');
  const language = locale?.split('-')[0];
  const selected =
    stored ??
    (locale && bundled.includes(locale) ? locale : bundled.find((code) => code.split('-')[0] === language));
  for (const code of new Set([defaultCode, selected])) {
    if (code !== undefined && bundled.includes(code)) files.push(config.languagePath(code));
  }
  return files;
}
