import { type FileStore, openOpfsStore } from './file-store.ts';

/** A folder of a file store. */
export interface Directory {
  readonly store: FileStore;
  /** From the store's root, without a leading or trailing "/". */
  readonly path: string;
}

/** One file of a file store, named by its path from the store's root. */
export class StoredFile {
  constructor(
    readonly store: FileStore,
    readonly path: string,
  ) {}

  /** The file's bytes, or undefined when it is gone. */
  read(): Promise<Uint8Array | undefined> {
    return this.store.read(this.path);
  }
}

let temporary: Promise<Directory> | undefined;

/**
 * The app's temporary folder: "tmp" in the app's file store in the Origin Private File System, for
 * files made to be handed on at once (a screenshot to share).
 */
export function temporaryDirectory(): Promise<Directory> {
  // The store's code arrives with the first folder asked for.
  temporary ??= openOpfsStore().then(
    (store) => ({ store, path: 'tmp' }),
    (error: unknown) => {
      // Asked again next time rather than failing for good.
      temporary = undefined;
      throw error;
    },
  );
  return temporary;
}
