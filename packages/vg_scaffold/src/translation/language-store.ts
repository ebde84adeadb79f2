/*
 * Builds the repository by hand, each object after the ones it depends on. The factory reaches
 * this code through a dynamic import; a static import elsewhere would load it with the importing
 * module.
 */
import type { QueryProcessor } from '../graphql/query-processor.ts';
import { LanguageDao } from './language-dao.ts';
import type { LanguageRepo } from './language-repo.ts';
import type { LanguageRepoOptions } from './language-repo-factory.ts';
import { LanguageRepoImpl } from './language-repo-impl.ts';
import { LanguageStorage } from './language-storage.ts';
import { TranslationDao } from './translation-dao.ts';
import { TranslationDbGateway } from './translation-db-gateway.ts';
import { TranslationStorage } from './translation-storage.ts';

/** The whole chain over one translation store. */
export function newLanguageRepo(processor: QueryProcessor, options: LanguageRepoOptions): LanguageRepo {
  // Both storages share this gateway, so the list and the texts go through one database.
  const gateway = new TranslationDbGateway(options.openDatabase);
  const translationDao = new TranslationDao();
  const languageDao = new LanguageDao();
  const translationStorage = new TranslationStorage(translationDao, gateway);
  const languageStorage = new LanguageStorage(gateway, languageDao, translationDao);
  // An undefined newClient selects the constructor's default client.
  return new LanguageRepoImpl(processor, languageStorage, translationStorage, options.newClient);
}
