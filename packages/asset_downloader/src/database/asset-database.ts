import { deferredDatabase, type SqlDatabase } from '@vov/platform';
import { DownloadableDao } from './downloadable-dao.ts';

export const ASSET_DATABASE_NAME = 'assets.db';
export const ASSET_DATABASE_VERSION = 1;

/** "assets.db": one table of the downloadables ever registered. */
export class AssetDatabase {
  #dao: DownloadableDao | undefined;

  private constructor(readonly connection: SqlDatabase) {}

  /** Foreign keys on at every open; the table made when missing (version 1, no migrations). */
  static async open(connection: SqlDatabase): Promise<AssetDatabase> {
    await connection.execute('PRAGMA foreign_keys = ON');
    await connection.execute(
      'CREATE TABLE IF NOT EXISTS `DownloadableEntity` (`id` INTEGER PRIMARY KEY AUTOINCREMENT, `content` TEXT, `oldContent` TEXT, `fileIdentifier` TEXT NOT NULL)',
    );
    if ((await connection.getUserVersion()) === 0) await connection.setUserVersion(ASSET_DATABASE_VERSION);
    return new AssetDatabase(connection);
  }

  /** The database at once: its statements wait for `open` and the preparation above, and fail with them. */
  static deferred(open: () => Promise<SqlDatabase>): AssetDatabase {
    return new AssetDatabase(
      deferredDatabase(ASSET_DATABASE_NAME, async () => (await AssetDatabase.open(await open())).connection),
    );
  }

  get downloadableDao(): DownloadableDao {
    this.#dao ??= new DownloadableDao(this.connection);
    return this.#dao;
  }
}
