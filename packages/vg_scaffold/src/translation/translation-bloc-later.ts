import type { TypedPreferences } from '@vov/platform';
import { GetAllLanguages$QueryType$GetAllLanguagesInfo as Info } from '../gen/queries/operations/get-all-languages.ts';
import { type JsonObject, parseJson } from '../graphql/json-value.ts';
import type { LanguageService } from './language-service.ts';
import {
  previousSelection,
  requireConfigured,
  select,
  TranslationBloc,
  TranslationPrefKeys,
  translationState,
} from './translation-bloc.ts';

export async function syncLanguageData(): Promise<void> {
  TranslationBloc.languages = await requireConfigured(translationState.languageService).getAllLanguagesInfo();
  select(previousSelection());
  await TranslationBloc.syncSelectedLanguage();
}

/**
 * Stores the bundled list's text as a server list is, with the exact reader of its records; only
 * then is it marked stored, so a run that could not store it stores it again.
 */
export async function storeAssetLanguages(
  text: string,
  languages: LanguageService,
  preferences: TypedPreferences,
): Promise<void> {
  try {
    const list = parseJson(text) as readonly JsonObject[];
    await languages.getCachedLanguagesFrom(list.map((entry) => Info.fromJson(entry)));
  } catch {
    // The store has logged why; the next run tries again.
    return;
  }
  preferences.setBool(TranslationPrefKeys.isTranslationDataMapped, true);
}
