/*
 * Holds the behaviour shared by file store implementations as one suite, which a test file
 * registers by passing a label and a factory. The cases open a store of their own and go through
 * the `FileStore` interface alone, so nothing here depends on where the bytes are kept. They cover
 * the life of files and folders, equivalent spellings of a path, and paths that must be refused.
 */
import { describe, expect, it } from 'vitest';
import { type FileStore, FileStorePathError } from './file-store.ts';

/** What every `FileStore` must do; `open` gives an empty store each time. */
export function describeFileStoreConformance(kind: string, open: () => Promise<FileStore>): void {
  describe(`FileStore conformance: ${kind}`, () => {
    it('writes, reads, replaces and deletes files in nested folders', async () => {
      const store = await open();
      expect(await store.read('mocks.json')).toBeUndefined();
      expect(await store.exists('mocks.json')).toBe(false);
      await store.write('mocks.json', '[{"url":"a"}]');
      await store.write('images/profile/profilePic.jpg', new Uint8Array([0xff, 0xd8, 0, 1]));
      // Text outside ASCII, shorter in characters than in bytes, must come back whole and fully
      // replace the earlier JSON.
      await store.write('mocks.json', 'ब्रेक 🌾');
      expect(await store.readText('mocks.json')).toBe('ब्रेक 🌾');
      expect([...(await store.read('images/profile/profilePic.jpg'))!]).toEqual([0xff, 0xd8, 0, 1]);
      expect(await store.exists('images/profile')).toBe(true);
      expect(await store.list()).toEqual(['images/profile/profilePic.jpg', 'mocks.json']);
      expect(await store.list('images')).toEqual(['images/profile/profilePic.jpg']);
      expect(await store.list('nowhere')).toEqual([]);
      // A folder is not a file, and a file is not a folder.
      expect(await store.read('images')).toBeUndefined();
      expect(await store.read('mocks.json/inner')).toBeUndefined();

      await store.delete('mocks.json');
      // The repeat checks that deleting a missing file resolves quietly.
      await store.delete('mocks.json');
      await store.delete('images');
      expect(await store.list()).toEqual([]);
      expect(await store.exists('images/profile/profilePic.jpg')).toBe(false);
    });

    it('takes "./" and doubled slashes as the same path', async () => {
      const store = await open();
      await store.write('./a//b.txt', 'x');
      expect(await store.readText('a/b.txt')).toBe('x');
      expect(await store.list('./a/')).toEqual(['a/b.txt']);
    });

    // The last two name the root itself: they reduce to no segments, which leaves no file to act
    // on.
    it.each(['../outside.txt', 'a/../../outside.txt', '/etc/passwd', 'a\\..\\b', 'nul\0byte', '', '.'])(
      'refuses the path %j on every operation',
      async (path) => {
        const store = await open();
        for (const run of [
          () => store.read(path),
          () => store.readText(path),
          () => store.write(path, 'x'),
          () => store.delete(path),
          () => store.exists(path),
        ]) {
          // The refusal must arrive as a rejected promise; a synchronous throw from `run()` would
          // fail the test before `expect` received anything.
          await expect(run()).rejects.toBeInstanceOf(FileStorePathError);
        }
        // Listing the root is legitimate, so these two spellings are exempt here.
        if (path !== '' && path !== '.')
          await expect(store.list(path)).rejects.toBeInstanceOf(FileStorePathError);
      },
    );
  });
}
