/**
 * A few files private to the app: the Origin Private File System in the browser, a directory in
 * Node. Paths are relative to the store's root ("a/b.json") and can never leave it.
 */
export interface FileStore {
  /** The file's bytes, or undefined when there is no file at `path`. */
  read(path: string): Promise<Uint8Array | undefined>;
  /** The file as UTF-8 text, or undefined when there is no file at `path`. */
  readText(path: string): Promise<string | undefined>;
  /** Creates or replaces the file, and the folders above it; text is written as UTF-8. */
  write(path: string, data: Uint8Array | string): Promise<void>;
  /** Removes the file or folder (with all it holds); nothing there is not an error. */
  delete(path: string): Promise<void>;
  /** Whether a file or folder is at `path`. */
  exists(path: string): Promise<boolean>;
  /** Paths (from the root, sorted) of every file under the folder `dir`, the whole store by default. */
  list(dir?: string): Promise<string[]>;
}

export class FileStorePathError extends Error {
  override readonly name = 'FileStorePathError';

  constructor(readonly path: string) {
    super(`Bad file store path "${path}"`);
  }
}

/**
 * The segments of a store path. Absolute paths, "..", backslashes and NUL are refused, so that
 * a name taken from outside cannot reach past the root; "" and "." segments are dropped.
 */
export function storePathSegments(path: string, allowRoot = false): string[] {
  if (path.startsWith('/') || path.includes('\\') || path.includes('\0')) throw new FileStorePathError(path);
  const segments = path.split('/').filter((s) => s !== '' && s !== '.');
  if (segments.includes('..') || (!allowRoot && segments.length === 0)) throw new FileStorePathError(path);
  return segments;
}

/** The Origin Private File System's store (see opfs-file-store.ts), its code fetched with it. */
export async function openOpfsStore(): Promise<FileStore> {
  return (await import('./opfs-file-store.ts')).OpfsFileStore.open();
}
