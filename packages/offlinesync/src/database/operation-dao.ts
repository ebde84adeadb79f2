/*
 * Adds stored operations to the OperationEntity table and empties it, with or without restarting
 * the ids. `TableDao` supplies the reset and calls back into `deleteAll` here.
 */
import type { SqlDatabase } from '@vov/platform';
import { OfflineSyncTable } from './offline-sync-schema.ts';
import type { OperationEntity } from './operation-entity.ts';
import { TableDao } from './table-dao.ts';

export class OperationDao extends TableDao {
  constructor(executor: SqlDatabase) {
    super(executor, OfflineSyncTable.operationEntity);
  }

  /** Inserts the row (a conflict aborts with an error) and answers its id. */
  async insertOperation(entity: OperationEntity): Promise<number> {
    // A null `id` lets SQLite number the row.
    const result = await this.executor.execute(
      'INSERT OR ABORT INTO `OperationEntity` (`id`,`type`,`extra`,`status`,`createdAt`,`modifiedAt`) VALUES (?1,?2,?3,?4,?5,?6)',
      [entity.id, entity.type, entity.extra, entity.status, entity.createdAt, entity.modifiedAt],
    );
    return result.lastInsertRowId;
  }

  /**
   * Callers may pass their own transaction; the ids go on counting afterwards.
   */
  deleteAllOperations(executor: SqlDatabase = this.executor): Promise<void> {
    return this.deleteAll(executor);
  }

  resetOperationEntity(): Promise<void> {
    return this.reset();
  }

  /**
   * Uses the executor passed in, so that the delete stays within the transaction `reset` opened.
   */
  protected async deleteAll(executor: SqlDatabase): Promise<void> {
    await executor.execute('DELETE FROM OperationEntity');
  }
}
