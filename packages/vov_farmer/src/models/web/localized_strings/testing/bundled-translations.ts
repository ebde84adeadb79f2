import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { MemoryKeyValueStore } from '@vov/platform';
import { FileAssetBundle } from '@vov/platform/node';
import {
  ConsoleDebugLog,
  Language,
  type LanguageRepo,
  LanguageService,
  TranslationBloc,
  type TranslationRow,
} from '@vov/vg_scaffold';
import { appTranslationConfig } from '../../../../utils/app-translation-config.ts';

/** The app's own `public/`, where the language bundle lives. */
// A path string rather than `new URL(...)`: under happy-dom the global URL is not Node's.
export const appPublicDir = join(dirname(fileURLToPath(import.meta.url)), '../../../../../public/');

/**
 * Starts the translations over the app's real bundle, with an empty store that answers `stored` as
 * the stored texts of each language, and the device in `deviceLocale`.
 */
export async function startBundledTranslations({
  deviceLocale = 'en-US',
  stored = {},
}: {
  deviceLocale?: string;
  stored?: Record<string, Record<string, string>>;
} = {}): Promise<void> {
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
    assets: new FileAssetBundle(appPublicDir),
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
