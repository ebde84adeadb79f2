/*
 * Runs the real downloader, lock, pool and DAO over a fresh in-memory database, faking just the
 * packs and media that would touch the network. Packs stay "downloading" until a test calls one of
 * their stored finishers, which makes pool limits, cancellation and row contents observable
 * midway. Registrations run in the background, so tests call `settle` before they look at rows or
 * counters. The running counts and the media call count are static and outlive a test; tests that
 * compare them set them to zero first.
 */
import { openNodeDatabase } from '@vov/platform/node';
import { describe, expect, it } from 'vitest';
import { AssetDownloader, type MediaCompletion, mediaKey } from './asset-downloader.ts';
import { AssetDownloaderFactory } from './asset-downloader-factory.ts';
import { AssetDatabase } from './database/asset-database.ts';
import type { Downloadable, DownloadableData, DownloadableMedia } from './downloadable.ts';
import { md5OfText } from './md5-of-text.ts';

/** Lets queued microtasks and the database's promises settle. */
const settle = async () => {
  // `addDownloadable` resolves before its registration has run, so there is no promise to await
  // for the work itself. Each zero-delay timer yields a turn of the event loop, and twenty turns
  // leave room for the chain of lock, statements and pool.
  for (let i = 0; i < 20; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/** A pack whose download the test finishes by hand. */
class FakePack implements Downloadable {
  static running = 0;
  static most = 0;
  /**
   * One resolver per started download, oldest first. Its length shows whether a download began,
   * which is how tests tell a skipped pack from a fetched one.
   */
  readonly finishes: ((ok: boolean) => void)[] = [];
  cancelled = 0;

  constructor(readonly newData: DownloadableData) {}

  fileIdentifier(): string {
    return this.newData.identifier as string;
  }
  shouldDownload(oldData: DownloadableData | undefined): boolean {
    // Skipped just when the stored data is both marked downloaded and of the same hash: h1 against
    // a finished h1 is skipped, h2 against it is fetched.
    return oldData?.isDownloaded !== true || oldData.contentHash !== this.newData.contentHash;
  }
  download(): Promise<boolean> {
    FakePack.running += 1;
    FakePack.most = Math.max(FakePack.most, FakePack.running);
    return new Promise<boolean>((resolve) => {
      this.finishes.push((ok) => {
        FakePack.running -= 1;
        // Must be set before resolving, as the downloader serializes `newData` once the download
        // answers true. Otherwise the stored data would say false and the same hash would be
        // fetched again.
        if (ok) this.newData.isDownloaded = true;
        resolve(ok);
      });
    });
  }
  cancel(): void {
    this.cancelled += 1;
    // Settles the oldest pending download as failed so that its pool slot is given back; without a
    // pending one nothing happens.
    this.finishes.shift()?.(false);
  }
}

async function downloader() {
  const connection = openNodeDatabase(':memory:', 'assets.db');
  const database = await AssetDatabase.open(connection);
  const log: string[] = [];
  // A map per test keeps media results out of the process-wide one, where they would carry over to
  // later tests.
  const completerMap = new Map<string, MediaCompletion>();
  return {
    connection,
    log,
    assets: new AssetDownloader(database, { log: (l) => log.push(l), completerMap }),
  };
}

const pack = (identifier: string, contentHash: string) =>
  new FakePack({ identifier, contentHash, path: `https://x.org/${identifier}.zip`, isDownloaded: false });

describe('AssetDownloader packs', () => {
  it('inserts a new pack with no old content, downloads it and keeps its data; the same hash skips', async () => {
    const { connection, assets } = await downloader();
    const first = pack('commons', 'h1');
    await assets.addDownloadable(first);
    await settle();
    // The download is still pending here, so the row shows what registration alone writes.
    const [row] = await connection.select('SELECT * FROM DownloadableEntity');
    expect(row).toMatchObject({ fileIdentifier: 'commons', oldContent: null });
    expect(JSON.parse(row!.content as string)).toMatchObject({ contentHash: 'h1', isDownloaded: false });
    first.finishes[0]!(true);
    await settle();
    const [done] = await connection.select('SELECT oldContent FROM DownloadableEntity');
    expect(JSON.parse(done!.oldContent as string)).toMatchObject({ contentHash: 'h1', isDownloaded: true });

    // Registering rewrites `content` with `isDownloaded: false`, yet the skip rests on
    // `oldContent`, which still says h1 and downloaded.
    const same = pack('commons', 'h1');
    await assets.addDownloadable(same);
    await settle();
    expect(same.finishes).toHaveLength(0);

    const changed = pack('commons', 'h2');
    await assets.addDownloadable(changed);
    await settle();
    expect(changed.finishes).toHaveLength(1);
    // A failure leaves the last successful data as it was.
    changed.finishes[0]!(false);
    await settle();
    const rows = await connection.select('SELECT * FROM DownloadableEntity');
    // Three registrations of one identifier share a row: the first inserts it, the later two
    // update it.
    expect(rows).toHaveLength(1);
    expect(JSON.parse(rows[0]!.oldContent as string)).toMatchObject({ contentHash: 'h1' });
    // Registration wrote this column before the download began, so it holds h2 although that
    // download failed.
    expect(JSON.parse(rows[0]!.content as string)).toMatchObject({ contentHash: 'h2' });
  });

  it('runs three registrations two at a time', async () => {
    const { assets } = await downloader();
    FakePack.running = 0;
    FakePack.most = 0;
    const packs = ['a', 'b', 'c'].map((id) => pack(id, 'h'));
    for (const p of packs) await assets.addDownloadable(p);
    await settle();
    // The pool has two slots, so c waits. Finishing a hands its slot to c: running goes 2, 1, 2
    // and the peak stays at 2.
    expect(packs.map((p) => p.finishes.length)).toEqual([1, 1, 0]);
    packs[0]!.finishes[0]!(true);
    await settle();
    expect(packs[2]!.finishes).toHaveLength(1);
    expect(FakePack.most).toBe(2);
  });

  it('cancels the running downloads and skips the waiting ones until registered again', async () => {
    const { assets } = await downloader();
    const packs = ['a', 'b', 'c'].map((id) => pack(id, 'h'));
    for (const p of packs) await assets.addDownloadable(p);
    await settle();
    assets.cancelAllDownloads();
    await settle();
    // c was waiting, not downloading, so its runtime is flagged as cancelled without `cancel`
    // being called on the pack.
    expect(packs.map((p) => p.cancelled)).toEqual([1, 1, 0]);
    // The third one's turn came after the cancellation: skipped.
    expect(packs[2]!.finishes).toHaveLength(0);
    // Registering again clears the flag and puts this new pack into the runtime kept for c, so the
    // new object is the one downloaded.
    const again = pack('c', 'h');
    await assets.addDownloadable(again);
    await settle();
    expect(again.finishes).toHaveLength(1);
  });

  it('rebuilds the stored packs in table order, nothing from an empty table', async () => {
    const { assets } = await downloader();
    const seen: string[] = [];
    for await (const d of assets.createDownloadable((id) => pack(id, 'x'))) seen.push(d.fileIdentifier());
    expect(seen).toEqual([]);
    await assets.addDownloadable(pack('b', '1'));
    await assets.addDownloadable(pack('a', '1'));
    await settle();
    const data: unknown[] = [];
    for await (const d of assets.createDownloadable((id, json) => {
      data.push(json);
      return pack(id, 'x');
    }))
      seen.push(d.fileIdentifier());
    // Insertion order, not alphabetical: b was registered first.
    expect(seen).toEqual(['b', 'a']);
    // The factory is given the stored `content`, hence hash 1 from the registration and not the x
    // of the rebuilt pack.
    expect(data[0]).toMatchObject({ identifier: 'b', contentHash: '1' });
  });

  it('logs a registration that fails and drops it', async () => {
    const { assets, log } = await downloader();
    // Without an identifier the registration throws before any row is written. The caller's
    // promise still resolves; the error shows up in the log alone.
    await assets.addDownloadable(new FakePack({ path: 'x' }));
    await settle();
    expect(log.some((l) => l.startsWith('Unable to add download: '))).toBe(true);
  });

  it('answers the database before its file opens; a failed open fails the statement, the next one retries', async () => {
    let attempts = 0;
    let release: () => void = () => undefined;
    const database = await AssetDownloaderFactory.buildDatabase(async (name) => {
      attempts += 1;
      if (attempts === 1) throw new Error('disk I/O error');
      await new Promise<void>((resolve) => {
        release = resolve;
      });
      return openNodeDatabase(':memory:', name);
    });
    expect(attempts).toBe(0);
    await expect(database.downloadableDao.findAllDownloadableEntity()).rejects.toThrow('disk I/O error');

    // Not awaited, because the insert cannot finish until `release` is called further down.
    const stored = database.downloadableDao.insertDownloadable({
      id: null,
      content: '{}',
      oldContent: null,
      fileIdentifier: 'commons',
    });
    // Gives the second open time to start; until then `release` is still the placeholder that does
    // nothing.
    await settle();
    expect(attempts).toBe(2);
    release();
    expect(await stored).toBe(1);
    // The deferred open also ran the preparation, which moves a new file's version from 0 to 1.
    expect(await database.connection.getUserVersion()).toBe(1);
  });

  it('refuses to build a downloader before the database', () => {
    // The kept database is module state, so it is cleared here instead of relying on what ran
    // before.
    AssetDownloaderFactory.cachedDatabase = undefined;
    expect(() => AssetDownloaderFactory._buildDownloaderUsingCachedDb()).toThrow(
      'Unable to find any cached instance of Asset Database',
    );
  });
});

class FakeMedia implements DownloadableMedia<string> {
  static calls = 0;
  constructor(
    readonly url: string,
    readonly answer: () => Promise<string>,
    readonly keyedByAddressOnly = true,
    readonly available: (result: string) => boolean = () => true,
  ) {}
  download(): Promise<string> {
    FakeMedia.calls += 1;
    return this.answer();
  }
  async isStillAvailable(result: string): Promise<boolean> {
    return this.available(result);
  }
}

describe('AssetDownloader media', () => {
  it('keys media by the MD5 of the address, "link" after it for other media', async () => {
    const url = 'https://x.org/a.png';
    expect(await mediaKey(new FakeMedia(url, async () => ''))).toBe(md5OfText(url));
    expect(await mediaKey(new FakeMedia(url, async () => '', false))).toBe(`${md5OfText(url)}link`);
    expect(md5OfText('')).toBe('d41d8cd98f00b204e9800998ecf8427e');
  });

  it('shares one download between callers, tries a failure again and refetches an evicted result', async () => {
    const { assets, log } = await downloader();
    FakeMedia.calls = 0;
    let finish!: (v: string) => void;
    const slow = new FakeMedia('https://x.org/a', () => new Promise((r) => (finish = r)));
    // The second call finds the unfinished entry under the same key and gets its promise, without
    // asking whether the result is still available.
    const both = Promise.all([assets.downloadMedia(slow), assets.downloadMedia(slow)]);
    await settle();
    finish('file-a');
    expect(await both).toEqual(['file-a', 'file-a']);
    expect(FakeMedia.calls).toBe(1);

    const failing = new FakeMedia('https://x.org/b', () => Promise.reject(new Error('404')));
    await expect(assets.downloadMedia(failing)).rejects.toThrow('404');
    expect(log).toContain('Unable to complete download: Error: 404');
    // A different object with the same address, so the same key: it is fetched because the failure
    // removed its entry.
    const working = new FakeMedia('https://x.org/b', async () => 'file-b');
    expect(await assets.downloadMedia(working)).toBe('file-b');

    let evicted = false;
    // The counter makes each fetch distinguishable. Three downloads came before, so the first
    // answer is file-c4, the repeat returns it from the map, and the fetch after eviction gives
    // file-c5.
    const kept = new FakeMedia(
      'https://x.org/c',
      async () => `file-c${FakeMedia.calls}`,
      true,
      () => !evicted,
    );
    const first = await assets.downloadMedia(kept);
    expect(await assets.downloadMedia(kept)).toBe(first);
    evicted = true;
    expect(await assets.downloadMedia(kept)).not.toBe(first);
  });
});
