/*
 * Runs `FileDownloader` mostly against a real local gateway session, with one signed-in token
 * shared by the tests. `downloaderFor` builds each downloader with its own service locator and a
 * recording fetch, so a test can see which addresses were requested and whether the token went
 * along. Download statuses, however, live in a map shared by the whole module, so a document used
 * in one test still has its last status in the next. The tests therefore look at positions in the
 * recorded statuses rather than assume a fresh start.
 */
import { AssetDownloader, type MediaCompletion } from '@vov/asset_downloader';
import { FakePerformanceMonitoring } from '@vov/platform';
import { AuthProvider, ConsoleDebugLog, NetworkConfig, ServiceLocator } from '@vov/vg_scaffold';
import { afterAll, beforeAll, describe, expect, test } from 'vitest';
import { GatewaySession } from '../gen/testing/gateway-session.ts';
import {
  DownloadFailure,
  DownloadInProgress,
  type DownloadStatus,
  DownloadSuccess,
  FileDownloader,
} from './file-downloader.ts';
import { SessionSingletons } from './session-singletons.ts';

let gateway: GatewaySession;
let token: string;

// The longer limit covers starting the gateway and signing in; the token is then fixed for the
// whole run.
beforeAll(async () => {
  gateway = await GatewaySession.start();
  token = await gateway.signIn('9876500101');
}, 30_000);

afterAll(() => gateway.close());

type Transport = (url: string, init: RequestInit) => Promise<Response>;

/** How a browser answers a redirect it must not follow: status 0, no location. */
const browserLike: Transport = async (url, init) => {
  // Node's fetch shows a manual redirect with its real status and headers, so the browser's
  // behaviour has to be imitated.
  const response = await fetch(url, init);
  // `Response.error()` has status 0, which sends the downloader into its second,
  // redirect-following request. That request does not ask for `manual`, so it passes through here
  // unchanged.
  return init.redirect === 'manual' && response.status >= 300 && response.status < 400
    ? Response.error()
    : response;
};

/**
 * `path` is either a full address, used as it is, or a path below the gateway's REST root. `sent`
 * fills up as requests are made, so read it after the download.
 */
function downloaderFor(
  path: string,
  isPrivate: boolean,
  transport: Transport = (url, init) => fetch(url, init),
) {
  const sent: { url: string; authorization: string | null }[] = [];
  const locator = new ServiceLocator();
  // The downloader compares its address with the origin of this base URL to decide whether to
  // attach the token.
  const baseURL = `${gateway.host}/vov-farmer-app/`;
  locator.registerLazySingleton(NetworkConfig, () => ({
    baseURL,
    skipperURL: `${baseURL}core/skipper/graphql/`,
    skipperRestURL: `${baseURL}core/skipper/rest/`,
    proxyURL: null,
    connectTimeout: 60_000,
    receiveTimeout: 120_000,
    isInternetAvailable: true,
    sendLocation: true,
    networkLatency: 0,
    enableStaticMocking: false,
  }));
  // Reads `token` when called, not when registered.
  locator.registerLazySingleton(AuthProvider, () => ({ getAuthToken: async () => token }) as never);
  const environment = {
    locator,
    performance: new FakePerformanceMonitoring(),
    log: new ConsoleDebugLog(false),
    fetch: (url: string, init: RequestInit) => {
      // Recorded before the transport answers, so a failing request is listed too. A missing
      // header shows as null.
      sent.push({ url, authorization: new Headers(init.headers).get('authorization') });
      return transport(url, init);
    },
  };
  const url = path.startsWith('http') ? path : `${gateway.host}/vov-farmer-app/core/skipper/rest/${path}`;
  return { media: new FileDownloader(url, 'terms.pdf', isPrivate, 'OPEN', environment), sent, url };
}

/**
 * Subscribing replays the current status, so entry 0 is whatever was there before the download and
 * entry 1 is the first status the download sets.
 */
function statuses(media: FileDownloader): (DownloadStatus | null)[] {
  const seen: (DownloadStatus | null)[] = [];
  media.downloadStatusNotifier.subscribe((status) => seen.push(status));
  return seen;
}

describe('the file downloader', () => {
  test('a public address succeeds at once as itself, with no request', async () => {
    const { media, sent, url } = downloaderFor('https://example.com/public/terms.pdf', false);
    const result = await media.download();
    expect(result?.link).toBe(url);
    expect(media.downloadStatusNotifier.getValue()).toEqual(new DownloadSuccess(result!));
    // A public address is returned before the API client is even loaded.
    expect(sent).toEqual([]);
  });

  test.each([
    ['a redirect the client sees', undefined],
    ['a redirect the browser hides', browserLike],
  ])(
    'a private document by %s: 0 of -1, then the signed address of the same origin',
    async (_name, transport) => {
      const { media, sent, url } = downloaderFor('demo/documents/scheme-terms.pdf', true, transport);
      const seen = statuses(media);
      const result = await media.download();
      // For the second row, `seen[0]` is the success left by the first row, since both use the
      // same address; progress is at index 1 in either case.
      expect(seen[1]).toEqual(new DownloadInProgress(0, -1));
      expect(seen.at(-1)).toBeInstanceOf(DownloadSuccess);
      const link = new URL(result?.link ?? '');
      expect(link.origin).toBe(gateway.host);
      expect(link.pathname).toContain('/demo/signed-documents/scheme-terms.pdf');
      expect(link.searchParams.get('signature')).toMatch(/^[0-9a-f]{64}$/);
      // When the redirect is hidden there are two requests; this checks the first, which carries
      // the token in both cases.
      expect(sent[0]).toEqual({ url, authorization: `Bearer ${token}` });
      // Opened without any token, because the signature in the address has to be enough outside
      // the app.
      const opened = await fetch(link);
      expect([opened.status, opened.headers.get('content-type')]).toEqual([200, 'application/pdf']);
    },
  );

  // `download` doesn't reject in these cases: the caller gets undefined, and the error is kept in
  // the `DownloadFailure` status.
  test.each([
    ['an unknown document', 'demo/documents/none.pdf', true],
    ['a private address answered without a redirect', 'demo/signed-documents/scheme-terms.pdf', true],
  ])('%s ends in failure', async (_name, path, isPrivate) => {
    const { media } = downloaderFor(path, isPrivate);
    expect(await media.download()).toBeUndefined();
    expect(media.downloadStatusNotifier.getValue()).toBeInstanceOf(DownloadFailure);
  });

  test('the token never goes to another origin', async () => {
    const { media, sent } = downloaderFor(
      'https://elsewhere.example/doc.pdf',
      true,
      async () => new Response('x'),
    );
    // The plain 200 answer is no redirect, so this download ends in failure; only the recorded
    // header matters here.
    await media.download();
    expect(sent[0]?.authorization).toBeNull();
  });

  test('two of one address share one status and one download; a sign-out clears a private one', async () => {
    // Its own `completerMap` keeps this test's downloads apart from those of other
    // `AssetDownloader` instances.
    const downloader = new AssetDownloader({} as never, { completerMap: new Map<string, MediaCompletion>() });
    const first = downloaderFor('demo/documents/scheme-terms.pdf', true);
    const second = downloaderFor('demo/documents/scheme-terms.pdf', true);
    // Statuses are keyed by a hash of the address, so two separate downloader objects get the very
    // same notifier.
    expect(second.media.downloadStatusNotifier).toBe(first.media.downloadStatusNotifier);
    const [a, b] = await Promise.all([
      downloader.downloadMedia(first.media),
      downloader.downloadMedia(second.media),
    ]);
    expect(b).toBe(a);
    // The default transport shows the redirect, so one download is one request; a total of 2 would
    // mean the second caller had fetched for itself.
    expect(first.sent.length + second.sent.length).toBe(1);
    // Raises the session generation and resets the status of every private document to null.
    SessionSingletons.deallocateAll();
    expect(first.media.downloadStatusNotifier.getValue()).toBeNull();
    // `second.media` still carries the generation from before the sign-out, so `isStillAvailable`
    // is false for the old link, and a differing address shows that the link was fetched anew.
    const again = await downloader.downloadMedia(second.media);
    expect(again?.link).not.toBe(a?.link);
  });
});
