import { type AssetBundle, MemoryKeyValueStore, TypedPreferences } from '@vov/platform';
import {
  ConsoleDebugLog,
  Language,
  type LanguageRepo,
  LanguageService,
  TranslationBloc,
  TranslationPrefKeys,
  type TranslationRow,
} from '@vov/vg_scaffold';
import { appTranslationConfig } from '../../../../utils/app-translation-config.ts';

export interface TranslationsSetup {
  deviceLocale?: string;
  /** The stored texts of each language, by language code. */
  stored?: Record<string, Record<string, string>>;
}

/**
 * Starts the translations over the language bundle in `assets`, with the device in `deviceLocale`.
 * With `stored` texts this is a later run, whose store answers them as each language's stored texts
 * and the bundled list as stored by the first run. Runs in Node and in the browser.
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
  let listed: Language[] = [];
  const repo: LanguageRepo = {
    getAllLanguagesInfo: async () => [],
    getLanguageTranslations: async (language) => rows(language.languageCode ?? ''),
    getCachedLanguageTranslations: async (code) => rows(code),
    getCachedLanguages: async () => listed,
    getCachedLanguagesFrom: async (infos) => {
      listed = infos
        .filter((info) => info.active)
        .map((i) => new Language(i.languageCode, i.languageName, i.metaData));
      return listed;
    },
  };
  const preferences = new MemoryKeyValueStore();
  const start = async () => {
    TranslationBloc.resetForTesting();
    await TranslationBloc.initialize(appTranslationConfig, new LanguageService(repo), {
      assets,
      preferences,
      deviceLocale: () => deviceLocale,
      log: new ConsoleDebugLog(false),
    });
  };
  await start();
  if (Object.keys(stored).length === 0) return;
  // The first run stores the bundled list in the background; the run after it reads the store.
  while (new TypedPreferences(preferences).getBool(TranslationPrefKeys.isTranslationDataMapped) !== true) {
    await new Promise((resolve) => setTimeout(resolve, 0));
  }
  await start();
}

/** Selects the listed language with that code. */
export async function selectLanguage(code: string): Promise<void> {
  const language = TranslationBloc.languages.find((l) => l.languageCode === code);
  if (!language) throw new Error(`No language "${code}" is listed`);
  await TranslationBloc.setSelectedLanguage(language);
}
