import type { DatabaseGateway } from '../database/database-gateway.ts';
import { NOT_COMPLETED } from '../database/operation-entity.ts';
import { offlineSyncDependencies } from '../offline-sync-dependencies.ts';

/** An operation row could not be written (the database itself opened). */
export class OperationInsertError extends Error {
  constructor(readonly failure: unknown) {
    super(`Unable to insert operation: ${String(failure)}`);
    this.name = 'OperationInsertError';
  }
}

/** Writes operations into "offline_sync.db". */
export class OperationsRepo {
  constructor(
    readonly databaseHandler: DatabaseGateway,
    private readonly now: () => number = () => offlineSyncDependencies().now(),
  ) {}

  /** Writes one row; a failing open rejects as it is, a failing insert with `OperationInsertError`. */
  async insertOperations(type: string, data: string | null): Promise<void> {
    const database = await this.databaseHandler.open();
    try {
      const time = this.now();
      await database.operationDao.insertOperation({
        id: null,
        type,
        extra: data,
        status: NOT_COMPLETED,
        createdAt: time,
        modifiedAt: time,
      });
    } catch (error) {
      throw new OperationInsertError(error);
    } finally {
      await this.databaseHandler.close();
    }
  }
}
