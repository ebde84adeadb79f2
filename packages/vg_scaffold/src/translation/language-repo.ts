import type { GetAllLanguages$QueryType$GetAllLanguagesInfo } from '../gen/queries/operations/get-all-languages.ts';
import type { CancelToken } from '../network/cancel-token.ts';
import { serviceKey } from '../service_locator/service-locator.ts';
import type { Language } from './language.ts';
import type { TranslationRow } from './translation-row.ts';

/** The languages and their texts: from the server, kept in the translation store. */
export interface LanguageRepo {
  /** The server's list; its active languages are stored (the inactive ones removed) and answered. */
  getAllLanguagesInfo(): Promise<Language[]>;
  /** Fetches and stores the language's diff since its last one; answers all its stored rows. */
  getLanguageTranslations(language: Language, cancelToken: CancelToken): Promise<TranslationRow[]>;
  getCachedLanguageTranslations(code: string): Promise<TranslationRow[]>;
  getCachedLanguages(): Promise<Language[]>;
  /** Stores a list the way a server list is stored; answers its active languages. */
  getCachedLanguagesFrom(
    infos: readonly GetAllLanguages$QueryType$GetAllLanguagesInfo[],
  ): Promise<Language[]>;
}

export const LanguageRepo = serviceKey<LanguageRepo>('LanguageRepo');
