import type { Downloadable, DownloadableData } from '@vov/asset_downloader';
import { joinDocumentsPath, mediaDocumentsDirectory } from '../media/local-file.ts';
import { CancelToken } from '../network/cancel-token.ts';
import { loadApiClient } from '../network/load-api-client.ts';
import { AssetPackPrefKeys, assetPackEnvironment, assetPackPreferences } from './asset-pack-environment.ts';
import { packSegments } from './pack-path.ts';

/** A pack record that cannot be unpacked safely. */
class UnsafePackError extends Error {
  override readonly name = 'UnsafePackError';
}

/**
 * One asset pack: its zip fetched and unpacked into the documents folder under its identifier. It
 * answers whether that worked and never fails.
 */
export class VOVAssetsDownloadable implements Downloadable {
  #cancelToken: CancelToken | undefined;

  constructor(
    readonly newData: DownloadableData,
    /** Called once the zip is unpacked (the list sync fires the pack event). */
    readonly onDownloaded?: () => void,
  ) {}

  fileIdentifier(): string {
    return this.newData.identifier as string;
  }

  /** Download unless the last successful download is of the same content. */
  shouldDownload(oldData: DownloadableData | undefined): boolean {
    if (oldData?.isDownloaded !== true) return true;
    return (oldData.contentHash ?? null) !== (this.newData.contentHash ?? null);
  }

  async download(): Promise<boolean> {
    const { log, api } = assetPackEnvironment();
    const address = String(this.newData.path ?? '');
    const token = new CancelToken();
    this.#cancelToken = token;
    log.print(`[VOV_ASSETS_DOWNLOADABLE] Download Started for File ${address}`);
    try {
      const response = await (await loadApiClient()).public(api).client.get<ArrayBuffer>(address, {
        responseType: 'arrayBuffer',
        cancelToken: token,
      });
      this.#cancelToken = undefined;
      // The unzipper is needed only once a pack has arrived, never on the way to the first screen.
      const { unzipSync } = await import('fflate');
      const entries = unzipSync(new Uint8Array(response.data));
      await this.unpack(entries);
      this.onDownloaded?.();
      log.print(`[VOV_ASSETS_DOWNLOADABLE] Download Succeeded for File ${address}`);
      this.newData.isDownloaded = true;
      return true;
    } catch {
      log.print(`[VOV_ASSETS_DOWNLOADABLE] Download Failed for File ${address}`);
      this.#cancelToken = undefined;
      // The next sync asks for the whole list again.
      assetPackPreferences().setInt(AssetPackPrefKeys.lastAssetSyncTime, 0);
      this.newData.isDownloaded = false;
      return false;
    }
  }

  cancel(): void {
    this.#cancelToken?.cancel();
  }

  /** Every file entry under the pack's folder, in archive order; entries that would leave it skipped. */
  private async unpack(entries: Record<string, Uint8Array>): Promise<void> {
    const identifier = packSegments(this.fileIdentifier() ?? '');
    if (!identifier) throw new UnsafePackError(`Bad pack identifier "${this.fileIdentifier()}"`);
    const directory = await mediaDocumentsDirectory();
    for (const [name, bytes] of Object.entries(entries)) {
      // The file store makes a file's folders as it writes it; a folder entry needs nothing else.
      if (name.endsWith('/')) continue;
      const segments = packSegments(name);
      if (!segments) continue;
      await directory.store.write(
        joinDocumentsPath(directory, [...identifier, ...segments].join('/')),
        bytes,
      );
    }
  }
}
