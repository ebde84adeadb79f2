import type { SqlDatabase } from '@vov/platform';

/** What the three data access objects share: emptying their table and restarting its numbering. */
export abstract class TableDao {
  constructor(
    protected readonly executor: SqlDatabase,
    private readonly table: string,
  ) {}

  protected abstract deleteAll(executor: SqlDatabase): Promise<void>;

  /** "DELETE FROM SQLITE_SEQUENCE WHERE NAME=?1". */
  async resetSequence(tableName: string, executor: SqlDatabase = this.executor): Promise<void> {
    await executor.execute('DELETE FROM SQLITE_SEQUENCE WHERE NAME=?1', [tableName]);
  }

  /** Empties the table and restarts its ids at 1, in one transaction (joining the caller's). */
  protected reset(): Promise<void> {
    return this.executor.transaction(async (tx) => {
      await this.deleteAll(tx);
      await this.resetSequence(this.table, tx);
    });
  }
}
