/*
 * Moves translation texts in and out of the database: each call borrows the gateway's shared
 * handle for one DAO operation, and a failure, opening included, is rethrown as what
 * `storeFailure` returns.
 */
import type { GetLanguageTranslationsDiff$QueryType$GetLanguageTranslationsDiff } from '../gen/queries/operations/get-language-translations-diff.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { TranslationDao } from './translation-dao.ts';
import type { TranslationDbGateway } from './translation-db-gateway.ts';
import type { TranslationRow } from './translation-row.ts';
import { storeFailure } from './translation-store-exception.ts';

/** The stored texts of every language, as the server's diffs brought them. */
export class TranslationStorage {
  constructor(
    private readonly translationDao: TranslationDao,
    private readonly gateway: TranslationDbGateway,
    private readonly log: DebugLog = debugLog,
  ) {}

  /**
   * A rejected update may still have changed the store: when the third entry fails, the first two
   * stay committed.
   */
  async update(diff: GetLanguageTranslationsDiff$QueryType$GetLanguageTranslationsDiff): Promise<void> {
    try {
      await this.gateway.run((database) => this.translationDao.insertAll(database, diff));
    } catch (error) {
      throw storeFailure(this.log, 'Unable to insert translations into database: ', error);
    }
  }

  /**
   * Texts stored before their language's LANGUAGE row exists are left out, so the result can be
   * empty without a failure.
   */
  async getTranslationMapFor(code: string): Promise<TranslationRow[]> {
    try {
      // Without `await`, a rejection would skip the catch below and reach the caller unconverted.
      return await this.gateway.run((database) => this.translationDao.fetchTranslationMap(database, code));
    } catch (error) {
      throw storeFailure(this.log, 'Unable to fetch translation map from db: ', error);
    }
  }
}
