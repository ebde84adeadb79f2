/*
 * Reads and writes the rows of the LANGUAGE table through a database handed in with each call; the
 * class itself holds no state. Writes run in a transaction. Storing a language first looks up the
 * time kept for its code, because replacing a row would otherwise lose it.
 */
import type { SqlDatabase, SqlValue } from '@vov/platform';
import type { GetAllLanguages$QueryType$GetAllLanguagesInfo } from '../gen/queries/operations/get-all-languages.ts';
import { Language } from './language.ts';

interface LanguageRow {
  [column: string]: SqlValue;
  active: number;
  id: number;
  language_name: string;
  language_code: string;
  /**
   * Null until a time has been stored; a driver may return the integer as a bigint, which timeOf
   * turns into a number.
   */
  last_modified: number | bigint | null;
  meta_data: string | null;
}

/** Several codes bound as one parameter each. */
export function codePlaceholders(codes: readonly string[]): string {
  // Three codes give "?, ?, ?", so the values themselves never become part of the SQL text.
  return codes.map(() => '?').join(', ');
}

function timeOf(value: SqlValue | undefined): number | null {
  return typeof value === 'number' || typeof value === 'bigint' ? Number(value) : null;
}

/** The "LANGUAGE" table. Codes are stored and looked up lower-cased. */
export class LanguageDao {
  /** Stores one language, keeping the time of its last applied diff. */
  async insert(database: SqlDatabase, info: GetAllLanguages$QueryType$GetAllLanguagesInfo): Promise<void> {
    const code = info.languageCode?.toLowerCase() ?? null;
    // Read before the write: INSERT OR REPLACE deletes the conflicting row, and its time with it.
    const lastModified = await this.getLastModifiedTime(database, code);
    // The order must match the column lists below; the time, when there is one, is appended last.
    const values: SqlValue[] = [info.active ? 1 : 0, info.serverId, info.languageName, code, info.metaData];
    await database.transaction(async (tx) => {
      // -1 stands for no known time, so the column is left out instead of storing -1. A stored 0
      // is a real time and is carried over.
      if (lastModified === -1) {
        await tx.execute(
          'INSERT OR REPLACE INTO LANGUAGE (active, id, language_name, language_code, meta_data) VALUES (?, ?, ?, ?, ?)',
          values,
        );
      } else {
        await tx.execute(
          'INSERT OR REPLACE INTO LANGUAGE (active, id, language_name, language_code, meta_data, last_modified) ' +
            'VALUES (?, ?, ?, ?, ?, ?)',
          [...values, lastModified],
        );
      }
    });
  }

  /** The active languages, in the order the database returns them. */
  async fetchLanguages(database: SqlDatabase): Promise<Language[]> {
    const rows = await database.select<LanguageRow>('SELECT * FROM LANGUAGE WHERE active = 1');
    return rows.map(
      (row) =>
        new Language(row.language_code, row.language_name, row.meta_data, {
          lastModifiedTime: timeOf(row.last_modified),
        }),
    );
  }

  /** The stored `last_modified`, or -1 when there is no row or no time. */
  async getLastModifiedTime(database: SqlDatabase, code: string | null): Promise<number> {
    // A null code finds nothing, since "= NULL" is never true in SQL, and the result is then -1.
    const rows = await database.select('SELECT last_modified FROM LANGUAGE WHERE language_code = ?', [
      code?.toLowerCase() ?? null,
    ]);
    return timeOf(rows[0]?.last_modified) ?? -1;
  }

  /**
   * Changes nothing when no row has the code; it does not create one.
   */
  async updateLastModifiedTimeStampForLanguage(
    database: SqlDatabase,
    code: string,
    time: number,
  ): Promise<void> {
    await database.transaction((tx) =>
      tx.execute('UPDATE LANGUAGE SET last_modified = ? WHERE language_code = ?', [time, code.toLowerCase()]),
    );
  }

  async remove(database: SqlDatabase, codes: readonly string[]): Promise<void> {
    // With no codes there is nothing to delete, so no transaction is opened.
    if (codes.length === 0) return;
    const lowered = codes.map((code) => code.toLowerCase());
    await database.transaction((tx) =>
      tx.execute(`DELETE FROM LANGUAGE WHERE language_code IN (${codePlaceholders(lowered)})`, lowered),
    );
  }
}
