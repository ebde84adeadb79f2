/*
 * Passes each call straight to the repository it was built with and returns that promise as it is,
 * so a rejection reaches the caller unchanged and nothing is kept here.
 */
import type { GetAllLanguages$QueryType$GetAllLanguagesInfo } from '../gen/queries/operations/get-all-languages.ts';
import type { CancelToken } from '../network/cancel-token.ts';
import type { Language } from './language.ts';
import type { LanguageRepo } from './language-repo.ts';
import type { TranslationRow } from './translation-row.ts';

/** The translation bloc's door to the language repository. */
export class LanguageService {
  constructor(private readonly repo: LanguageRepo) {}

  getAllLanguagesInfo(): Promise<Language[]> {
    return this.repo.getAllLanguagesInfo();
  }

  getLanguageTranslations(language: Language, cancelToken: CancelToken): Promise<TranslationRow[]> {
    return this.repo.getLanguageTranslations(language, cancelToken);
  }

  getCachedLanguageTranslations(code: string): Promise<TranslationRow[]> {
    return this.repo.getCachedLanguageTranslations(code);
  }

  getCachedLanguages(): Promise<Language[]> {
    return this.repo.getCachedLanguages();
  }

  /**
   * Unlike the two cached reads above, this one writes: the infos go into the store and inactive
   * languages leave it.
   */
  getCachedLanguagesFrom(
    infos: readonly GetAllLanguages$QueryType$GetAllLanguagesInfo[],
  ): Promise<Language[]> {
    return this.repo.getCachedLanguagesFrom(infos);
  }
}
