import { openBrowserDatabase } from '@vov/platform';
import { appDatabaseMigrations } from './app-database-migrations.ts';
import { AppTable, DATABASE_FILE_NAME } from './app-database-schema.ts';
import type { DarazerFarmerDatabase } from './darazer-farmer-database.ts';
import { databaseBuilder } from './darazer-farmer-database-builder.ts';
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
  #database: Promise<DarazerFarmerDatabase> | undefined;

  constructor(
    private readonly openConnection: SqlDatabaseOpener = openBrowserDatabase,
    private readonly fileName: string = DATABASE_FILE_NAME,
  ) {}

  /**
   * The database, opened and brought to the current schema on first use. Every caller shares one
   * open, even callers that arrive while it runs; a failed open is not counted and the next call tries again.
   */
  async open(): Promise<DarazerFarmerDatabase> {
    if (this.#database === undefined) {
      const opening = databaseBuilder(this.fileName, this.openConnection)
        .addMigrations(appDatabaseMigrations)
        .build();
      this.#database = opening;
      opening.catch(() => {
        if (this.#database === opening) this.#database = undefined;
      });
    }
    const database = await this.#database;
    this.openCount += 1;
    return database;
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
      const resets = [
        [database.walletDao, AppTable.barcodeDetails],
        [database.referralDetailsDao, AppTable.referralDetails],
        [database.transactionDao, AppTable.transactionDetails],
        [database.farmDetailsDao, AppTable.farmDetails],
        [database.growthStageDetailsDao, AppTable.growthStageDetails],
        [database.bankDetailsDao, AppTable.bankAccounts],
        [database.allGrowthStagesDao, AppTable.allGrowthStage],
        [database.cachedResponseDao, AppTable.cachedResponseEntity],
        [database.actionIdStatusDao, AppTable.actionIdStatus],
      ] as const;
      for (const [dao, table] of resets) await dao.resetTable(table);
    } finally {
      await this.close();
    }
  }
}
