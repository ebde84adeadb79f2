import type { AppException, Language } from '@vov/vg_scaffold';
import { syncAssetPacks, TranslationBloc } from '@vov/vg_scaffold';
import { firstScreenIdle, startUpFinished } from '../../utils/late-registries.ts';

/** What the language screen asks of the translations; tests pass their own. */
export interface LanguageChoice {
  languages(): readonly Language[];
  /** The selected language, else the one prepared for the first run. */
  initialLanguage(): Language | null;
  isNewLanguage(language: Language): Promise<boolean>;
  syncSelectedLanguage(
    language: Language,
    onSuccess: (language: Language) => void,
    onFailure: (language: Language, error: AppException) => void,
  ): Promise<void>;
  setSelectedLanguage(language: Language): Promise<void>;
  getAllAssets(): Promise<void>;
}

export const translationLanguageChoice: LanguageChoice = {
  languages: () => TranslationBloc.languages,
  initialLanguage: () =>
    TranslationBloc.getSelectedLanguage() ?? TranslationBloc.selectedLanguageForOnboardingScreen,
  isNewLanguage: (language) => TranslationBloc.isNewLanguage(language),
  syncSelectedLanguage: (language, languageSyncSuccess, languageSyncFailed) =>
    TranslationBloc.syncSelectedLanguage({ language, languageSyncSuccess, languageSyncFailed }),
  setSelectedLanguage: (language) => TranslationBloc.setSelectedLanguage(language),
  // The packs' code and requests wait until the first screen after this one is up and idle, and
  // the start-up, which a first visit runs once its number entry is drawn, has set up their repository.
  getAllAssets: () => firstScreenIdle().then(startUpFinished).then(syncAssetPacks),
};
