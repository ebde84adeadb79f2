import { type SqlDatabase, schemaTransaction } from '@vov/platform';
import type { Migration } from './app-database-migrations.ts';
import { DATABASE_VERSION, schemaCreationStatements } from './app-database-schema.ts';
import { DarazerFarmerDatabase } from './darazer-farmer-database.ts';
import type { SqlDatabaseOpener } from './sql-database-opener.ts';

/** Raised when the supplied migrations cannot bring a file up to the current version. */
export class MissingMigrationError extends Error {
  constructor() {
    super(
      'There is no migration supplied to update the database to the current version. Aborting the migration.',
    );
    this.name = 'MissingMigrationError';
  }
}

/** Migrations, or how to load them when a file turns out to need them. */
export type MigrationSource = readonly Migration[] | (() => Promise<readonly Migration[]>);

const runMigrations = async (
  database: SqlDatabase,
  fromVersion: number,
  sources: readonly MigrationSource[],
) => {
  const migrations = (
    await Promise.all(sources.map((source) => (typeof source === 'function' ? source() : source)))
  ).flat();
  const steps = migrations
    .filter((migration) => migration.startVersion >= fromVersion)
    .sort((a, b) => a.startVersion - b.startVersion);
  if (steps.length === 0 || steps.at(-1)?.endVersion !== DATABASE_VERSION) throw new MissingMigrationError();
  for (const step of steps) await step.migrate(database);
};

/** Opens the app database file: creates it at the current version or migrates it there. */
export class DarazerFarmerDatabaseBuilder {
  readonly #migrations: MigrationSource[] = [];

  constructor(
    readonly name: string,
    private readonly openConnection: SqlDatabaseOpener,
  ) {}

  addMigrations(migrations: MigrationSource): this {
    this.#migrations.push(migrations);
    return this;
  }

  /**
   * Creation or migration and the version stamp commit together or not at all, so a failed open
   * leaves the file as it was. A file written by a newer release is opened as it stands.
   */
  async build(): Promise<DarazerFarmerDatabase> {
    const connection = await this.openConnection(this.name);
    try {
      await connection.execute('PRAGMA foreign_keys = ON');
      await schemaTransaction(connection, DATABASE_VERSION, async (tx) => {
        const version = await tx.getUserVersion();
        if (version >= DATABASE_VERSION) return;
        if (version === 0) {
          for (const statement of schemaCreationStatements) await tx.execute(statement);
        } else {
          await runMigrations(tx, version, this.#migrations);
        }
        await tx.setUserVersion(DATABASE_VERSION);
      });
    } catch (error) {
      // Release the file so that a later attempt (or another tab) can open it again.
      await connection.close().catch(() => undefined);
      throw error;
    }
    return DarazerFarmerDatabase.boundTo(connection);
  }
}

/** The builder for the database file `name`, with no migrations yet. */
export const databaseBuilder = (
  name: string,
  openConnection: SqlDatabaseOpener,
): DarazerFarmerDatabaseBuilder => new DarazerFarmerDatabaseBuilder(name, openConnection);
