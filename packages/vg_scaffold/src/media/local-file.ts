import type { Directory } from '@vov/platform';
import { FileUtils } from '../util/file-utils.ts';
import type { MediaFile } from './media-file.ts';

/** The documents folder "syncasset:///" and "file://" addresses resolve in. */
export async function mediaDocumentsDirectory(): Promise<Directory> {
  const directory = await FileUtils.applicationSupportDirectory();
  if (!directory) throw new Error('There is no documents folder');
  return directory;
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
      const directory = await mediaDocumentsDirectory();
      return directory.store.read(joinDocumentsPath(directory, path));
    },
  };
}
