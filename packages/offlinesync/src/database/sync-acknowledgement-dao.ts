/*
 * Empties the SyncAcknowledgementEntity table, either keeping its id numbering or restarting it
 * through the inherited `reset`.
 */
import type { SqlDatabase } from '@vov/platform';
import { OfflineSyncTable } from './offline-sync-schema.ts';
import { TableDao } from './table-dao.ts';

export class SyncAcknowledgementDao extends TableDao {
  constructor(executor: SqlDatabase) {
    super(executor, OfflineSyncTable.syncAcknowledgementEntity);
  }

  deleteAllAcknowledgements(executor: SqlDatabase = this.executor): Promise<void> {
    return this.deleteAll(executor);
  }

  resetSyncAcknowledgementEntity(): Promise<void> {
    return this.reset();
  }

  /**
   * `reset` hands in its transaction, so the delete must not go through `this.executor`.
   */
  protected async deleteAll(executor: SqlDatabase): Promise<void> {
    await executor.execute('DELETE FROM SyncAcknowledgementEntity');
  }
}
