import { describe, expect, it, vi } from 'vitest';
import { type AssetDownloads, assetDownloaderOnFirstUse } from './asset-downloader-on-first-use.ts';
import type { Downloadable, DownloadableMedia } from './downloadable.ts';

/** A downloader that writes down what it was asked, in order. */
function recordingDownloader(calls: string[]): AssetDownloads {
  return {
    addDownloadable: async (downloadable) => void calls.push(`add ${downloadable.fileIdentifier()}`),
    async *createDownloadable(factory) {
      calls.push('restore');
      yield factory('stored', undefined);
    },
    cancelAllDownloads: () => void calls.push('cancel'),
    downloadMedia: async <T>(media: DownloadableMedia<T>) => {
      calls.push(`media ${media.url}`);
      return 'file' as T;
    },
  };
}

const pack = (identifier: string) => ({ fileIdentifier: () => identifier }) as Downloadable;
const media = { url: 'https://cdn.example/a.png' } as DownloadableMedia<string>;

describe('assetDownloaderOnFirstUse', () => {
  it('loads nothing until a use, then hands every call to the one downloader in call order', async () => {
    const calls: string[] = [];
    const load = vi.fn(async () => recordingDownloader(calls));
    const downloads = assetDownloaderOnFirstUse(load);
    downloads.cancelAllDownloads();
    expect(load).not.toHaveBeenCalled();

    const added = downloads.addDownloadable(pack('p1'));
    // Made while the load is still pending, so it has to queue behind the add and ahead of the
    // media request.
    downloads.cancelAllDownloads();
    const file = downloads.downloadMedia(media);
    await expect(file).resolves.toBe('file');
    await added;
    const restored: string[] = [];
    // A generator's body starts with the first step of the loop, so "restore" is recorded here,
    // after the media call.
    for await (const each of downloads.createDownloadable((identifier) => pack(identifier)))
      restored.push(each.fileIdentifier());
    downloads.cancelAllDownloads();

    expect(load).toHaveBeenCalledTimes(1);
    expect(restored).toEqual(['stored']);
    // Three cancels were made but two are recorded: the first came before any load had begun and
    // left nothing behind.
    expect(calls).toEqual(['add p1', 'cancel', `media ${media.url}`, 'restore', 'cancel']);
  });

  it('fails the calls of a failed load and tries again on the next one', async () => {
    const calls: string[] = [];
    const load = vi
      .fn<() => Promise<AssetDownloads>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(recordingDownloader(calls));
    const downloads = assetDownloaderOnFirstUse(load);

    const first = downloads.downloadMedia(media);
    // This cancel hangs on the load that is about to fail. It is dropped with that load and not
    // replayed after the second one, which is why `calls` ends with the media line alone.
    downloads.cancelAllDownloads();
    await expect(first).rejects.toThrow('offline');
    await expect(downloads.downloadMedia(media)).resolves.toBe('file');
    expect(load).toHaveBeenCalledTimes(2);
    expect(calls).toEqual([`media ${media.url}`]);
  });
});
