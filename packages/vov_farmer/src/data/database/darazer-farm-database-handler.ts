import { type DeferredSqlDatabase, deferredDatabase, openBrowserDatabase } from '@vov/platform';
import { DATABASE_FILE_NAME } from './app-database-file.ts';
import { DarazerFarmerDatabase } from './darazer-farmer-database.ts';
import type { SqlDatabaseOpener } from './sql-database-opener.ts';

/** Hands out the one app database of the process and counts its users. */
export class DarazerFarmDatabaseHandler {
  static #instance: DarazerFarmDatabaseHandler | undefined;

  /** The process-wide handler, created on first access. */
  static get instance(): DarazerFarmDatabaseHandler {
    DarazerFarmDatabaseHandler.#instance ??= new DarazerFarmDatabaseHandler();
    return DarazerFarmDatabaseHandler.#instance;
  }

  /** Empties the farmer's tables at sign-out (see the instance method). */
  static clearDb(): Promise<void> {
    return DarazerFarmDatabaseHandler.instance.clearDb();
  }

  openCount = 0;
  readonly #connection: DeferredSqlDatabase;
  /**
   * The database at once, before its file is open: every statement waits for the open (started by
   * the first that needs it) and fails with it, and the next statement after a failure tries again.
   */
  readonly database: DarazerFarmerDatabase;

  constructor(
    openConnection: SqlDatabaseOpener = openBrowserDatabase,
    fileName: string = DATABASE_FILE_NAME,
  ) {
    this.#connection = deferredDatabase(fileName, async () => {
      // The file opens while the code that creates or migrates it arrives.
      const connection = (async () => openConnection(fileName))();
      connection.catch(() => undefined);
      const builder = await import('./darazer-farmer-database-builder.ts').catch(async (error: unknown) => {
        await connection.then((opened) => opened.close()).catch(() => undefined);
        throw error;
      });
      const opened = await builder
        .databaseBuilder(fileName, () => connection)
        // Only an old file needs the history of the schema: it is loaded then, not with the app.
        .addMigrations(async () => (await import('./app-database-migrations.ts')).appDatabaseMigrations)
        .build();
      return opened.database;
    });
    this.database = DarazerFarmerDatabase.boundTo(this.#connection);
  }

  /**
   * The database, opened and brought to the current schema on first use. Every caller shares one
   * open, even callers that arrive while it runs; a failed open is not counted and the next call tries again.
   */
  async open(): Promise<DarazerFarmerDatabase> {
    await this.#connection.opened();
    this.openCount += 1;
    return this.database;
  }

  /** Lowers the user count; the connection itself stays open for the life of the process. */
  async close(): Promise<void> {
    this.openCount = Math.max(0, this.openCount - 1);
  }

  /**
   * Empties the nine tables of the signed-in farmer and restarts their numbering, each table in its own
   * transaction; the master-data tables keep their rows. An error stops at the table that failed.
   */
  async clearDb(): Promise<void> {
    const database = await this.open();
    try {
      // Sign-out's work alone: its code arrives with it.
      await (await import('./farmer-tables.ts')).resetFarmerTables(database);
    } finally {
      await this.close();
    }
  }
}
