export {
  AssetDownloader,
  type AssetDownloaderOptions,
  type MediaCompletion,
  mediaKey,
} from './asset-downloader.ts';
export { ArgumentError, AssetDownloaderFactory } from './asset-downloader-factory.ts';
export {
  type AssetDownloads,
  assetDownloaderOnFirstUse,
  loadAssetDownloaderFactory,
} from './asset-downloader-on-first-use.ts';
export {
  ASSET_DATABASE_NAME,
  ASSET_DATABASE_VERSION,
  AssetDatabase,
} from './database/asset-database.ts';
export { DownloadableDao } from './database/downloadable-dao.ts';
export type { DownloadableEntity } from './database/downloadable-entity.ts';
export type { Downloadable, DownloadableData, DownloadableMedia } from './downloadable.ts';
export { loadMd5OfText } from './load-md5-of-text.ts';
export { md5OfText } from './md5-of-text.ts';
export { AsyncLock } from './util/async-lock.ts';
export { Pool } from './util/pool.ts';
