import type { SqlDatabase } from '@vov/platform';
import { DaoQueries } from './dao-queries.ts';

/** Base of the data access objects whose table is emptied at sign-out. */
export abstract class BaseDao {
  protected readonly queries: DaoQueries;

  constructor(protected readonly executor: SqlDatabase) {
    this.queries = new DaoQueries(executor);
  }

  abstract deleteAll(): Promise<void>;

  /** The same data access object bound to another executor (a transaction). */
  protected abstract bindTo(executor: SqlDatabase): this;

  /** Restarts the table's AUTOINCREMENT numbering at 1; a table without one has no row here. */
  async resetSequence(tableName: string): Promise<void> {
    await this.queries.run('DELETE FROM SQLITE_SEQUENCE WHERE NAME=?1', [tableName]);
  }

  /** Empties the table and restarts its numbering, both or neither. */
  async resetTable(tableName: string): Promise<void> {
    await this.transactionally(async (dao) => {
      await dao.deleteAll();
      await dao.resetSequence(tableName);
    });
  }

  /**
   * Runs `work` in one transaction with this object bound to it; when this object is already bound
   * to a transaction, the work joins it.
   */
  protected transactionally<T>(work: (dao: this) => Promise<T>): Promise<T> {
    return this.executor.transaction((tx) => work(this.bindTo(tx)));
  }
}
