/*
 * Prepares an open connection for use and gives access to the tables through one shared
 * connection. `open` is the way in: it creates the tables if needed and only then builds the
 * object, whose getters make each data access object on first use and keep it.
 */
import type { SqlDatabase } from '@vov/platform';
import { OfflineSyncDao } from './offline-sync-dao.ts';
import { OFFLINE_SYNC_DATABASE_VERSION, offlineSyncSchemaStatements } from './offline-sync-schema.ts';
import { OperationDao } from './operation-dao.ts';
import { SyncAcknowledgementDao } from './sync-acknowledgement-dao.ts';

/** "offline_sync.db": its three tables, each reached through its data access object. */
export class OfflineSyncDatabase {
  #offlineSyncDao: OfflineSyncDao | undefined;
  #operationDao: OperationDao | undefined;
  #syncAcknowledgementDao: SyncAcknowledgementDao | undefined;

  /**
   * Private, so that an instance cannot be had before `open` has prepared the tables.
   */
  private constructor(readonly connection: SqlDatabase) {}

  /** Opens the file: foreign keys on, then the tables when the file is new (version 1, no migrations). */
  static async open(connection: SqlDatabase): Promise<OfflineSyncDatabase> {
    await connection.execute('PRAGMA foreign_keys = ON');
    await connection.transaction(async (tx) => {
      // A new file has user version 0; any other value means the tables were made earlier.
      if ((await tx.getUserVersion()) !== 0) return;
      for (const statement of offlineSyncSchemaStatements) await tx.execute(statement);
      // Set in the same transaction as the tables, so the version is not stored without them.
      await tx.setUserVersion(OFFLINE_SYNC_DATABASE_VERSION);
    });
    return new OfflineSyncDatabase(connection);
  }

  get offlineSyncDao(): OfflineSyncDao {
    this.#offlineSyncDao ??= new OfflineSyncDao(this.connection);
    return this.#offlineSyncDao;
  }

  get operationDao(): OperationDao {
    this.#operationDao ??= new OperationDao(this.connection);
    return this.#operationDao;
  }

  get syncAcknowledgementDao(): SyncAcknowledgementDao {
    this.#syncAcknowledgementDao ??= new SyncAcknowledgementDao(this.connection);
    return this.#syncAcknowledgementDao;
  }
}
