import { NodeFileStore } from '@vov/platform/node';
import { beforeEach, describe, expect, it } from 'vitest';
import { FileUtils } from './file-utils.ts';

let store: NodeFileStore;

beforeEach(async () => {
  store = await NodeFileStore.temp();
  FileUtils.configure({
    documents: async () => ({ store, path: '' }),
    temporary: async () => ({ store, path: 'tmp' }),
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
});
