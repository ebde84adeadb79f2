import { type SqlDatabase, sharedBrowserDatabase } from '@vov/platform';
import { AssetDownloader, type AssetDownloaderOptions } from './asset-downloader.ts';
import { ASSET_DATABASE_NAME, AssetDatabase } from './database/asset-database.ts';

let cached: AssetDatabase | undefined;

/** A call made with an argument it cannot work with. */
export class ArgumentError extends Error {
  override readonly name = 'ArgumentError';
}

/** Builds the downloader over the one "assets.db" of the run. */
export const AssetDownloaderFactory = {
  /**
   * "assets.db" (in the browser's default database folder unless `open` says otherwise), answered
   * before the file is open: its first statement opens it, and a failed open fails that statement.
   */
  async buildDatabase(
    open: (name: string) => Promise<SqlDatabase> = sharedBrowserDatabase,
  ): Promise<AssetDatabase> {
    return AssetDatabase.deferred(() => open(ASSET_DATABASE_NAME));
  },

  /** Keeps the database the start-up built, for the downloaders made over it. */
  set cachedDatabase(database: AssetDatabase | undefined) {
    cached = database;
  },

  get cachedDatabase(): AssetDatabase | undefined {
    return cached;
  },

  /** A new downloader over the kept database; fails when none was built first. */
  _buildDownloaderUsingCachedDb(options?: AssetDownloaderOptions): AssetDownloader {
    if (!cached) throw new ArgumentError('Unable to find any cached instance of Asset Database');
    return new AssetDownloader(cached, options);
  },
};
