/*
 * Runs FileUtils and the public downloader against a temporary file store, with fixed folders and
 * a fixed clock. Each test gets a new store, but configure merges its overrides into the
 * dependencies already installed. A loadAsset set by one test therefore stays in place until
 * another call replaces it, so a test that loads assets must install its own.
 */
import { NodeFileStore } from '@vov/platform/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileUtils, publicFileDownloader } from './file-utils.ts';

let store: NodeFileStore;

beforeEach(async () => {
  store = await NodeFileStore.temp();
  FileUtils.configure({
    // With an empty folder path no leading slash is added, so downloaded copies sit at
    // "public_files/..." in the store, while temporary files get the "tmp/" prefix.
    documents: async () => ({ store, path: '' }),
    temporary: async () => ({ store, path: 'tmp' }),
    // Months count from 0, so 2 is March. The date is built from local parts and written back from
    // local parts, which keeps the expected name independent of the machine's time zone.
    now: () => new Date(2024, 2, 5, 15, 7, 9, 123),
  });
});

describe('FileUtils', () => {
  it('names a temporary image by the local date-time and does not make it', async () => {
    const file = await FileUtils.tempImageFile();
    expect(file.path).toBe('tmp/2024-03-05T15:07:09.123000.png');
    expect(await store.exists(file.path)).toBe(false);
  });

  it('writes an asset under a folder path to the temporary folder by its own name, replacing one there', async () => {
    // An older file of the same name is put there first, so that reading back 1, 2, 3 proves the
    // replacement.
    await store.write('tmp/ic_share.png', 'old');
    const asked: string[] = [];
    FileUtils.configure({
      loadAsset: async (path) => {
        asked.push(path);
        return new Uint8Array([1, 2, 3]);
      },
    });
    const file = await FileUtils.getStaticAssetsFile('assets/images/share/ic_share.png');
    expect(asked).toEqual(['assets/images/share/ic_share.png']);
    expect(file.path).toBe('tmp/ic_share.png');
    expect([...((await file.read()) ?? [])]).toEqual([1, 2, 3]);
  });

  it('lets a missing asset fail', async () => {
    FileUtils.configure({ loadAsset: () => Promise.reject(new Error('Unable to load asset')) });
    await expect(FileUtils.getStaticAssetsFile('assets/none.png')).rejects.toThrow('Unable to load asset');
  });

  it('downloads a public file through the downloader and keeps a copy under the documents folder', async () => {
    const asked: { url: string; isPrivate: boolean }[] = [];
    const downloader = {
      downloadMedia: async (media: unknown) => {
        const { url, isPrivate } = media as { url: string; isPrivate: boolean };
        asked.push({ url, isPrivate });
        // The downloader under test uses only `read` of the answer, so this partial object is
        // enough; `as never` gets it past the type check.
        return { path: 'cache/x', read: async () => new Uint8Array([7, 8]) } as never;
      },
    };
    const download = publicFileDownloader(downloader);
    const path = await download('https://cdn.example.org/overlays/frame.png?v=2');
    expect(asked).toEqual([{ url: 'https://cdn.example.org/overlays/frame.png?v=2', isPrivate: false }]);
    // The hash covers the full address, while the extension comes from its path alone, so "?v=2"
    // does not end up after ".png".
    expect(path).toMatch(/^public_files\/[0-9a-f]{32}\.png$/);
    expect([...((await store.read(path)) ?? [])]).toEqual([7, 8]);
    // No extension a file name could keep: the name is the address's hash alone.
    expect(await download('https://cdn.example.org/file')).toMatch(/^public_files\/[0-9a-f]{32}$/);
  });

  it('lets a failed or vanished download fail', async () => {
    const failing = publicFileDownloader({ downloadMedia: () => Promise.reject(new Error('404')) });
    await expect(failing('https://cdn.example.org/a.png')).rejects.toThrow('404');
    const vanished = publicFileDownloader({
      // The download succeeds but its bytes are gone; the missing bytes must raise an error before
      // anything is written.
      downloadMedia: async () => ({ path: 'cache/y', read: async () => undefined }) as never,
    });
    await expect(vanished('https://cdn.example.org/b.png')).rejects.toThrow();
  });
});
