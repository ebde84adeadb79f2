import {
  assetAddress,
  type Directory,
  documentsDirectory,
  StoredFile,
  temporaryDirectory,
} from '@vov/platform';

export interface FileUtilsDependencies {
  documents: () => Promise<Directory>;
  temporary: () => Promise<Directory>;
  /** The bytes of an asset of the app's bundle; fails when there is none. */
  loadAsset: (path: string) => Promise<Uint8Array>;
  /** Downloads a public (unauthenticated) address into the file cache; answers the local path. */
  downloadPublicFile: (url: string) => Promise<string>;
  now: () => Date;
}

async function fetchAsset(path: string): Promise<Uint8Array> {
  const reply = await fetch(assetAddress(path));
  if (!reply.ok) throw new Error(`Unable to load asset: "${path}" (${reply.status})`);
  return new Uint8Array(await reply.arrayBuffer());
}

let deps: FileUtilsDependencies = {
  documents: documentsDirectory,
  temporary: temporaryDirectory,
  loadAsset: fetchAsset,
  downloadPublicFile: async () => {
    throw new Error('No asset downloader is registered to download public files');
  },
  now: () => new Date(),
};

const pad = (value: number, length = 2) => String(value).padStart(length, '0');

/** The local date-time in ISO-8601 form with microseconds, as "2024-03-05T15:07:09.123000". */
function localIsoDateTime(date: Date): string {
  return (
    `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}` +
    `.${pad(date.getMilliseconds(), 3)}000`
  );
}

const inFolder = (directory: Directory, name: string) =>
  directory.path ? `${directory.path}/${name}` : name;

/** Well-known folders and files made for handing on. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class FileUtils {
  /** Installs a test's folders, asset source and downloader. */
  static configure(overrides: Partial<FileUtilsDependencies>): void {
    deps = { ...deps, ...overrides };
  }

  /** The documents folder: private to the app and kept until its data is cleared. */
  static applicationSupportDirectory(): Promise<Directory> {
    return deps.documents();
  }

  /** A file not made yet in the temporary folder, named by the local date-time: "2024-03-05T15:07:09.123000.png". */
  static async tempImageFile(): Promise<StoredFile> {
    const directory = await deps.temporary();
    return new StoredFile(directory.store, inFolder(directory, `${localIsoDateTime(deps.now())}.png`));
  }

  /**
   * The asset at `assetPath` written to the temporary folder under its own file name (replacing a
   * file of that name); answers once every byte is written.
   */
  static async getStaticAssetsFile(assetPath: string): Promise<StoredFile> {
    const bytes = await deps.loadAsset(assetPath);
    const name = assetPath.split('/').filter(Boolean).at(-1);
    if (!name) throw new Error(`Not an asset path: "${assetPath}"`);
    const directory = await deps.temporary();
    const file = new StoredFile(directory.store, inFolder(directory, name));
    await file.store.write(file.path, bytes);
    return file;
  }

  /** A public file of `url` in the file cache (fetched unless a copy is there); answers its local path. */
  static downloadPublicFile(url: string): Promise<string> {
    return deps.downloadPublicFile(url);
  }
}
