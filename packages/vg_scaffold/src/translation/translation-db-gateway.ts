import { openBrowserDatabase, type SqlDatabase, schemaTransaction } from '@vov/platform';

/** The translation store's file and schema version. */
export const TRANSLATION_DATABASE_NAME = 'app_data.db';
export const TRANSLATION_DATABASE_VERSION = 2;

/** Opens (creating when absent) an SQLite file of that name through the platform's driver. */
export type TranslationDatabaseOpener = (name: string) => SqlDatabase | Promise<SqlDatabase>;

export const createLanguageTable =
  'CREATE TABLE IF NOT EXISTS LANGUAGE (active int NOT NULL, id int NOT NULL, language_name TEXT NOT NULL, ' +
  'language_code TEXT NOT NULL PRIMARY KEY, last_modified int, meta_data TEXT)';

export const createTranslationTable =
  'CREATE TABLE IF NOT EXISTS TRANSLATION_KEY_VALUE (active int NOT NULL, id int, language_code TEXT NOT NULL, ' +
  'translation_key TEXT NOT NULL, translation_value TEXT NOT NULL, PRIMARY KEY (language_code, translation_key), ' +
  'FOREIGN KEY (language_code) REFERENCES LANGUAGE (language_code))';

/**
 * Runs `work` in one transaction that keeps whatever `work` wrote before it failed: the failure is
 * passed on after the commit. Steps that must each stay written however a later one ends thus cost
 * one commit, not one each (a commit is a flush to storage, tens of milliseconds in a browser).
 */
export async function commitUntilFailure(
  database: SqlDatabase,
  work: (tx: SqlDatabase) => Promise<void>,
): Promise<void> {
  let failure: { error: unknown } | undefined;
  await database.transaction(async (tx) => {
    try {
      await work(tx);
    } catch (error) {
      failure = { error };
    }
  });
  if (failure) throw failure.error;
}

async function createOrUpgrade(database: SqlDatabase): Promise<void> {
  // Creation or the upgrade and the version stamp commit together, so a failed open leaves the file as it was.
  await schemaTransaction(database, TRANSLATION_DATABASE_VERSION, async (tx) => {
    const version = await tx.getUserVersion();
    if (version >= TRANSLATION_DATABASE_VERSION) return;
    if (version === 0) {
      await tx.execute(createLanguageTable);
      await tx.execute(createTranslationTable);
    } else if (version === 1) {
      await tx.execute('ALTER TABLE LANGUAGE ADD COLUMN meta_data TEXT');
    }
    await tx.setUserVersion(TRANSLATION_DATABASE_VERSION);
  });
}

/**
 * The one handle to "app_data.db". It is opened on first use and stays open for the whole run; the
 * use count only tells how many operations hold it now.
 */
export class TranslationDbGateway {
  useCount = 0;
  #database: Promise<SqlDatabase> | undefined;

  constructor(private readonly openConnection: TranslationDatabaseOpener = openBrowserDatabase) {}

  async open(): Promise<SqlDatabase> {
    if (this.#database === undefined) {
      const opening = (async () => {
        const database = await this.openConnection(TRANSLATION_DATABASE_NAME);
        try {
          // The texts' link to their language is documentation, not a rule: texts may arrive before
          // their language, and a language leaves before its texts. Some drivers enforce it by default.
          await database.execute('PRAGMA foreign_keys = OFF');
          await createOrUpgrade(database);
        } catch (error) {
          await database.close().catch(() => undefined);
          throw error;
        }
        return database;
      })();
      this.#database = opening;
      // A failed open is tried again by the next caller.
      opening.catch(() => {
        if (this.#database === opening) this.#database = undefined;
      });
    }
    const database = await this.#database;
    this.useCount += 1;
    return database;
  }

  /** Runs `work` on the open database and lets it go again, whether or not the work failed. */
  async run<T>(work: (database: SqlDatabase) => Promise<T>): Promise<T> {
    const database = await this.open();
    try {
      return await work(database);
    } finally {
      this.close();
    }
  }

  /** Never closes the database: other operations share the handle. */
  close(): void {
    this.useCount = Math.max(0, this.useCount - 1);
  }
}
