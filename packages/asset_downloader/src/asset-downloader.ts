import { tryJSONDecode, tryJSONEncode } from '@vov/vg_framework';
import type { AssetDatabase } from './database/asset-database.ts';
import type { Downloadable, DownloadableData, DownloadableMedia } from './downloadable.ts';
import { DownloadableRuntime } from './downloadable-runtime.ts';
import { loadMd5OfText } from './load-md5-of-text.ts';
import { AsyncLock } from './util/async-lock.ts';
import { Pool } from './util/pool.ts';

/** A media download kept under its key: running, or finished with its result. */
export interface MediaCompletion {
  readonly result: Promise<unknown>;
  settled: boolean;
}

export interface AssetDownloaderOptions {
  /** Debug lines; silent in production builds. */
  readonly log?: (line: string) => void;
  /** The media downloads of the run, shared by every downloader (tests pass their own). */
  readonly completerMap?: Map<string, MediaCompletion>;
}

const debugEnabled = !(import.meta.env?.PROD ?? false);
const defaultLog = (line: string) => {
  if (debugEnabled) console.debug(line);
};

/** The media downloads of the run, by media key. */
const processCompleterMap = new Map<string, MediaCompletion>();

/**
 * Downloads in the background, two at a time (asset packs and media together), and remembers in
 * "assets.db" the data of each pack's last successful download, so an unchanged pack is not fetched
 * again.
 */
export class AssetDownloader {
  readonly #runtimes = new Map<string, DownloadableRuntime>();
  readonly #lock = new AsyncLock();
  readonly #pool = new Pool(2);
  readonly #log: (line: string) => void;
  readonly #completerMap: Map<string, MediaCompletion>;

  constructor(
    readonly database: AssetDatabase,
    options: AssetDownloaderOptions = {},
  ) {
    this.#log = options.log ?? defaultLog;
    this.#completerMap = options.completerMap ?? processCompleterMap;
  }

  /** Returns at once; the registration runs later under the lock. */
  async addDownloadable(downloadable: Downloadable): Promise<void> {
    void this.#lock
      .synchronized(async () => {
        const runtime = await this.runtimeFor(downloadable);
        this.queue(runtime);
      })
      .catch((error: unknown) => this.#log(`Unable to add download: ${error}`));
  }

  /** Downloadables rebuilt from the stored rows, in table order; ends after the last row. */
  async *createDownloadable(
    factory: (fileIdentifier: string, data: DownloadableData | undefined) => Downloadable,
  ): AsyncGenerator<Downloadable> {
    const rows = await this.database.downloadableDao.findAllDownloadableEntity();
    for (const row of rows) yield factory(row.fileIdentifier, tryJSONDecode(row.content));
  }

  /** Returns at once; under the lock every kept runtime is cancelled (a running download stopped). */
  cancelAllDownloads(): void {
    void this.#lock.synchronized(() => {
      for (const runtime of this.#runtimes.values()) runtime.cancel();
    });
  }

  /**
   * The media's result, one download per media key for every caller. A failure is not kept, and a
   * kept result that is no longer available (its cached file evicted) is fetched again.
   */
  async downloadMedia<T>(media: DownloadableMedia<T>): Promise<T> {
    const key = await mediaKey(media);
    const kept = this.#completerMap.get(key);
    if (kept) {
      if (!kept.settled || !media.isStillAvailable) return kept.result as Promise<T>;
      const result = (await kept.result) as T;
      if (await media.isStillAvailable(result)) return result;
      if (this.#completerMap.get(key) === kept) this.#completerMap.delete(key);
      return this.downloadMedia(media);
    }
    let resolve!: (value: T) => void;
    let reject!: (error: unknown) => void;
    const completion: MediaCompletion = {
      result: new Promise<T>((res, rej) => {
        resolve = res;
        reject = rej;
      }),
      settled: false,
    };
    // Nobody may be listening when it fails; each caller handles its own copy.
    completion.result.catch(() => undefined);
    this.#completerMap.set(key, completion);
    void this.#lock.synchronized(() => {
      void this.#pool.withResource(async () => {
        try {
          resolve(await media.download());
          completion.settled = true;
        } catch (error) {
          this.#log(`Unable to complete download: ${error}`);
          if (this.#completerMap.get(key) === completion) this.#completerMap.delete(key);
          reject(error);
        }
      });
    });
    return completion.result as Promise<T>;
  }

  private async runtimeFor(downloadable: Downloadable): Promise<DownloadableRuntime> {
    const identifier = downloadable.fileIdentifier();
    if (typeof identifier !== 'string') throw new Error('The downloadable has no "identifier"');
    const dao = this.database.downloadableDao;
    const content = tryJSONEncode(downloadable.newData) ?? null;
    const row = await dao.findByFileIdentifier(identifier);
    let runtime = this.#runtimes.get(identifier);
    if (row && row.id !== null) {
      await dao.updateDownloadable({ ...row, content });
      const oldData = row.oldContent == null ? undefined : tryJSONDecode(row.oldContent);
      if (!runtime) runtime = new DownloadableRuntime(row.id, downloadable, dao);
      runtime.downloadable = downloadable;
      runtime.oldData = oldData;
    } else {
      const id = await dao.insertDownloadable({
        id: null,
        content,
        oldContent: null,
        fileIdentifier: identifier,
      });
      runtime = new DownloadableRuntime(id, downloadable, dao);
    }
    this.#runtimes.set(identifier, runtime);
    return runtime;
  }

  private queue(runtime: DownloadableRuntime): void {
    runtime.cancelled = false;
    // Already in line: its turn takes the downloadable just registered.
    if (runtime.waiting) return;
    runtime.waiting = true;
    void this.#pool.withResource(async () => {
      runtime.waiting = false;
      const { downloadable } = runtime;
      if (runtime.cancelled || !downloadable.shouldDownload(runtime.oldData)) return;
      await this.download(runtime, downloadable);
    });
  }

  private async download(runtime: DownloadableRuntime, downloadable: Downloadable): Promise<void> {
    runtime.downloading = true;
    try {
      if (await downloadable.download()) {
        const json = tryJSONEncode(downloadable.newData) ?? '';
        // Under the lock, so that a registration reading the row meanwhile does not write it back stale.
        await this.#lock.synchronized(async () => {
          await runtime.dao.updateData(json, runtime.id);
          runtime.oldData = tryJSONDecode(json);
        });
      }
    } catch (error) {
      this.#log(`Failed to add data into pool ${error}`);
    } finally {
      runtime.downloading = false;
    }
  }
}

/**
 * The MD5 of the address, with "link" after it for media that are not the media cache's own. The
 * digest's code arrives with the first media asked for.
 */
export async function mediaKey(media: DownloadableMedia<unknown>): Promise<string> {
  const digest = (await loadMd5OfText())(media.url);
  return media.keyedByAddressOnly ? digest : `${digest}link`;
}
