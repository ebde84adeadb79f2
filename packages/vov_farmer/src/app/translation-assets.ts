import { type AssetBundle, PrefetchingAssetBundle, rootBundle } from '@vov/platform';
import {
  bundledTranslationFiles,
  type LanguageService,
  preloadLanguageStore,
  TranslationBloc,
} from '@vov/vg_scaffold';
import {
  hasEnglishDefaults,
  installEnglishDefaultsFromLanguageFile,
} from '../models/web/localized_strings/localized-strings.ts';
import { appTranslationConfig } from '../utils/app-translation-config.ts';
import { firstScreenIdle } from '../utils/late-registries.ts';

/** The start-up's translation files, fetched at once, and the install of the English texts. */
export interface StartUpTranslations {
  readonly assets: AssetBundle;
  /** Installs the English texts from the bundle when the code carries none; fails when the file does. */
  installEnglishDefaults(): Promise<void>;
}

/**
 * Fetches the translation files the start-up reads, and the translation store's code when the
 * translations will read the store. Where the code carries no English texts (a production build), the
 * English language file is fetched with them and read once, both for those texts and, when English is
 * a bundled language of this start, for the translations.
 */
export function startUpTranslations(
  files: readonly string[] = bundledTranslationFiles(appTranslationConfig),
  inner?: AssetBundle,
): StartUpTranslations {
  preloadLanguageStore();
  if (hasEnglishDefaults())
    return {
      assets: new PrefetchingAssetBundle(files, inner),
      installEnglishDefaults: async () => undefined,
    };
  const english = appTranslationConfig.languagePath('en-us');
  const prefetched = new PrefetchingAssetBundle([...files, english], inner);
  const englishText = prefetched.loadString(english);
  englishText.catch(() => undefined);
  let handedOver = false;
  return {
    assets: {
      loadString: (path) => {
        if (path !== english || handedOver) return prefetched.loadString(path);
        handedOver = true;
        return englishText;
      },
    },
    installEnglishDefaults: async () => installEnglishDefaultsFromLanguageFile(await englishText),
  };
}

/**
 * The English texts for the view of a start-up that stopped before it installed them; when the
 * file cannot be read either, that view shows without them.
 */
export async function englishDefaultsAfterFailure(bundle: AssetBundle = rootBundle()): Promise<void> {
  if (hasEnglishDefaults()) return;
  try {
    installEnglishDefaultsFromLanguageFile(
      await bundle.loadString(appTranslationConfig.languagePath('en-us')),
    );
  } catch {
    // Nothing more to try: the retry starts afresh.
  }
}

let translationFiles: StartUpTranslations | undefined;

/** The start-up's translation files, fetched once: by a first visit's page list, else by the start-up. */
export function sharedStartUpTranslations(): StartUpTranslations {
  translationFiles ??= startUpTranslations();
  return translationFiles;
}

let initialized: Promise<void> | undefined;

/**
 * The translations made ready once, from the start-up's files: a first visit's page list does it as
 * soon as its code runs (its language service waits for the app's), the start-up otherwise.
 */
export function initializeTranslations(languageService: () => LanguageService): Promise<void> {
  initialized ??= (async () => {
    const translations = sharedStartUpTranslations();
    await translations.installEnglishDefaults();
    await TranslationBloc.initialize(appTranslationConfig, languageService(), {
      assets: translations.assets,
      backgroundWork: firstScreenIdle,
    });
  })();
  return initialized;
}

/** Forgets the files and the translations made ready, for a test's fresh start-up. */
export function resetTranslationsForTesting(): void {
  translationFiles = undefined;
  initialized = undefined;
}
