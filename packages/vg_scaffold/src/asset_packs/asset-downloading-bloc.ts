import { type AssetDownloads, AsyncLock, type DownloadableData } from '@vov/asset_downloader';
import type { TypedPreferences } from '@vov/platform';
import { AppException } from '../errors/app-exception.ts';
import { assetPackEventBus, MediaDownloadedSuccessfulEvent } from '../media/asset-pack-events.ts';
import { CancelToken } from '../network/cancel-token.ts';
import { frameworkDependencies } from '../service_locator/service-locator.ts';
import { TranslationBloc } from '../translation/translation-bloc.ts';
import { AssetDownloaderKey } from './asset-downloader-key.ts';
import { AssetPackPrefKeys, assetPackEnvironment, assetPackPreferences } from './asset-pack-environment.ts';
import type { AssetsDto } from './assets-dto.ts';
import { AssetsRepo } from './assets-repo.ts';
import { AssetsService } from './assets-service.ts';
import { VOVAssetsDownloadable } from './vov-assets-downloadable.ts';

const TAG = '[ASSET_DOWNLOADING_BLOC]';

/** A pack that fires the pack event once it is unpacked. */
function announcingDownloadable(identifier: string, data: DownloadableData): VOVAssetsDownloadable {
  return new VOVAssetsDownloadable(data, () =>
    assetPackEventBus.fire(new MediaDownloadedSuccessfulEvent(identifier)),
  );
}

const integer = (value: bigint | null): number | null => (value === null ? null : Number(value));

function packRecord(asset: AssetsDto): DownloadableData {
  return {
    serverId: integer(asset.serverId),
    active: asset.active,
    identifier: asset.identifier,
    contentHash: asset.contentHash,
    createdAt: integer(asset.createdAt),
    updatedAt: integer(asset.updatedAt),
    path: asset.path,
    isDownloaded: asset.isDownloaded,
  };
}

/**
 * Keeps the asset packs of the selected language: lists what changed since the last list and hands
 * every pack to the downloader, one list sync at a time. Started at start-up and on a language
 * change, never awaited.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one set of statics for the process
export class AssetDownloadingBloc {
  /** The pack event bus: `MediaDownloadedSuccessfulEvent` when a pack has been unpacked. */
  static readonly eventBus = assetPackEventBus;

  static #lock = new AsyncLock();
  static #restored = false;
  static #listCancelToken: CancelToken | undefined;

  static async getAllAssets(): Promise<void> {
    const downloader = frameworkDependencies.get(AssetDownloaderKey);
    if (!AssetDownloadingBloc.#restored) {
      AssetDownloadingBloc.#restored = true;
      // Packs whose last download failed or never ran are tried again at every start.
      void AssetDownloadingBloc.#restore(downloader);
    }
    const preferences = assetPackPreferences();
    const language = TranslationBloc.getSelectedLanguage()?.languageCode ?? null;
    let since = preferences.getInt(AssetPackPrefKeys.lastAssetSyncTime) ?? 0;
    const lastLanguage = preferences.getString(AssetPackPrefKeys.lastAssetSyncLanguage);
    if (language && language !== lastLanguage) {
      AssetDownloadingBloc._cancelDownloadingAssets();
      preferences.setString(AssetPackPrefKeys.lastAssetSyncLanguage, language);
      since = 0;
    }
    const lock = AssetDownloadingBloc.#lock;
    if (lock.locked) return;
    await lock.synchronized(() => AssetDownloadingBloc._downloadAssets(since, downloader, preferences));
  }

  static async _downloadAssets(
    since: number,
    downloader: AssetDownloads,
    preferences: TypedPreferences,
  ): Promise<void> {
    const { log } = assetPackEnvironment();
    const language = TranslationBloc.getSelectedLanguage()?.languageCode ?? null;
    log.print(`${TAG} Will Attempt to download Metadata for ${language}`);
    const token = new CancelToken();
    AssetDownloadingBloc.#listCancelToken = token;
    try {
      const reply = await new AssetsService(frameworkDependencies.get(AssetsRepo)).getAllAssets(since, token);
      for (const asset of reply.assets) {
        const record = packRecord(asset);
        const identifier = String(record.identifier);
        void downloader.addDownloadable(announcingDownloadable(identifier, { ...record }));
      }
      if (reply.serverTime !== null) {
        preferences.setInt(AssetPackPrefKeys.lastAssetSyncTime, Number(reply.serverTime));
      }
      log.print(`${TAG} Downloaded Metadata for ${language}`);
    } catch (error) {
      if (token.isCancelled) log.print(`${TAG} Download Metadata Cancelled for ${language}`);
      else if (error instanceof AppException)
        log.print(`${TAG} Download Metadata failed for ${language}\nException: ${error}`);
      else throw error;
    } finally {
      // Only its own: a cancelled older sync ending late must not clear the newer one's token.
      if (AssetDownloadingBloc.#listCancelToken === token) AssetDownloadingBloc.#listCancelToken = undefined;
    }
  }

  /** Returns at once: cancels the list request and every pack download, and frees the lock. */
  static _cancelDownloadingAssets(): void {
    const token = AssetDownloadingBloc.#listCancelToken;
    if (token && !token.isCancelled) token.cancel();
    frameworkDependencies.get(AssetDownloaderKey).cancelAllDownloads();
    AssetDownloadingBloc.#lock = new AsyncLock();
  }

  static async #restore(downloader: AssetDownloads): Promise<void> {
    try {
      for await (const downloadable of downloader.createDownloadable((identifier, data) =>
        announcingDownloadable(identifier, data ?? { identifier }),
      )) {
        void downloader.addDownloadable(downloadable);
      }
    } catch (error) {
      assetPackEnvironment().log.print(`${TAG} Unable to restore the stored packs\nException: ${error}`);
    }
  }

  /** Tests only: a fresh process's state. */
  static resetForTesting(): void {
    AssetDownloadingBloc.#lock = new AsyncLock();
    AssetDownloadingBloc.#restored = false;
    AssetDownloadingBloc.#listCancelToken = undefined;
  }
}
