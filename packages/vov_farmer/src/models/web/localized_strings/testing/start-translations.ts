import { type AssetBundle, MemoryKeyValueStore } from '@vov/platform';
import {
  ConsoleDebugLog,
  Language,
  type LanguageRepo,
  LanguageService,
  TranslationBloc,
  type TranslationRow,
} from '@vov/vg_scaffold';
import { appTranslationConfig } from '../../../../utils/app-translation-config.ts';

export interface TranslationsSetup {
  deviceLocale?: string;
  /** The stored texts of each language, by language code. */
  stored?: Record<string, Record<string, string>>;
}

/**
 * Starts the translations over the language bundle in `assets`, with an empty store that answers
 * `stored` as the stored texts of each language, and the device in `deviceLocale`. Runs in Node
 * and in the browser.
 */
export async function startTranslations(
  assets: AssetBundle,
  { deviceLocale = 'en-US', stored = {} }: TranslationsSetup = {},
): Promise<void> {
  const rows = (code: string): TranslationRow[] =>
    Object.entries(stored[code] ?? {}).map(([key, value]) => ({
      translation_key: key,
      translation_value: value,
      active: 1,
      language_code: code,
    }));
  const repo: LanguageRepo = {
    getAllLanguagesInfo: async () => [],
    getLanguageTranslations: async (language) => rows(language.languageCode ?? ''),
    getCachedLanguageTranslations: async (code) => rows(code),
    getCachedLanguages: async () => [],
    getCachedLanguagesFrom: async (infos) =>
      infos
        .filter((info) => info.active)
        .map((i) => new Language(i.languageCode, i.languageName, i.metaData)),
  };
  TranslationBloc.resetForTesting();
  await TranslationBloc.initialize(appTranslationConfig, new LanguageService(repo), {
    assets,
    preferences: new MemoryKeyValueStore(),
    deviceLocale: () => deviceLocale,
    log: new ConsoleDebugLog(false),
  });
}

/** Selects the listed language with that code. */
export async function selectLanguage(code: string): Promise<void> {
  const language = TranslationBloc.languages.find((l) => l.languageCode === code);
  if (!language) throw new Error(`No language "${code}" is listed`);
  await TranslationBloc.setSelectedLanguage(language);
}
