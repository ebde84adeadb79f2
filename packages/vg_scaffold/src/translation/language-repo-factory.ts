import {
  type KeyValueStore,
  loadedOnFirstCall,
  onFirstUse,
  sharedPreferenceStore,
  TypedPreferences,
} from '@vov/platform';
import type { QueryProcessor } from '../graphql/query-processor.ts';
import type { HttpClient } from '../network/http-client.ts';
import type { LanguageRepo } from './language-repo.ts';
import { TranslationPrefKeys } from './translation-bloc.ts';
import type { TranslationDatabaseOpener } from './translation-db-gateway.ts';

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

// biome-ignore lint/complexity/noStaticOnlyClass: the factory is a class of one static operation
export class LanguageRepoFactory {
  /** The whole chain over one translation store; its code arrives with the first call. */
  static getNewInstance(processor: QueryProcessor, options: LanguageRepoOptions = {}): LanguageRepo {
    return loadedOnFirstCall<LanguageRepo>(async () =>
      (await loadLanguageStore()).newLanguageRepo(processor, options),
    );
  }
}
