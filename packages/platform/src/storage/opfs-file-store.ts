/*
 * Keeps files in a folder of the browser's Origin Private File System, where a path can't be
 * opened in one step. Each operation splits its path, has `folder` walk down the parent handles
 * one segment at a time, and then acts on the last name. Only `open` and `write` create folders on
 * the way; for the others a missing parent means the file is absent, which `missing` turns into an
 * ordinary answer.
 */
import { type FileStore, storePathSegments } from './file-store.ts';

/**
 * Types the async iteration over a directory handle's entries, for the casts in `exists` and
 * `list`.
 */
type Entries = { values(): AsyncIterable<FileSystemDirectoryHandle | FileSystemFileHandle> };

/** Nothing at the path, or a file where a folder was needed (or the other way round). */
const missing = (error: unknown) =>
  error instanceof DOMException && (error.name === 'NotFoundError' || error.name === 'TypeMismatchError');

/** The file store over a folder of the Origin Private File System. */
export class OpfsFileStore implements FileStore {
  /**
   * Private because the root handle is only obtained asynchronously, which a constructor can't do;
   * `open` is the way in.
   */
  private constructor(private readonly root: FileSystemDirectoryHandle) {}

  /** The store in the OPFS folder `directory` (created when absent). */
  static async open(directory = 'files'): Promise<OpfsFileStore> {
    let handle = await navigator.storage.getDirectory();
    for (const segment of storePathSegments(directory)) {
      handle = await handle.getDirectoryHandle(segment, { create: true });
    }
    return new OpfsFileStore(handle);
  }

  async read(path: string): Promise<Uint8Array | undefined> {
    const segments = storePathSegments(path);
    try {
      const folder = await this.folder(segments.slice(0, -1), false);
      // Without `create`, an absent file throws NotFoundError and a folder of that name
      // TypeMismatchError; both end as undefined.
      const file = await folder.getFileHandle(segments.at(-1)!);
      return new Uint8Array(await (await file.getFile()).arrayBuffer());
    } catch (error) {
      if (missing(error)) return undefined;
      throw error;
    }
  }

  async readText(path: string): Promise<string | undefined> {
    const bytes = await this.read(path);
    return bytes && new TextDecoder().decode(bytes);
  }

  async write(path: string, data: Uint8Array | string): Promise<void> {
    const segments = storePathSegments(path);
    const folder = await this.folder(segments.slice(0, -1), true);
    const file = await folder.getFileHandle(segments.at(-1)!, { create: true });
    // The writable goes to a swap file that replaces the old content only on close.
    const writable = await file.createWritable();
    try {
      await writable.write(typeof data === 'string' ? data : new Uint8Array(data));
      await writable.close();
    } catch (error) {
      // Aborting drops the swap file, so the old content stays. A failure of the abort itself is
      // swallowed so that the caller gets the first error.
      await writable.abort().catch(() => undefined);
      throw error;
    }
  }

  async delete(path: string): Promise<void> {
    const segments = storePathSegments(path);
    try {
      const folder = await this.folder(segments.slice(0, -1), false);
      await folder.removeEntry(segments.at(-1)!, { recursive: true });
    } catch (error) {
      // Deleting what isn't there counts as done.
      if (!missing(error)) throw error;
    }
  }

  async exists(path: string): Promise<boolean> {
    const segments = storePathSegments(path);
    const name = segments.at(-1)!;
    try {
      const folder = await this.folder(segments.slice(0, -1), false);
      // Compares names instead of asking for a handle, since a handle request must say file or
      // folder and either one counts as existing here.
      for await (const entry of (folder as unknown as Entries).values()) if (entry.name === name) return true;
      return false;
    } catch (error) {
      if (missing(error)) return false;
      throw error;
    }
  }

  async list(dir = ''): Promise<string[]> {
    const files: string[] = [];
    const walk = async (folder: FileSystemDirectoryHandle, segments: string[]) => {
      for await (const entry of (folder as unknown as Entries).values()) {
        if (entry.kind === 'directory')
          await walk(entry as FileSystemDirectoryHandle, [...segments, entry.name]);
        else files.push([...segments, entry.name].join('/'));
      }
    };
    // These segments both locate the folder and start each result, so the paths returned are
    // relative to the store's root, not to `dir`.
    const segments = storePathSegments(dir, true);
    try {
      await walk(await this.folder(segments, false), segments);
    } catch (error) {
      if (!missing(error)) throw error;
    }
    return files.sort();
  }

  /**
   * With no segments this is the root itself, as for a file at the top level.
   */
  private async folder(segments: string[], create: boolean): Promise<FileSystemDirectoryHandle> {
    let folder = this.root;
    for (const segment of segments) folder = await folder.getDirectoryHandle(segment, { create });
    return folder;
  }
}
