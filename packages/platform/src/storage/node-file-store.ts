/*
 * Keeps each stored file as an ordinary file under one root directory. Single-path operations go
 * through `resolve`, which has `storePathSegments` split the path before the disk is touched;
 * `list` splits its directory the same way and then walks the tree. Something absent is an
 * ordinary answer (undefined, false or an empty list), while other disk errors reach the caller.
 */
import { mkdir, mkdtemp, readdir, readFile, rm, stat, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { type FileStore, storePathSegments } from './file-store.ts';

/**
 * ENOTDIR means a parent in the path is a file, and EISDIR that a directory was read as a file;
 * both count as nothing there.
 */
const missing = (error: unknown) => {
  const code = (error as NodeJS.ErrnoException).code;
  return code === 'ENOENT' || code === 'ENOTDIR' || code === 'EISDIR';
};

/** The file store over a directory of the Node file system. */
export class NodeFileStore implements FileStore {
  constructor(readonly root: string) {}

  /** A store in a new, empty temporary directory. */
  static async temp(): Promise<NodeFileStore> {
    return new NodeFileStore(await mkdtemp(join(tmpdir(), 'vov-files-')));
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    try {
      const buffer = await readFile(this.resolve(path));
      // A Node Buffer can be a slice of a larger ArrayBuffer, so the offset and length are needed
      // to expose only this file's bytes.
      return new Uint8Array(buffer.buffer, buffer.byteOffset, buffer.byteLength);
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  }

  async readText(path: string): Promise<string | undefined> {
    const bytes = await this.read(path);
    // An empty file yields a zero-length array, which is truthy, so it reads as '' and not as
    // undefined.
    return bytes && new TextDecoder().decode(bytes);
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const file = this.resolve(path);
    await mkdir(dirname(file), { recursive: true });
    await writeFile(file, data);
  }

  async delete(path: string): Promise<void> {
    // Removes a folder with all its contents; `force` makes deleting an absent path succeed.
    await rm(this.resolve(path), { recursive: true, force: true });
  }

  async exists(path: string): Promise<boolean> {
    try {
      await stat(this.resolve(path));
      return true;
    } catch (error) {
      if (missing(error)) return false;
      throw error;
    }
  }

  async list(dir = ''): Promise<string[]> {
    const files: string[] = [];
    // Segments stay relative to the root, so listing "a" gives "a/b.txt" rather than "b.txt".
    const walk = async (segments: string[]) => {
      const entries = await readdir(join(this.root, ...segments), { withFileTypes: true }).catch(
        (error: unknown) => {
          if (missing(error)) return [];
          throw error;
        },
      );
      for (const entry of entries) {
        if (entry.isDirectory()) await walk([...segments, entry.name]);
        else if (entry.isFile()) files.push([...segments, entry.name].join('/'));
      }
    };
    await walk(storePathSegments(dir, true));
    return files.sort();
  }

  private resolve(path: string): string {
    return join(this.root, ...storePathSegments(path));
  }
}
