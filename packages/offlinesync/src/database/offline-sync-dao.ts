import type { SqlDatabase } from '@vov/platform';
import { OfflineSyncTable } from './offline-sync-schema.ts';
import type { SyncUploadEntity } from './sync-upload-entity.ts';
import { TableDao } from './table-dao.ts';

export class OfflineSyncDao extends TableDao {
  constructor(executor: SqlDatabase) {
    super(executor, OfflineSyncTable.syncUploadEntity);
  }

  /** Inserts the row (a conflict aborts with an error) and answers its id. */
  async insertSyncUploadEntity(entity: SyncUploadEntity): Promise<number> {
    const result = await this.executor.execute(
      'INSERT OR ABORT INTO `SyncUploadEntity` (`id`,`clientId`,`syncPayload`,`syncStatus`,`type`,`extras`,`timestamp`) VALUES (?1,?2,?3,?4,?5,?6,?7)',
      [
        entity.id,
        entity.clientId,
        entity.syncPayload,
        entity.syncStatus,
        entity.type,
        entity.extras,
        entity.timestamp,
      ],
    );
    return result.lastInsertRowId;
  }

  deleteAllSyncEntity(executor: SqlDatabase = this.executor): Promise<void> {
    return this.deleteAll(executor);
  }

  resetSyncUploadEntity(): Promise<void> {
    return this.reset();
  }

  protected async deleteAll(executor: SqlDatabase): Promise<void> {
    await executor.execute('DELETE FROM SyncUploadEntity');
  }
}
