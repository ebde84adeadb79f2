import type { QueryProcessor } from '../graphql/query-processor.ts';
import type { HttpClient } from '../network/http-client.ts';
import { LanguageDao } from './language-dao.ts';
import type { LanguageRepo } from './language-repo.ts';
import { LanguageRepoImpl } from './language-repo-impl.ts';
import { LanguageStorage } from './language-storage.ts';
import { TranslationDao } from './translation-dao.ts';
import { type TranslationDatabaseOpener, TranslationDbGateway } from './translation-db-gateway.ts';
import { TranslationStorage } from './translation-storage.ts';

/** What tests replace: the SQLite driver and the GraphQL client. */
export interface LanguageRepoOptions {
  readonly openDatabase?: TranslationDatabaseOpener;
  readonly newClient?: () => HttpClient;
}

// biome-ignore lint/complexity/noStaticOnlyClass: the factory is a class of one static operation
export class LanguageRepoFactory {
  /** The whole chain over one translation store. */
  static getNewInstance(processor: QueryProcessor, options: LanguageRepoOptions = {}): LanguageRepo {
    const gateway = new TranslationDbGateway(options.openDatabase);
    const translationDao = new TranslationDao();
    const languageDao = new LanguageDao();
    const translationStorage = new TranslationStorage(translationDao, gateway);
    const languageStorage = new LanguageStorage(gateway, languageDao, translationDao);
    return new LanguageRepoImpl(processor, languageStorage, translationStorage, options.newClient);
  }
}
