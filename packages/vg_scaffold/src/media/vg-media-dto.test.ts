/*
 * Runs media records against a cache manager on a memory store, with a settable clock and a reply
 * function playing the server. setUp passes one fetch function both to the cache manager, which
 * loads public files, and to the API client environment, which loads private ones, so `sent` lists
 * the requests of either route in order. The last group puts an asset downloader with an in-memory
 * database on top of the same cache. Tests call setUp for themselves, so they share no cache,
 * clock or request list.
 */
import { AssetDatabase, AssetDownloader, type MediaCompletion } from '@vov/asset_downloader';
import { FakePerformanceMonitoring } from '@vov/platform';
import { openNodeDatabase } from '@vov/platform/node';
import { describe, expect, it } from 'vitest';
import { NetworkConfig } from '../network/network-config.ts';
import { testNetworkConfig } from '../network/testing/test-network-config.ts';
import { ServiceLocator } from '../service_locator/service-locator.ts';
import { AuthProvider } from '../session_manager/auth-provider.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';
import { MemoryMediaStore, VGCacheManager } from './vg-cache-manager.ts';
import { VGMediaDTO } from './vg-media-dto.ts';

const gateway = 'https://gw.test/vov-farmer-app/';
const DAY = 24 * 60 * 60 * 1000;

type Reply = (url: string, init: RequestInit) => Response | Promise<Response>;

/**
 * A null `token` means the provider has none to give; only leaving the argument out yields
 * "tok-1".
 */
function setUp(reply: Reply, token: string | null = 'tok-1') {
  const locator = new ServiceLocator();
  locator.registerLazySingleton(NetworkConfig, () => testNetworkConfig(gateway));
  locator.registerLazySingleton(AuthProvider, () => ({
    isLoggedIn: async () => true,
    getAuthToken: async () => token,
    getRefreshToken: async () => '',
    getAuthDetails: async () => ({ refreshToken: '', accessToken: null }),
    setAuthDetails: async () => undefined,
    getRefreshedAuthDTO: async () => ({ refreshToken: '', accessToken: null }),
  }));
  const sent: { url: string; authorization: string | null; redirect?: RequestRedirect }[] = [];
  // The cache manager calls its fetcher with the address alone, so `init` needs a default; such a
  // request is recorded with a null authorization and no redirect mode.
  const fetch = async (url: string, init: RequestInit = {}) => {
    sent.push({
      url,
      authorization: new Headers(init.headers).get('authorization'),
      redirect: init.redirect,
    });
    return reply(url, init);
  };
  // Time moves only through `tick`, which lets expiry times be compared to the exact millisecond.
  let now = 1_700_000_000_000;
  const cache = new VGCacheManager(new MemoryMediaStore(), VGCacheManager.config, () => now, fetch);
  const api = {
    locator,
    fetch,
    performance: new FakePerformanceMonitoring(),
    log: new ConsoleDebugLog(false),
  };
  // A new record for each call: nothing but the cache can carry a file from one download to the
  // next.
  const media = (url: string, isPrivate: boolean) => new VGMediaDTO(url, isPrivate, { cache, api });
  return { sent, cache, media, tick: (ms: number) => (now += ms) };
}

/**
 * A function, because the body of a Response can be read only once and each request needs its own.
 */
const png = () => new Response(new Uint8Array([137, 80, 78, 71]), { status: 200 });

describe('VGMediaDTO', () => {
  it('fetches a private file with the token, then answers it from the cache', async () => {
    const { sent, media, cache } = setUp(png);
    const url = `${gateway}media/a.png`;
    const file = await media(url, true).download();
    expect(await file.read()).toEqual(new Uint8Array([137, 80, 78, 71]));
    expect(sent).toEqual([{ url, authorization: 'Bearer tok-1', redirect: 'manual' }]);
    await media(url, true).download();
    expect(sent).toHaveLength(1);
    // The clock has not moved since the store, so the expiry is the start plus the 2 days of
    // private files (172,800,000 ms), not the 30 days putFile assumes when given no age.
    expect(await cache.validTill(url)).toBe(1_700_000_000_000 + 2 * DAY);
  });

  // The token is attached only if there is one and the address shares the gateway's origin; each
  // row breaks one of the two conditions.
  it.each([
    ['another origin', 'https://cdn.test/a.png', 'tok-1'],
    ['no token', `${gateway}media/a.png`, null],
  ])('sends no token to %s', async (_case, url, token) => {
    const { sent, media } = setUp(png, token);
    await media(url, true).download();
    expect(sent[0]!.authorization).toBeNull();
  });

  // The 302 surfaces as an exception, whose "location" is then fetched by a second call that
  // passes no headers of its own.
  it('follows a redirect without the token and stores the bytes under the first address', async () => {
    const { sent, media, cache } = setUp((url) =>
      url.startsWith(gateway)
        ? new Response(null, { status: 302, headers: { location: 'https://cdn.test/signed/a.png' } })
        : png(),
    );
    const url = `${gateway}media/a.png`;
    await media(url, true).download();
    expect(sent).toEqual([
      { url, authorization: 'Bearer tok-1', redirect: 'manual' },
      { url: 'https://cdn.test/signed/a.png', authorization: null, redirect: 'follow' },
    ]);
    expect(await cache.contains(url)).toBe(true);
    // putFile is given the record's own address, so the redirect target never becomes a key.
    expect(await cache.contains('https://cdn.test/signed/a.png')).toBe(false);
  });

  it('fails a private file the server refuses, and a redirect without a location', async () => {
    // 401 is not among the redirect statuses, so the client's exception is thrown on as it is.
    const refused = setUp(() => new Response('no', { status: 401 }));
    await expect(refused.media(`${gateway}a.png`, true).download()).rejects.toThrow();
    // 302 is a redirect status, but with no "location" there is nowhere to go: the first exception
    // is rethrown before anything is stored.
    const nowhere = setUp(() => new Response(null, { status: 302 }));
    await expect(nowhere.media(`${gateway}a.png`, true).download()).rejects.toThrow();
    expect(await nowhere.cache.contains(`${gateway}a.png`)).toBe(false);
  });

  it('downloads a public file with a plain GET and fails on a bad status', async () => {
    const { sent, media } = setUp((url) =>
      url.endsWith('missing.png') ? new Response('', { status: 404 }) : png(),
    );
    await media('https://cdn.test/a.png', false).download();
    expect(sent[0]!.authorization).toBeNull();
    // MediaDownloadError puts the status at the end of its message, here "(404)".
    await expect(media('https://cdn.test/missing.png', false).download()).rejects.toThrow('404');
  });
});

describe('VGCacheManager', () => {
  it('drops entries unused for 7 days and keeps the 20 last used', async () => {
    const { media, cache, tick } = setUp(png);
    await media('https://cdn.test/old.png', false).download();
    // The age must exceed the 7 days, so the extra millisecond matters: at exactly 7 days the
    // entry would still be returned and its time of use renewed.
    tick(7 * DAY + 1);
    expect(await cache.getFileFromCache('https://cdn.test/old.png')).toBeUndefined();
    // 21 files are one more than the limit. The tick after each gives them distinct times of use,
    // so storing 20.png evicts 21 - 20 = 1 entry, the oldest, 0.png.
    for (let i = 0; i < 21; i += 1) {
      await media(`https://cdn.test/${i}.png`, false).download();
      tick(1);
    }
    expect(await cache.contains('https://cdn.test/0.png')).toBe(false);
    expect(await cache.contains('https://cdn.test/20.png')).toBe(true);
  });
});

describe('media through the downloader', () => {
  it('tries a failed download again on next use, and fetches an evicted file again', async () => {
    // Read when a request arrives, so changing it later changes the next answer.
    let status = 500;
    const { sent, media, cache } = setUp(() => (status === 200 ? png() : new Response('', { status })));
    const connection = openNodeDatabase(':memory:', 'assets.db');
    const downloader = new AssetDownloader(await AssetDatabase.open(connection), {
      log: () => undefined,
      completerMap: new Map<string, MediaCompletion>(),
    });
    const url = 'https://cdn.test/a.png';
    await expect(downloader.downloadMedia(media(url, false))).rejects.toThrow();
    status = 200;
    const file = await downloader.downloadMedia(media(url, false));
    // One request for the 500 and one for the 200: a failed download throws before putFile, so no
    // cached entry blocks the second try.
    expect(sent).toHaveLength(2);
    await downloader.downloadMedia(media(url, false));
    expect(sent).toHaveLength(2);
    // Removes the bytes but leaves the index entry, as when a browser drops stored data.
    // `contains` checks both, so the file no longer counts as available and is fetched a third
    // time.
    await cache.store.delete(url);
    const again = await downloader.downloadMedia(media(url, false));
    expect(sent).toHaveLength(3);
    // A cached file's path is its key, the address, so it is the same after a new download.
    expect(again.path).toBe(file.path);
  });
});
