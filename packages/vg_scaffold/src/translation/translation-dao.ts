import type { SqlDatabase } from '@vov/platform';
import type { GetLanguageTranslationsDiff$QueryType$GetLanguageTranslationsDiff } from '../gen/queries/operations/get-language-translations-diff.ts';
import { codePlaceholders } from './language-dao.ts';
import { commitUntilFailure } from './translation-db-gateway.ts';
import type { TranslationRow } from './translation-row.ts';

/** The "TRANSLATION_KEY_VALUE" table. Codes are stored and looked up lower-cased. */
export class TranslationDao {
  /**
   * Writes every entry of a diff, in list order. An entry that cannot be written stops the run with
   * its failure, and the entries before it stay written.
   */
  async insertAll(
    database: SqlDatabase,
    diff: GetLanguageTranslationsDiff$QueryType$GetLanguageTranslationsDiff,
  ): Promise<void> {
    const { translationDatas: entries, languageCode } = diff;
    if (!entries || !languageCode) return;
    const code = languageCode.toLowerCase();
    await commitUntilFailure(database, async (tx) => {
      for (const entry of entries) {
        if (!entry) continue;
        await tx.execute(
          'INSERT OR REPLACE INTO TRANSLATION_KEY_VALUE (id, language_code, active, translation_key, translation_value) ' +
            'VALUES (NULL, ?, 1, ?, ?)',
          [code, entry.id, entry.value],
        );
      }
    });
  }

  /** The active rows of a language that has a "LANGUAGE" row. */
  async fetchTranslationMap(database: SqlDatabase, code: string): Promise<TranslationRow[]> {
    return database.select<TranslationRow & Record<string, string | number>>(
      'SELECT TRANSLATION_KEY_VALUE.translation_key, TRANSLATION_KEY_VALUE.translation_value, ' +
        'TRANSLATION_KEY_VALUE.active, LANGUAGE.language_code FROM TRANSLATION_KEY_VALUE ' +
        'INNER JOIN LANGUAGE ON TRANSLATION_KEY_VALUE.language_code = LANGUAGE.language_code ' +
        'WHERE TRANSLATION_KEY_VALUE.active = 1 AND LANGUAGE.language_code = ?',
      [code.toLowerCase()],
    );
  }

  async remove(database: SqlDatabase, codes: readonly string[]): Promise<void> {
    if (codes.length === 0) return;
    const lowered = codes.map((code) => code.toLowerCase());
    await database.transaction((tx) =>
      tx.execute(
        `DELETE FROM TRANSLATION_KEY_VALUE WHERE language_code IN (${codePlaceholders(lowered)})`,
        lowered,
      ),
    );
  }
}
