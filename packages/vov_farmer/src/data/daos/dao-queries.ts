import type { SqlDatabase, SqlValue } from '@vov/platform';
import { type EntityMapping, fromRow, toRowValues } from '../entities/entity-mapping.ts';

/**
 * The placeholders of an integer list inside "IN (" and ")": "?1,?2,...,?n" numbered from `first`.
 * An empty list leaves the parentheses empty, which SQLite accepts and which matches no row.
 */
export const inListPlaceholders = (count: number, first = 1): string =>
  Array.from({ length: count }, (_, index) => `?${first + index}`).join(',');

const numbered = (count: number, first = 1) =>
  Array.from({ length: count }, (_, index) => `?${first + index}`);

const insertStatement = <T>(mapping: EntityMapping<T>, conflict: 'REPLACE' | 'ABORT') => {
  const names = mapping.columns.map(({ column }) => `\`${column}\``).join(',');
  return `INSERT OR ${conflict} INTO \`${mapping.table}\` (${names}) VALUES (${numbered(mapping.columns.length).join(',')})`;
};

const updateStatement = <T>(mapping: EntityMapping<T>) => {
  const count = mapping.columns.length;
  const assignments = mapping.columns.map(({ column }, index) => `\`${column}\` = ?${index + 1}`).join(', ');
  return `UPDATE OR ABORT \`${mapping.table}\` SET ${assignments} WHERE \`${mapping.primaryKey}\` = ?${count + 1}`;
};

const updateValues = <T>(mapping: EntityMapping<T>, record: T): SqlValue[] => {
  const values = toRowValues(mapping, record);
  const keyIndex = mapping.columns.findIndex(({ column }) => column === mapping.primaryKey);
  return [...values, values[keyIndex] ?? null];
};

/** The query runner every data access object uses on the executor it is bound to. */
export class DaoQueries {
  constructor(readonly executor: SqlDatabase) {}

  /** No row gives nothing, one row its record; more than one row is an error naming the statement. */
  async one<T>(
    mapping: EntityMapping<T>,
    sql: string,
    params: readonly SqlValue[] = [],
  ): Promise<T | undefined> {
    const rows = await this.executor.select(sql, params);
    if (rows.length > 1) throw new Error(`Expected at most one row but got ${rows.length}: ${sql}`);
    const [row] = rows;
    return row === undefined ? undefined : fromRow(mapping, row);
  }

  async list<T>(mapping: EntityMapping<T>, sql: string, params: readonly SqlValue[] = []): Promise<T[]> {
    const rows = await this.executor.select(sql, params);
    return rows.map((row) => fromRow(mapping, row));
  }

  async run(sql: string, params: readonly SqlValue[] = []): Promise<void> {
    await this.executor.execute(sql, params);
  }

  /** Inserts the record's row; an absent AUTOINCREMENT key gets the next number. Answers the row id. */
  async insert<T>(mapping: EntityMapping<T>, record: T, conflict: 'REPLACE' | 'ABORT'): Promise<number> {
    const result = await this.executor.execute(
      insertStatement(mapping, conflict),
      toRowValues(mapping, record),
    );
    return result.lastInsertRowId;
  }

  /** Updates every column of the row the record's primary key names; answers the rows changed. */
  async update<T>(mapping: EntityMapping<T>, record: T): Promise<number> {
    const result = await this.executor.execute(updateStatement(mapping), updateValues(mapping, record));
    return result.changes;
  }

  /** Insert-replace of each record in list order, committed as a whole; an empty list sends nothing. */
  async batchInsert<T>(mapping: EntityMapping<T>, records: readonly T[]): Promise<void> {
    if (records.length === 0) return;
    const sql = insertStatement(mapping, 'REPLACE');
    await this.executor.transaction(async (tx) => {
      for (const record of records) await tx.execute(sql, toRowValues(mapping, record));
    });
  }

  /** Update of each record in list order, committed as a whole; an empty list sends nothing. */
  async batchUpdate<T>(mapping: EntityMapping<T>, records: readonly T[]): Promise<void> {
    if (records.length === 0) return;
    const sql = updateStatement(mapping);
    await this.executor.transaction(async (tx) => {
      for (const record of records) await tx.execute(sql, updateValues(mapping, record));
    });
  }
}
