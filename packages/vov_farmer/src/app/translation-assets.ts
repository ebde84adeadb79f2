import { type AssetBundle, PrefetchingAssetBundle, rootBundle } from '@vov/platform';
import { bundledTranslationFiles, preloadLanguageStore } from '@vov/vg_scaffold';
import {
  hasEnglishDefaults,
  installEnglishDefaultsFromLanguageFile,
} from '../models/web/localized_strings/localized-strings.ts';
import { appTranslationConfig } from '../utils/app-translation-config.ts';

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
