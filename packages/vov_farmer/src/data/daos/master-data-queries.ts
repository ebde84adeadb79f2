import type { SqlDatabase } from '@vov/platform';
import type { EntityMapping } from '../entities/entity-mapping.ts';
import { DaoQueries, inListPlaceholders } from './dao-queries.ts';

/** The five queries the four master-data tables share; each data access object names them its own way. */
export class MasterDataQueries<T> {
  readonly #queries: DaoQueries;

  constructor(
    executor: SqlDatabase,
    private readonly mapping: EntityMapping<T>,
  ) {
    this.#queries = new DaoQueries(executor);
  }

  findById(id: number): Promise<T | undefined> {
    return this.#queries.one(this.mapping, `SELECT * FROM ${this.mapping.table} WHERE id = ?1`, [id]);
  }

  findByServerId(serverId: number): Promise<T | undefined> {
    return this.#queries.one(this.mapping, `SELECT * FROM ${this.mapping.table} WHERE serverId = ?1`, [
      serverId,
    ]);
  }

  findAll(): Promise<T[]> {
    return this.#queries.list(this.mapping, `SELECT * FROM ${this.mapping.table}`);
  }

  deleteByServerIds(serverIds: readonly number[]): Promise<void> {
    return this.#queries.run(
      `DELETE FROM ${this.mapping.table} WHERE serverId IN (${inListPlaceholders(serverIds.length)})`,
      serverIds,
    );
  }

  /** Insert-replace: a record carrying an existing local id replaces that row. Answers the row id. */
  insert(record: T): Promise<number> {
    return this.#queries.insert(this.mapping, record, 'REPLACE');
  }
}
