import { type KeyValueStore, onFirstUse, sharedPreferenceStore, TypedPreferences } from '@vov/platform';
import type { GetAllLanguages$QueryType$GetAllLanguagesInfo } from '../gen/queries/operations/get-all-languages.ts';
import type { QueryProcessor } from '../graphql/query-processor.ts';
import type { CancelToken } from '../network/cancel-token.ts';
import type { HttpClient } from '../network/http-client.ts';
import type { Language } from './language.ts';
import type { LanguageRepo } from './language-repo.ts';
import { TranslationPrefKeys } from './translation-bloc.ts';
import type { TranslationDatabaseOpener } from './translation-db-gateway.ts';
import type { TranslationRow } from './translation-row.ts';

/** What tests replace: the SQLite driver and the GraphQL client. */
export interface LanguageRepoOptions {
  readonly openDatabase?: TranslationDatabaseOpener;
  readonly newClient?: () => HttpClient;
}

type LanguageStore = typeof import('./language-store.ts');

/** The code of the translation store (its database, tables and server sync); a failed fetch is tried again. */
const loadLanguageStore = onFirstUse((): Promise<LanguageStore> => import('./language-store.ts'));

/**
 * Fetches the store's code at once when the translations will read the store as they start (an
 * earlier run stored the language list); a first run only writes to it in the background.
 */
export function preloadLanguageStore(store: KeyValueStore = sharedPreferenceStore()): void {
  if (new TypedPreferences(store).getBool(TranslationPrefKeys.isTranslationDataMapped) === true)
    loadLanguageStore().catch(() => undefined);
}

/** The repository, built when its store's code has arrived: every member waits for it. */
class LanguageRepoOnFirstCall implements LanguageRepo {
  readonly #loaded: () => Promise<LanguageRepo>;

  constructor(build: (store: LanguageStore) => LanguageRepo) {
    this.#loaded = onFirstUse(async () => build(await loadLanguageStore()));
  }

  async getAllLanguagesInfo(): Promise<Language[]> {
    return (await this.#loaded()).getAllLanguagesInfo();
  }

  async getLanguageTranslations(language: Language, cancelToken: CancelToken): Promise<TranslationRow[]> {
    return (await this.#loaded()).getLanguageTranslations(language, cancelToken);
  }

  async getCachedLanguageTranslations(code: string): Promise<TranslationRow[]> {
    return (await this.#loaded()).getCachedLanguageTranslations(code);
  }

  async getCachedLanguages(): Promise<Language[]> {
    return (await this.#loaded()).getCachedLanguages();
  }

  async getCachedLanguagesFrom(
    infos: readonly GetAllLanguages$QueryType$GetAllLanguagesInfo[],
  ): Promise<Language[]> {
    return (await this.#loaded()).getCachedLanguagesFrom(infos);
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: the factory is a class of one static operation
export class LanguageRepoFactory {
  /** The whole chain over one translation store; its code arrives with the first call. */
  static getNewInstance(processor: QueryProcessor, options: LanguageRepoOptions = {}): LanguageRepo {
    return new LanguageRepoOnFirstCall((store) => store.newLanguageRepo(processor, options));
  }
}
