import { onFirstUse } from '@vov/platform';
import type { AssetDownloader } from './asset-downloader.ts';

/** What the app's screens and pack sync ask of the run's downloader. */
export type AssetDownloads = Pick<
  AssetDownloader,
  'addDownloadable' | 'createDownloadable' | 'cancelAllDownloads' | 'downloadMedia'
>;

/**
 * Stands in for the downloader until its first use: that use fetches its code and builds it, and
 * every call then goes to that one downloader, in call order. A failed load fails the calls waiting
 * for it and is tried again by the next one. A cancel before any use has nothing to cancel.
 */
export function assetDownloaderOnFirstUse(load: () => Promise<AssetDownloads>): AssetDownloads {
  let loading: Promise<AssetDownloads> | undefined;
  let loaded: AssetDownloads | undefined;
  const downloader = onFirstUse(async () => {
    loaded = await load();
    return loaded;
  });
  const started = () => {
    loading = downloader();
    return loading;
  };
  return {
    async addDownloadable(downloadable) {
      return (await started()).addDownloadable(downloadable);
    },
    async *createDownloadable(factory) {
      yield* (await started()).createDownloadable(factory);
    },
    cancelAllDownloads() {
      if (loaded) return loaded.cancelAllDownloads();
      // After the calls already waiting for the load, as they were made before it.
      loading?.then(
        (built) => built.cancelAllDownloads(),
        () => undefined,
      );
    },
    async downloadMedia(media) {
      return (await started()).downloadMedia(media);
    },
  };
}

/** The downloader's factory, in a chunk of its own. */
export const loadAssetDownloaderFactory = async () =>
  (await import('./asset-downloader-factory.ts')).AssetDownloaderFactory;
