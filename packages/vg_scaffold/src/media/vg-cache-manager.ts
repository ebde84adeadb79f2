import type { MediaFile } from './media-file.ts';

/** Where the cache keeps its bytes: Cache Storage in the browser, memory in tests. */
export interface MediaCacheStore {
  read(key: string): Promise<Uint8Array | undefined>;
  has(key: string): Promise<boolean>;
  write(key: string, bytes: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
}

/** One cache of Cache Storage; keys are http(s) addresses (the index lives under its own one). */
export class CacheStorageMediaStore implements MediaCacheStore {
  #cache: Promise<Cache> | undefined;

  constructor(readonly name: string) {}

  private cache(): Promise<Cache> {
    this.#cache ??= caches.open(this.name).catch((error: unknown) => {
      this.#cache = undefined;
      throw error;
    });
    return this.#cache;
  }

  async read(key: string): Promise<Uint8Array | undefined> {
    const response = await (await this.cache()).match(key);
    return response ? new Uint8Array(await response.arrayBuffer()) : undefined;
  }

  async has(key: string): Promise<boolean> {
    return (await (await this.cache()).match(key)) !== undefined;
  }

  async write(key: string, bytes: Uint8Array): Promise<void> {
    await (await this.cache()).put(key, new Response(bytes as Uint8Array<ArrayBuffer>));
  }

  async delete(key: string): Promise<void> {
    await (await this.cache()).delete(key);
  }
}

export class MemoryMediaStore implements MediaCacheStore {
  readonly entries = new Map<string, Uint8Array>();

  async read(key: string): Promise<Uint8Array | undefined> {
    return this.entries.get(key);
  }
  async has(key: string): Promise<boolean> {
    return this.entries.has(key);
  }
  async write(key: string, bytes: Uint8Array): Promise<void> {
    this.entries.set(key, bytes);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
}

/** A file of the media cache, named by its key. */
export class CachedFile implements MediaFile {
  constructor(
    private readonly cache: VGCacheManager,
    /** The cache key: the whole address. */
    readonly path: string,
  ) {}

  read(): Promise<Uint8Array | undefined> {
    return this.cache.readBytes(this.path);
  }
}

interface IndexEntry {
  /** When last stored or read, ms. */
  touched: number;
  /** Until when the server's copy counts as fresh, ms. */
  validTill: number;
}

export interface CacheConfig {
  readonly key: string;
  readonly stalePeriodMs: number;
  readonly maxNrOfCacheObjects: number;
}

const DAY = 24 * 60 * 60 * 1000;
const INDEX_KEY = 'https://vgcache.index.invalid/index.json';

/** A download's failure: no answer or a status outside 200 to 299. */
export class MediaDownloadError extends Error {
  override readonly name = 'MediaDownloadError';

  constructor(
    readonly url: string,
    readonly statusCode?: number,
  ) {
    super(`Unable to download ${url}${statusCode === undefined ? '' : ` (${statusCode})`}`);
  }
}

/**
 * The application's one media cache ("vgCache" in Cache Storage): the cached file of an address, an
 * address downloaded into it, bytes stored under a key. An entry not used for 7 days goes, and no
 * more than the 20 last used stay.
 */
export class VGCacheManager {
  static readonly key = 'vgCache';
  static readonly config: CacheConfig = {
    key: VGCacheManager.key,
    stalePeriodMs: 7 * DAY,
    maxNrOfCacheObjects: 20,
  };

  static #instance: VGCacheManager | undefined;

  /** The single instance, made on first use. */
  static instance(): VGCacheManager {
    VGCacheManager.#instance ??= new VGCacheManager(
      typeof caches === 'undefined' ? new MemoryMediaStore() : new CacheStorageMediaStore(VGCacheManager.key),
    );
    return VGCacheManager.#instance;
  }

  /** Tests only: another store (or none, to make a fresh default on next use). */
  static setInstanceForTesting(cache: VGCacheManager | undefined): void {
    VGCacheManager.#instance = cache;
  }

  #index: Promise<Map<string, IndexEntry>> | undefined;
  #writes: Promise<unknown> = Promise.resolve();

  constructor(
    readonly store: MediaCacheStore,
    readonly config: CacheConfig = VGCacheManager.config,
    private readonly now: () => number = Date.now,
    private readonly fetcher: (url: string) => Promise<Response> = (url) => fetch(url),
  ) {}

  /** The cached file of `key`, stale or not, or undefined when none is kept. */
  async getFileFromCache(key: string): Promise<CachedFile | undefined> {
    const index = await this.index();
    const entry = index.get(key);
    if (!entry) return undefined;
    // The browser may drop the bytes under storage pressure while the index still names them.
    if (this.now() - entry.touched > this.config.stalePeriodMs || !(await this.store.has(key))) {
      await this.remove([key]);
      return undefined;
    }
    entry.touched = this.now();
    this.saveIndex();
    return new CachedFile(this, key);
  }

  /** A plain GET of `url` stored under it; fails on no answer or a status outside 200 to 299. */
  async downloadFile(url: string): Promise<CachedFile> {
    const response = await this.fetcher(url);
    if (!response.ok) throw new MediaDownloadError(url, response.status);
    const bytes = new Uint8Array(await response.arrayBuffer());
    return this.putFile(url, bytes, { maxAgeMs: 30 * DAY });
  }

  /** Stores `bytes` under `key` (fresh for `maxAgeMs`, 30 days unless given). */
  async putFile(key: string, bytes: Uint8Array, options: { maxAgeMs?: number } = {}): Promise<CachedFile> {
    await this.store.write(key, bytes);
    const index = await this.index();
    const now = this.now();
    index.set(key, { touched: now, validTill: now + (options.maxAgeMs ?? 30 * DAY) });
    await this.evict(index);
    this.saveIndex();
    return new CachedFile(this, key);
  }

  /** Whether `key` still has its bytes (an entry may be evicted at any time). */
  async contains(key: string): Promise<boolean> {
    return (await this.index()).has(key) && (await this.store.has(key));
  }

  /** The bytes kept under `key`, or undefined when the entry is gone. */
  async readBytes(key: string): Promise<Uint8Array | undefined> {
    const index = await this.index();
    if (!index.has(key)) return undefined;
    return this.store.read(key);
  }

  /** Until when the entry of `key` counts as fresh (ms), for tests and diagnostics. */
  async validTill(key: string): Promise<number | undefined> {
    return (await this.index()).get(key)?.validTill;
  }

  private async evict(index: Map<string, IndexEntry>): Promise<void> {
    const now = this.now();
    const stale = [...index].filter(([, e]) => now - e.touched > this.config.stalePeriodMs).map(([k]) => k);
    await this.remove(stale);
    const byUse = [...index].sort(([, a], [, b]) => a.touched - b.touched).map(([k]) => k);
    await this.remove(byUse.slice(0, Math.max(0, byUse.length - this.config.maxNrOfCacheObjects)));
  }

  private async remove(keys: readonly string[]): Promise<void> {
    const index = await this.index();
    for (const key of keys) {
      index.delete(key);
      await this.store.delete(key);
    }
    if (keys.length > 0) this.saveIndex();
  }

  private index(): Promise<Map<string, IndexEntry>> {
    this.#index ??= this.store.read(INDEX_KEY).then(
      (bytes) => {
        const map = new Map<string, IndexEntry>();
        if (!bytes) return map;
        try {
          const parsed = JSON.parse(new TextDecoder().decode(bytes)) as Record<string, IndexEntry>;
          for (const [key, entry] of Object.entries(parsed)) {
            if (typeof entry?.touched === 'number' && typeof entry.validTill === 'number')
              map.set(key, entry);
          }
        } catch {
          // A damaged index forgets the entries; their bytes are overwritten as they come again.
        }
        return map;
      },
      () => new Map<string, IndexEntry>(),
    );
    return this.#index;
  }

  private saveIndex(): void {
    this.#writes = this.#writes
      .then(async () => {
        const index = await this.index();
        const text = JSON.stringify(Object.fromEntries(index));
        await this.store.write(INDEX_KEY, new TextEncoder().encode(text));
      })
      .catch(() => undefined);
  }

  /** Resolves once the index writes asked for so far are done. */
  flush(): Promise<unknown> {
    return this.#writes;
  }
}
