import { offlineSyncDependencies } from '../offline-sync-dependencies.ts';
import { OfflineSyncDatabase } from './offline-sync-database.ts';
import { OFFLINE_SYNC_DATABASE_NAME } from './offline-sync-schema.ts';

/**
 * The process's one opener of "offline_sync.db". The database, once open, stays open; `open` and
 * `close` only count its users.
 */
export class DatabaseGateway {
  static #instance: DatabaseGateway | undefined;

  /** The process-wide gateway, made on first use and kept across sign-outs. */
  static get instance(): DatabaseGateway {
    DatabaseGateway.#instance ??= new DatabaseGateway();
    return DatabaseGateway.#instance;
  }

  /** Forgets the process-wide gateway so a test starts from a fresh one. */
  static resetForTesting(): void {
    DatabaseGateway.#instance = undefined;
  }

  openCount = 0;
  #database: Promise<OfflineSyncDatabase> | undefined;

  constructor(
    private readonly openConnection = (name: string) => offlineSyncDependencies().openDatabase(name),
  ) {}

  /** The database, opened (and its tables made) on first use; a failed open is tried again next time. */
  async open(): Promise<OfflineSyncDatabase> {
    const database = await this.database();
    this.openCount += 1;
    return database;
  }

  async close(): Promise<void> {
    this.openCount = Math.max(0, this.openCount - 1);
  }

  /**
   * Empties the three tables and restarts their ids at 1. It opens the file when this run has not,
   * since rows an earlier run left there belong to the user signing out too.
   */
  async clearDatabase(): Promise<void> {
    const database = await this.database();
    await database.offlineSyncDao.resetSyncUploadEntity();
    await database.operationDao.resetOperationEntity();
    await database.syncAcknowledgementDao.resetSyncAcknowledgementEntity();
  }

  private database(): Promise<OfflineSyncDatabase> {
    if (this.#database === undefined) {
      const opening = this.openConnection(OFFLINE_SYNC_DATABASE_NAME).then(OfflineSyncDatabase.open);
      this.#database = opening;
      opening.catch(() => {
        if (this.#database === opening) this.#database = undefined;
      });
    }
    return this.#database;
  }
}
