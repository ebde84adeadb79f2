import type { Directory } from './app-directories.ts';
import { openOpfsStore } from './file-store.ts';

let documents: Promise<Directory> | undefined;

/**
 * The app's documents folder: the root of its file store in the Origin Private File System, private
 * to the app and kept until its data is cleared. Asset packs are unpacked into it ("commons/…").
 */
export function documentsDirectory(): Promise<Directory> {
  // The store's code arrives with the first folder asked for.
  documents ??= openOpfsStore().then(
    (store) => ({ store, path: '' }),
    (error: unknown) => {
      documents = undefined;
      throw error;
    },
  );
  return documents;
}

/** Tests only: another folder (a Node or memory store), or undefined for the default again. */
export function setDocumentsDirectory(directory: Directory | undefined): void {
  documents = directory && Promise.resolve(directory);
}
