/*
 * Stores upload records in the SyncUploadEntity table, hands out the rejected ones with the
 * server's reason, and empties the table. Telling a rejection takes two steps:
 * `findUntoldRejections` reads the rows, then `markRejectionsTold` moves their ids to a status the
 * query no longer matches. Until the second step runs, the same rows come back on each read.
 */
import type { SqlDatabase } from '@vov/platform';
import { OfflineSyncTable } from './offline-sync-schema.ts';
import {
  REJECTED,
  REJECTION_TOLD,
  type RejectedSyncRecord,
  type SyncUploadEntity,
} from './sync-upload-entity.ts';

/**
 * Bad stored text never throws here: '{"a":1}' gives the object, while '[1]', 'null', broken JSON
 * and a column that is not text all give null.
 */
function objectOf(text: unknown): Record<string, unknown> | null {
  if (typeof text !== 'string') return null;
  try {
    const value: unknown = JSON.parse(text);
    // `typeof` says 'object' for null and arrays too, so both are ruled out by hand.
    return typeof value === 'object' && value !== null && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : null;
  } catch {
    return null;
  }
}

const textOf = (value: unknown): string | null => (typeof value === 'string' ? value : null);

import { TableDao } from './table-dao.ts';

export class OfflineSyncDao extends TableDao {
  constructor(executor: SqlDatabase) {
    super(executor, OfflineSyncTable.syncUploadEntity);
  }

  /** Inserts the row (a conflict aborts with an error) and answers its id. */
  async insertSyncUploadEntity(entity: SyncUploadEntity): Promise<number> {
    // A null `id` lets SQLite assign the next one, which is then read back from the result.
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

  /** The records of `type` the server rejected and nobody was told of yet, oldest first. */
  async findUntoldRejections(type: string): Promise<RejectedSyncRecord[]> {
    const rows = await this.executor.select(
      'SELECT id, clientId, syncPayload, extras FROM SyncUploadEntity WHERE syncStatus = ? AND type = ? ORDER BY id',
      [REJECTED, type],
    );
    return rows.map((row) => {
      // Null or unreadable `extras` leaves `reason` empty, so the row is still returned, with a
      // null `message` and `code`.
      const rejection = objectOf(row.extras)?.rejection;
      const reason: Record<string, unknown> =
        typeof rejection === 'object' && rejection !== null && !Array.isArray(rejection)
          ? { ...rejection }
          : {};
      // `Number(null)` is 0, so a missing `clientId` is kept as null instead of turning into
      // client 0.
      return {
        id: Number(row.id),
        clientId: row.clientId === null || row.clientId === undefined ? null : Number(row.clientId),
        payload: objectOf(row.syncPayload),
        message: textOf(reason.message),
        code: textOf(reason.code),
      };
    });
  }

  /** The rejections of these rows have been told: they are not handed out again. */
  async markRejectionsTold(ids: readonly number[]): Promise<void> {
    // One transaction covers the whole list. The status condition leaves alone a row that is no
    // longer REJECTED, so a repeated id changes nothing the second time.
    await this.executor.transaction(async (tx) => {
      for (const id of ids)
        await tx.execute('UPDATE SyncUploadEntity SET syncStatus = ? WHERE id = ? AND syncStatus = ?', [
          REJECTION_TOLD,
          id,
          REJECTED,
        ]);
    });
  }

  /**
   * Leaves the numbering as it is: after rows 1 to 3 the next id is 4, whereas
   * `resetSyncUploadEntity` makes it 1.
   */
  deleteAllSyncEntity(executor: SqlDatabase = this.executor): Promise<void> {
    return this.deleteAll(executor);
  }

  resetSyncUploadEntity(): Promise<void> {
    return this.reset();
  }

  /**
   * Must run on the executor it is given, since `reset` passes its open transaction here.
   */
  protected async deleteAll(executor: SqlDatabase): Promise<void> {
    await executor.execute('DELETE FROM SyncUploadEntity');
  }
}
