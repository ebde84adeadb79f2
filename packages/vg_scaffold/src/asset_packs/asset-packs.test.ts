/*
 * Runs the asset-pack sync from list request to unpacked files, with the network, preferences, log
 * and selected language replaced and the documents folder in a temporary store. The setup before
 * each test wires the fakes through the locator and the pack environment. Tests then steer them
 * through shared variables: `listReply` and `holdZips` decide what the fakes answer and when,
 * while `listCalls`, `zipRequests` and `lines` record what the code did. Because the variables are
 * read at the moment of a call, a test can change an answer between two syncs.
 */
import { AssetDatabase, AssetDownloader, type MediaCompletion } from '@vov/asset_downloader';
import {
  FakePerformanceMonitoring,
  MemoryKeyValueStore,
  setDocumentsDirectory,
  TypedPreferences,
} from '@vov/platform';
import { NodeFileStore, openNodeDatabase } from '@vov/platform/node';
import { zipSync } from 'fflate';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { assetPackEventBus, MediaDownloadedSuccessfulEvent } from '../media/asset-pack-events.ts';
import type { CancelToken } from '../network/cancel-token.ts';
import { loadApiClient } from '../network/load-api-client.ts';
import { NetworkConfig } from '../network/network-config.ts';
import { testNetworkConfig } from '../network/testing/test-network-config.ts';
import { frameworkDependencies } from '../service_locator/service-locator.ts';
import { Language } from '../translation/language.ts';
import { TranslationBloc } from '../translation/translation-bloc.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';
import { AssetDownloaderKey } from './asset-downloader-key.ts';
import { AssetDownloadingBloc } from './asset-downloading-bloc.ts';
import { setAssetPackEnvironmentForTesting } from './asset-pack-environment.ts';
import { AssetsDto } from './assets-dto.ts';
import { AssetsRepo } from './assets-repo.ts';
import { AssetsWrapperDto } from './assets-wrapper-dto.ts';
import { packSegments } from './pack-path.ts';
import { VOVAssetsDownloadable } from './vov-assets-downloadable.ts';

/**
 * `getAllAssets` resolves while pack downloads are still running, so awaiting it is not enough
 * before checking files or preferences. Each round lets one zero-delay timer fire, which also
 * drains the promise callbacks queued up to then.
 */
const settle = async () => {
  for (let i = 0; i < 30; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
};

/**
 * Nothing under test decodes these bytes; the checks look only at which file names reach the
 * store.
 */
const png = new Uint8Array([137, 80, 78, 71]);
/** The commons pack: a file, a file in a subfolder, and entries that try to leave the pack. */
const commonsZip = zipSync({
  'ic_tick.png': png,
  'v2/ic_taking_time.png': png,
  '../escaped.png': png,
  'a/./b.png': png,
});

let store: NodeFileStore;
let preferences: TypedPreferences;
let lines: string[];
let zipRequests: { url: string; hold?: Promise<void>; signal?: AbortSignal | null }[];
let holdZips: Promise<void> | undefined;
let listCalls: { since: bigint | number; token: CancelToken }[];
let listReply: () => Promise<AssetsWrapperDto>;

/**
 * The identifier becomes part of the zip address, and the fake fetch chooses its answer from that:
 * a pack named "broken" gets a body that is no zip.
 */
const pack = (identifier: string, hash: string) =>
  new AssetsDto(1n, true, identifier, hash, 1n, 2n, `https://gw.test/packs/${identifier}.zip`);

beforeEach(async () => {
  store = await NodeFileStore.temp();
  // With an empty base path, the names listed by the store start directly with the pack
  // identifier, as in "commons/ic_tick.png".
  setDocumentsDirectory({ store, path: '' });
  const kv = new MemoryKeyValueStore();
  preferences = new TypedPreferences(kv);
  lines = [];
  zipRequests = [];
  holdZips = undefined;
  listCalls = [];
  // The default answer has server time 500 and one pack with hash "h1". Repeating it unchanged is
  // what lets a second sync find nothing new to fetch.
  listReply = async () => new AssetsWrapperDto(500n, [pack('commons', 'h1')]);
  frameworkDependencies.resetForTesting();
  frameworkDependencies.registerLazySingleton(NetworkConfig, () => testNetworkConfig('https://gw.test/'));
  const database = await AssetDatabase.open(openNodeDatabase(':memory:', 'assets.db'));
  const downloader = new AssetDownloader(database, {
    log: () => undefined,
    completerMap: new Map<string, MediaCompletion>(),
  });
  frameworkDependencies.registerLazySingleton(AssetDownloaderKey, () => downloader);
  frameworkDependencies.registerLazySingleton(AssetsRepo, () => ({
    // `listReply` is looked up on each call, so a reassignment affects the next request but not
    // one already pending.
    getAllAssets: (since, token) => {
      listCalls.push({ since, token });
      return listReply();
    },
  }));
  setAssetPackEnvironmentForTesting({
    // This is the same store that `preferences` wraps, so values seeded by a test are seen by the
    // sync and its writes can be read back.
    preferences: () => kv,
    log: new ConsoleDebugLog(true, (line) => lines.push(line)),
    api: {
      locator: frameworkDependencies,
      performance: new FakePerformanceMonitoring(),
      log: new ConsoleDebugLog(false),
      fetch: async (url, init) => {
        // The request is recorded before the hold, so a test can count it and watch its signal
        // while the download is still waiting. The abort check comes after the hold: a cancelled
        // request fails here only once `holdZips` is released.
        zipRequests.push({ url, signal: init.signal });
        if (holdZips) await holdZips;
        if (init.signal?.aborted) throw new DOMException('aborted', 'AbortError');
        if (url.includes('broken')) return new Response('not a zip', { status: 200 });
        return new Response(commonsZip as Uint8Array<ArrayBuffer>, { status: 200 });
      },
    },
  });
  AssetDownloadingBloc.resetForTesting();
  vi.spyOn(TranslationBloc, 'getSelectedLanguage').mockReturnValue(new Language('en-us', 'English', null));
});

afterEach(() => {
  vi.restoreAllMocks();
  frameworkDependencies.resetForTesting();
  setDocumentsDirectory(undefined);
  // Called without an argument, this puts the default environment back, so the fakes do not
  // outlive the test.
  setAssetPackEnvironmentForTesting();
});

describe('pack paths', () => {
  it.each([
    ['commons', ['commons']],
    ['commons/v2', ['commons', 'v2']],
    ['..', undefined],
    ['a/../b', undefined],
    ['./a', undefined],
    ['a//b', undefined],
    ['/abs', undefined],
    ['a\\b', undefined],
    ['C:/x', undefined],
    ['', undefined],
  ])('%j gives %j', (path, segments) => {
    // `folder` stays off here. "a//b" fails because splitting gives "a", "" and "b", and an empty
    // segment is refused.
    expect(packSegments(path)).toEqual(segments);
  });
});

describe('AssetDownloadingBloc', () => {
  // The downloads' client code is fetched by the first one; here it is in, as once the login is idle.
  beforeAll(async () => {
    await loadApiClient();
  });
  it('syncs a new language from 0, unpacks the pack, fires its event and stores the server time', async () => {
    const events: string[] = [];
    const subscription = assetPackEventBus
      .on(MediaDownloadedSuccessfulEvent)
      .subscribe((event) => events.push(event.identifier));
    // No language is stored yet, so the time 99 belongs to no known language and must be ignored:
    // the request asks since 0.
    preferences.setInt('lastAssetSyncTime', 99);
    await AssetDownloadingBloc.getAllAssets();
    await settle();
    subscription.unsubscribe();
    expect(listCalls.map((c) => Number(c.since))).toEqual([0]);
    expect(preferences.getString('lastAssetSyncLanguage')).toBe('en-us');
    expect(preferences.getInt('lastAssetSyncTime')).toBe(500);
    // The archive has four entries but two files arrive: "../escaped.png" has a ".." segment and
    // "a/./b.png" a "." segment, so both are skipped without failing the pack.
    expect(await store.list()).toEqual(['commons/ic_tick.png', 'commons/v2/ic_taking_time.png']);
    expect(events).toEqual(['commons']);
    expect(lines).toContain('[ASSET_DOWNLOADING_BLOC] Will Attempt to download Metadata for en-us');
    expect(lines).toContain(
      '[VOV_ASSETS_DOWNLOADABLE] Download Succeeded for File https://gw.test/packs/commons.zip',
    );

    // The same language again: asked since the stored time; the unchanged pack is not fetched.
    await AssetDownloadingBloc.getAllAssets();
    await settle();
    expect(listCalls.map((c) => Number(c.since))).toEqual([0, 500]);
    // The pack is listed again, but its hash "h1" equals that of the finished download, so the
    // count stays at the one request of the first sync.
    expect(zipRequests).toHaveLength(1);
  });

  it('keeps the last time on a failed list, and starts no second sync while one runs', async () => {
    preferences.setString('lastAssetSyncLanguage', 'en-us');
    preferences.setInt('lastAssetSyncTime', 42);
    let fail!: (error: unknown) => void;
    listReply = () => new Promise((_resolve, reject) => (fail = reject));
    const first = AssetDownloadingBloc.getAllAssets();
    // The list request has to be pending before the second call, and `fail` is assigned only when
    // `listReply` runs.
    await settle();
    // This await returns although the first list is still unanswered, so the second call neither
    // joins the running sync nor waits for it.
    await AssetDownloadingBloc.getAllAssets();
    expect(listCalls).toHaveLength(1);
    const { AppException } = await import('../errors/app-exception.ts');
    fail(new AppException('offline'));
    // The first call resolves although its list request was rejected: the failure is logged, not
    // thrown to the caller.
    await first;
    expect(preferences.getInt('lastAssetSyncTime')).toBe(42);
    expect(
      lines.some((l) =>
        l.startsWith('[ASSET_DOWNLOADING_BLOC] Download Metadata failed for en-us\nException: '),
      ),
    ).toBe(true);
  });

  it('sets the sync time to 0 when a pack cannot be unpacked, and fires no event', async () => {
    listReply = async () => new AssetsWrapperDto(700n, [pack('broken', 'h1')]);
    const events: string[] = [];
    const subscription = assetPackEventBus
      .on(MediaDownloadedSuccessfulEvent)
      .subscribe((e) => events.push(e.identifier));
    await AssetDownloadingBloc.getAllAssets();
    await settle();
    subscription.unsubscribe();
    // The list answered with server time 700, yet 0 is what remains: the failed unpacking resets
    // the time, so the next sync asks for the whole list and the pack gets another chance.
    expect(preferences.getInt('lastAssetSyncTime')).toBe(0);
    expect(events).toEqual([]);
    expect(lines).toContain(
      '[VOV_ASSETS_DOWNLOADABLE] Download Failed for File https://gw.test/packs/broken.zip',
    );
  });

  it('on a language change cancels the list and the running pack downloads and asks since 0', async () => {
    preferences.setString('lastAssetSyncLanguage', 'en-us');
    preferences.setInt('lastAssetSyncTime', 500);
    let release!: () => void;
    // The promise runs its callback at once, so `release` is set before the first sync starts.
    // Until it is called, the pack download stays in flight.
    holdZips = new Promise((resolve) => (release = resolve));
    await AssetDownloadingBloc.getAllAssets();
    await settle();
    // The first sync is over and its download still held, which is why a second list request can
    // start below.
    expect(zipRequests).toHaveLength(1);
    // A second list request hangs, then the language changes.
    let answerHung!: (reply: AssetsWrapperDto) => void;
    listReply = () => new Promise((resolve) => (answerHung = resolve));
    const hung = AssetDownloadingBloc.getAllAssets();
    await settle();
    vi.mocked(TranslationBloc.getSelectedLanguage).mockReturnValue(new Language('ta', 'Tamil', null));
    let answerTamil!: (reply: AssetsWrapperDto) => void;
    listReply = () => new Promise((resolve) => (answerTamil = resolve));
    const tamil = AssetDownloadingBloc.getAllAssets();
    // Checked without an await in between: the old token must be cancelled synchronously within
    // the call that notices the new language.
    expect(listCalls[1]!.token.isCancelled).toBe(true);
    await settle();
    // The language change reaches the download left over from the first sync too, not just the
    // pending list request.
    expect(zipRequests[0]!.signal?.aborted).toBe(true);
    expect(listCalls.map((c) => Number(c.since))).toEqual([500, 500, 0]);
    // The cancelled sync ends while the new one runs: it leaves the new one's token alone, so the
    // next change still cancels the new one.
    answerHung(new AssetsWrapperDto(1n, []));
    await hung;
    vi.mocked(TranslationBloc.getSelectedLanguage).mockReturnValue(new Language('en-us', 'English', null));
    listReply = async () => new AssetsWrapperDto(950n, []);
    const back = AssetDownloadingBloc.getAllAssets();
    // This would fail if the end of the hung sync had cleared the token of the Tamil one, as there
    // would be nothing left to cancel.
    expect(listCalls[2]!.token.isCancelled).toBe(true);
    // The answer comes after the cancellation, so the Tamil sync has to end without putting its
    // language back over "en-us".
    answerTamil(new AssetsWrapperDto(900n, [pack('commons', 'h-ta')]));
    await Promise.all([tamil, back]);
    // Lets the held fetch finish inside the test, so it does not run on into the next one's setup.
    release();
    await settle();
    expect(preferences.getString('lastAssetSyncLanguage')).toBe('en-us');
    // Going back to "en-us" counts as a change from "ta", so the fourth request starts from 0 and
    // not from the 500 stored earlier for "en-us".
    expect(listCalls.map((c) => Number(c.since))).toEqual([500, 500, 0, 0]);
  });
});

describe('VOVAssetsDownloadable', () => {
  // Only a finished download of the same hash is skipped. A record without `isDownloaded` counts
  // as unfinished, even when its hash matches.
  it.each([
    [undefined, true],
    [{ contentHash: 'h' }, true],
    [{ contentHash: 'h', isDownloaded: false }, true],
    [{ contentHash: 'h', isDownloaded: true }, false],
    [{ contentHash: 'other', isDownloaded: true }, true],
  ])('with last data %j downloads: %s', (old, expected) => {
    expect(new VOVAssetsDownloadable({ identifier: 'p', contentHash: 'h' }).shouldDownload(old)).toBe(
      expected,
    );
  });

  it('refuses an identifier that leaves the documents folder', async () => {
    const bad = new VOVAssetsDownloadable({ identifier: '../up', path: 'https://gw.test/packs/up.zip' });
    // The zip itself is fetched and opened without trouble; the identifier is refused before the
    // first write, so the store stays empty.
    expect(await bad.download()).toBe(false);
    expect(bad.newData.isDownloaded).toBe(false);
    expect(await store.list()).toEqual([]);
    const nested = new VOVAssetsDownloadable({
      identifier: 'commons/v2',
      path: 'https://gw.test/packs/v2.zip',
    });
    expect(await nested.download()).toBe(true);
    // An identifier with several plain segments is allowed, and the archive's own names go below
    // it: "commons/v2" plus "ic_tick.png".
    expect(await store.exists('commons/v2/ic_tick.png')).toBe(true);
  });
});
