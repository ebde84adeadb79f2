import { bundledLanguages, compareLanguages, type Language, TranslationBloc } from '@vov/vg_scaffold';
import { type LanguageChoice, translationLanguageChoice } from './language-choice.ts';

/**
 * The language list the page comes with: the bundled languages, drawn before the app's code has
 * run. A tap waits until the translations are up (`ready`), then goes to them with the language of
 * the same code as they hold it.
 */
export function firstScreenLanguageChoice(
  bundledList: readonly unknown[],
  ready: () => Promise<void>,
): LanguageChoice {
  const languages = bundledLanguages(bundledList).sort(compareLanguages);
  const app = async (language: Language) => {
    await ready();
    return TranslationBloc.languages.find((each) => each.languageCode === language.languageCode) ?? language;
  };
  return {
    languages: () => languages,
    initialLanguage: () => null,
    isNewLanguage: async (language) => translationLanguageChoice.isNewLanguage(await app(language)),
    syncSelectedLanguage: async (language, onSuccess, onFailure) =>
      translationLanguageChoice.syncSelectedLanguage(await app(language), onSuccess, onFailure),
    setSelectedLanguage: async (language) =>
      translationLanguageChoice.setSelectedLanguage(await app(language)),
    getAllAssets: () => translationLanguageChoice.getAllAssets(),
  };
}
