import { type AssetDownloader, loadMd5OfText } from '@vov/asset_downloader';
import {
  assetAddress,
  type Directory,
  documentsDirectory,
  StoredFile,
  temporaryDirectory,
} from '@vov/platform';
import { AssetDownloaderKey, frameworkDependencies, MediaDownloadError, VGMediaDTO } from '@vov/vg_scaffold';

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
  // Through the run's downloader, which the start-up registers.
  downloadPublicFile: (url) => publicFileDownloader(frameworkDependencies.get(AssetDownloaderKey))(url),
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

/** The extension of an address's file name ("" when it has none a file name could keep). */
function addressExtension(url: string): string {
  let name: string | undefined;
  try {
    name = new URL(url).pathname.split('/').at(-1);
  } catch {
    return '';
  }
  const dot = name?.lastIndexOf('.') ?? -1;
  const extension = dot > 0 && name ? name.slice(dot) : '';
  return /^\.[A-Za-z0-9]{1,8}$/.test(extension) ? extension : '';
}

/**
 * Public downloads through the asset downloader: the media cache holds the bytes (and answers a copy
 * downloaded before), and a copy in the documents folder gives callers a path they can hand on.
 */
export function publicFileDownloader(
  downloader: Pick<AssetDownloader, 'downloadMedia'>,
  documents: () => Promise<Directory> = () => deps.documents(),
): (url: string) => Promise<string> {
  return async (url) => {
    const media = await downloader.downloadMedia(new VGMediaDTO(url, false));
    const bytes = await media.read();
    if (!bytes) throw new MediaDownloadError(url);
    const directory = await documents();
    const md5OfText = await loadMd5OfText();
    const path = inFolder(directory, `public_files/${md5OfText(url)}${addressExtension(url)}`);
    await directory.store.write(path, bytes);
    return path;
  };
}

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
