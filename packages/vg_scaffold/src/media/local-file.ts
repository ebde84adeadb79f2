import { type Directory, documentsDirectory } from '@vov/platform';
import type { MediaFile } from './media-file.ts';

let documents: () => Promise<Directory> = documentsDirectory;

/** The documents folder "syncasset:///" and "file://" addresses resolve in. */
export const mediaDocumentsDirectory = (): Promise<Directory> => documents();

/** Tests only: another documents folder, or undefined for the platform's again. */
export function setMediaDocumentsDirectory(directory: (() => Promise<Directory>) | undefined): void {
  documents = directory ?? documentsDirectory;
}

/** `path` inside the documents folder, from a folder path and a path below it. */
export const joinDocumentsPath = (directory: Directory, path: string): string => {
  const relative = path.replace(/^\/+/, '');
  return directory.path ? `${directory.path}/${relative}` : relative;
};

/** The device file of a "file://" address: its absolute path taken inside the documents folder. */
export function fileOfLocalPath(path: string): MediaFile {
  return {
    path,
    async read() {
      const directory = await documents();
      return directory.store.read(joinDocumentsPath(directory, path));
    },
  };
}
