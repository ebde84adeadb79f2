/*
 * Sends requests through the REST, GraphQL and public clients over a recording transport and
 * checks which headers leave, what the reply hook receives and in what order the interceptors run.
 * setUp registers stub services in a new locator and returns the environment a client is built
 * from, along with three records the tests read after awaiting a call: the requests sent, the
 * hook's calls and the debug lines. The last group switches static mocking on, so a registered
 * answer comes back through the interceptors without reaching the transport.
 */
import { FakePerformanceMonitoring } from '@vov/platform';
import { firstValueFrom } from 'rxjs';
import { describe, expect, it, vi } from 'vitest';
import { GqlHttpLink } from '../graphql/gql-http-link.ts';
import { GqlContext } from '../graphql/gql-request.ts';
import { AuthServiceRepo } from '../login/auth-service-repo.ts';
import { ServiceLocator } from '../service_locator/service-locator.ts';
import { AuthProvider } from '../session_manager/auth-provider.ts';
import { ConsoleDebugLog } from '../util/debug-log.ts';
import { ApiClient } from './api-client.ts';
import { AppAndDeviceInfoProvider, type LocationFix } from './app-and-device-info-provider.ts';
import { HttpExceptionType } from './http-exception.ts';
import { StaticMockResponseProvider } from './mocks/static-mock-response-provider.ts';
import { NetworkConfig } from './network-config.ts';
import { ResponseHeaders } from './response-headers.ts';
import { SocketException } from './socket-exception.ts';
import { testNetworkConfig } from './testing/test-network-config.ts';

const gateway = 'https://gw.test/vov-farmer-app/';

/**
 * What a test may vary. With nothing given, the user has a token and a language, the network is
 * up, mocking is off, logging is on and replies are an empty JSON object with status 200.
 */
interface Setup {
  token?: string | null;
  language?: string | null;
  location?: () => Promise<LocationFix | null>;
  additional?: Record<string, string> | null;
  internet?: boolean;
  status?: number;
  replyHeaders?: Record<string, string>;
  logEnabled?: boolean;
  mocking?: boolean;
}

/**
 * Derived from setUp, so the client builders in the chain table accept exactly what it returns.
 */
type Env = ReturnType<typeof setUp>['environment'];

function setUp(setup: Setup = {}) {
  const locator = new ServiceLocator();
  const sent: Array<{ url: string; headers: Headers }> = [];
  const hook = vi.fn(async (_headers: Record<string, string[]>) => undefined);
  const lines: string[] = [];
  const config = testNetworkConfig(gateway, {
    isInternetAvailable: setup.internet ?? true,
    enableStaticMocking: setup.mocking ?? false,
  });
  locator.registerLazySingleton(NetworkConfig, () => config);
  locator.registerLazySingleton(AuthProvider, () => ({
    isLoggedIn: async () => true,
    // Tests for the property's presence instead of using `??`: an explicit null has to reach the
    // client as "no token", whereas `null ?? 'tok-1'` would bring the default back.
    getAuthToken: async () => ('token' in setup ? setup.token : 'tok-1'),
    getRefreshToken: async () => '',
    getAuthDetails: async () => ({ refreshToken: '', accessToken: null }),
    setAuthDetails: async () => undefined,
    getRefreshedAuthDTO: async () => ({ refreshToken: '', accessToken: null }),
  }));
  locator.registerLazySingleton(AppAndDeviceInfoProvider, () => ({
    additionalHeaders: async () => setup.additional ?? null,
    userLocation: setup.location ?? (async () => null),
    uniqueDeviceId: async () => 'device-9',
    buildVersion: async () => '41',
    // Same presence test as for the token, so null can mean that no language is selected.
    selectedLanguageCode: () => ('language' in setup ? setup.language : 'hi-in'),
  }));
  locator.registerLazySingleton(ResponseHeaders, () => ({ onHeadersReceived: hook }));
  locator.registerLazySingleton(AuthServiceRepo, () => ({
    refreshToken: async () => undefined,
    isFetchingNewToken: false,
    lastRefreshFailed: false,
    waitForUpdatedToken: async () => undefined,
    exchangeV1TokenWithV2Token: async () => undefined,
  }));
  const environment = {
    locator,
    performance: new FakePerformanceMonitoring(),
    log: new ConsoleDebugLog(setup.logEnabled ?? true, (line) => lines.push(line)),
    fetch: async (url: string, init: RequestInit) => {
      // Copying into a new Headers object fixes the values as they were at the moment of sending
      // and gives lower-case names, which is why the expectations are written in lower case.
      sent.push({ url, headers: new Headers(init.headers) });
      return new Response('{}', { status: setup.status ?? 200, headers: setup.replyHeaders ?? {} });
    },
  };
  return { environment, sent, hook, lines };
}

describe('common request headers', () => {
  it('sets the identifying headers on gateway requests', async () => {
    const { environment, sent } = setUp();
    await ApiClient.graphQLClient(true, environment).client.post(`${gateway}core/skipper/graphql/getFarms`);
    const headers = sent[0]!.headers;
    // A partial match, since the request also carries random ids that can only be checked by their
    // shape.
    expect(Object.fromEntries(headers)).toMatchObject({
      authorization: 'Bearer tok-1',
      'x-app-name': 'Vov Farmer',
      'x-device-id': 'device-9',
      'x-device-type': 'Android',
      'x-platform': 'Android',
      'x-language-info': 'hi-in',
      'x-app-version': '41',
      'x-error-msg-required': 'true',
    });
    expect(headers.get('x-session-id')).toMatch(/^[A-Z]{8}$/);
    // Both session headers carry one and the same id; the request id is separate from them.
    expect(headers.get('x-login-session-id')).toBe(headers.get('x-session-id'));
    expect(headers.get('x-request-id')).toMatch(/^[A-Z]{8}$/);
    expect(headers.has('x-latitude')).toBe(false);
  });

  it('makes a new request id for every send, re-sends included, and keeps the session id', async () => {
    const { environment, sent } = setUp();
    const client = ApiClient.restClient(environment).client;
    const first = await client.get('dashboard');
    // Sends the options of a finished request once more, as a retry would. They pass through the
    // interceptors again, and the id set the first time must be replaced, not kept.
    await client.fetch(first.requestOptions);
    await client.get('dashboard');
    const ids = sent.map((s) => s.headers.get('x-request-id'));
    // Three sends must give three different ids, with the re-send counted as one of them.
    expect(new Set(ids).size).toBe(3);
    expect(new Set(sent.map((s) => s.headers.get('x-session-id'))).size).toBe(1);
    expect(sent[0]!.url).toBe(`${gateway}dashboard`);
  });

  it('sends no language header without a selected language, and no Authorization without a token', async () => {
    // Explicit nulls, not omissions, because leaving the options out would bring back "hi-in" and
    // "tok-1".
    const { environment, sent } = setUp({ language: null, token: null });
    await ApiClient.graphQLClient(true, environment).client.post(`${gateway}x`);
    expect(sent[0]!.headers.has('x-language-info')).toBe(false);
    expect(sent[0]!.headers.has('authorization')).toBe(false);
  });

  // One operation header, two outcomes: the client built without authentication leaves it as it
  // is, the authenticated one overwrites it with the provider's token.
  it("keeps an operation's own Authorization on an unauthenticated client and replaces it on an authenticated one", async () => {
    const { environment, sent } = setUp();
    const own = { headers: { Authorization: 'Bearer own' } };
    await ApiClient.graphQLClient(false, environment).client.post(`${gateway}x`, own);
    await ApiClient.graphQLClient(true, environment).client.post(`${gateway}x`, own);
    expect(sent.map((s) => s.headers.get('authorization'))).toEqual(['Bearer own', 'Bearer tok-1']);
  });

  it('writes the location fix with whole numbers keeping ".0", and the extra headers', async () => {
    const { environment, sent } = setUp({
      // 28 and 10 are whole, and plain JavaScript would print them as "28" and "10"; the headers
      // must read "28.0" and "10.0". 77.5 already has a fraction and stays unchanged, and the
      // combined header joins latitude and longitude with a semicolon.
      location: async () => ({ latitude: 28, longitude: 77.5, accuracy: 10 }),
      additional: { 'x-referral-links': 'W10=' },
    });
    await ApiClient.restClient(environment).client.get('p');
    expect(Object.fromEntries(sent[0]!.headers)).toMatchObject({
      'x-latitude': '28.0',
      'x-longitude': '77.5',
      'x-accuracy': '10.0',
      'x-location-info': '28.0;77.5',
      'x-referral-links': 'W10=',
    });
  });

  it('skips the location when the fix fails and still sends the request', async () => {
    // The location is optional: its rejection ends in a debug line and missing location headers,
    // not in a failed request.
    const { environment, sent, lines } = setUp({ location: () => Promise.reject(new Error('denied')) });
    await ApiClient.restClient(environment).client.get('p');
    expect(sent[0]!.headers.has('x-latitude')).toBe(false);
    expect(lines).toContain('Some Error Occurred while adding location data to headers');
  });

  // The first address has the gateway's path on a different host, the second has the gateway's
  // host but http instead of https. Both are other origins, so comparing only the path or only the
  // host would let one of them through.
  it.each(['https://cdn.other.test/vov-farmer-app/file.zip', 'http://gw.test/vov-farmer-app/downgraded'])(
    'sends nothing identifying to another origin: %s',
    async (url) => {
      const { environment, sent, hook } = setUp({ replyHeaders: { 'x-app-min-version': '999' } });
      await ApiClient.skipperRestClient(environment).client.get(url);
      const names = [...sent[0]!.headers.keys()];
      // Only the authorization and "x-" names are examined, which leaves room for ordinary
      // headers.
      expect(names.filter((n) => n === 'authorization' || n.startsWith('x-'))).toEqual([]);
      // The reply does carry a minimum version, yet the hook stays silent: replies from other
      // origins must not reach it.
      expect(hook).not.toHaveBeenCalled();
    },
  );
});

describe('chain behaviour of the clients', () => {
  it('hands the reply headers of a successful gateway reply to the hook, never those of an error reply', async () => {
    const ok = setUp({ replyHeaders: { 'x-app-min-version': '120' } });
    await ApiClient.restClient(ok.environment).client.get('p');
    // The hook receives every header as a list of values, so the single "120" arrives as a list of
    // one.
    expect(ok.hook).toHaveBeenCalledWith(expect.objectContaining({ 'x-app-min-version': ['120'] }));

    // Same header, but on a 500: the error path must leave the hook alone.
    const failed = setUp({ status: 500, replyHeaders: { 'x-app-min-version': '120' } });
    await expect(ApiClient.restClient(failed.environment).client.get('p')).rejects.toMatchObject({
      type: HttpExceptionType.badResponse,
    });
    expect(failed.hook).not.toHaveBeenCalled();
  });

  it('fails every request without sending it while the network is simulated offline', async () => {
    const { environment, sent } = setUp({ internet: false });
    // Turning the rejection into a value lets both the exception and the socket error nested in it
    // be examined.
    const error = await ApiClient.public(environment)
      .client.get('https://cdn.test/a.png')
      .catch((e: unknown) => e);
    // An empty list proves the request failed before the transport. The public client is subject
    // to the offline check as well.
    expect(sent).toEqual([]);
    expect(error).toMatchObject({ type: HttpExceptionType.unknown });
    const cause = (error as { error: SocketException }).error;
    expect(cause).toBeInstanceOf(SocketException);
    expect(cause.osError).toEqual({ message: 'No Internet Available', errorCode: 111 });
  });

  it('the public client adds no identity at all', async () => {
    const { environment, sent } = setUp();
    // The address is the gateway's own, so the headers are absent because of the client chosen and
    // not because of the origin.
    await ApiClient.public(environment).client.get(`${gateway}media/1.png`);
    expect([...sent[0]!.headers.keys()]).toEqual([]);
  });

  // The order matters, and the rows below pick from this list by position: 0 network check, 1
  // latency, 2 token refresh, 3 common headers, 4 error logger, 5 performance.
  const restChain = [
    'NetworkAvailableInterceptor',
    'RequestLatencyInterceptor',
    'RefreshTokenInterceptor',
    'CommonHeadersInjectorInterceptor',
    'RestErrorNetworkLogger',
    'RestFirebasePerformanceInterceptor',
  ];
  // The unauthenticated GraphQL client lacks position 2, the token refresh; the public one lacks 2
  // and 3, so it adds no identity either. With mocking on, the mock interceptor comes third, ahead
  // of token refresh and headers, and the error logger and performance entries are gone.
  it.each([
    ['REST', (e: Env) => ApiClient.restClient(e), false, restChain],
    [
      'authenticated GraphQL',
      (e: Env) => ApiClient.graphQLClient(true, e),
      false,
      [...restChain.slice(0, 4), 'GraphqlErrorNetworkLogger', 'GraphqlFirebasePerformance'],
    ],
    [
      'unauthenticated GraphQL',
      (e: Env) => ApiClient.graphQLClient(false, e),
      false,
      [restChain[0], restChain[1], restChain[3], 'GraphqlErrorNetworkLogger', 'GraphqlFirebasePerformance'],
    ],
    ['public', (e: Env) => ApiClient.public(e), false, [restChain[0], restChain[1], ...restChain.slice(4)]],
    [
      'REST while mocks answer',
      (e: Env) => ApiClient.restClient(e),
      true,
      [restChain[0], restChain[1], 'StaticMockResponseInterceptor', restChain[2], restChain[3]],
    ],
  ])(
    'chains the %s client in order, one debug line per phase and class',
    async (_kind, build, mocking, chain) => {
      // No mocks are supplied even in the mocking row, so its request still goes to the transport
      // and adds a "Will hit actual url" line, which the filter below takes out.
      const on = setUp({ mocking });
      await build(on.environment).client.get(`${gateway}feeds`);
      const path = `${gateway}feeds`;
      // Responses pass the interceptors in the same order as requests, not in reverse.
      expect(on.lines.filter((line) => !line.startsWith('Will hit actual url: '))).toEqual([
        ...chain.map((name) => `${name}: onRequest ${path}`),
        ...chain.map((name) => `${name}: onResponse ${path}`),
      ]);
      const failing = setUp({ status: 404, mocking });
      await build(failing.environment)
        .client.get(`${gateway}feeds`)
        .catch(() => undefined);
      // Skips the request phase: one line per interceptor, plus the "Will hit actual url" line
      // when mocking, so 6 for REST and 5 + 1 = 6 for REST with mocking. What remains must be
      // error lines alone, which shows that a failed reply never enters the response phase.
      expect(failing.lines.slice(chain.length + (mocking ? 1 : 0))).toEqual(
        chain.map((name) => `${name}: onError ${path}`),
      );
      // With logging off the list must be empty, including the mock interceptor's own line.
      const off = setUp({ logEnabled: false, mocking });
      await build(off.environment).client.get(`${gateway}feeds`);
      expect(off.lines).toEqual([]);
    },
  );
});

describe('developer mock answers', () => {
  const assets = {
    // Unknown paths throw, as a missing asset would, so a mistyped path cannot pass as an empty
    // answer.
    loadString: async (path: string) => {
      if (path === 'farms.json') return '{"data": {"farms": [{"id": 3}]}}';
      if (path === 'page.json') return '{"page": 1}';
      throw new Error(`Unable to load asset: "${path}"`);
    },
  };

  async function mocks() {
    const provider = new StaticMockResponseProvider(() => assets);
    // Registered without a method, this answer is found for a GraphQL query, which is looked up
    // under GET.
    await provider.addJsonResponsePathForUrl('farms.json', 'core/skipper/graphql/GetFarms');
    // Registered with a trailing slash and a lower-case method; the request for "program-detail"
    // made with `post` has to match it all the same.
    await provider.addJsonResponsePathForUrl('page.json', 'core/skipper/rest/program-detail/', 'post');
    return provider;
  }

  it('answers a GraphQL query under GET and its operation name, through the whole response phase', async () => {
    const on = setUp({ mocking: true });
    const client = ApiClient.graphQLClient(true, { ...on.environment, mocks: await mocks() }).client;
    // The link's address ends in "farms" while the mock is registered under "GetFarms": for the
    // lookup, the operation name takes the place of the last path segment.
    const link = new GqlHttpLink(`${gateway}core/skipper/graphql/farms`, { httpClient: client });
    const reply = await firstValueFrom(
      link.request({
        operation: {
          document: { operationType: 'query', rootField: 'farms', text: 'query GetFarms { farms { id } }' },
          operationName: 'GetFarms',
        },
        variables: {},
        context: GqlContext.empty(),
      }),
    );
    expect(on.sent).toEqual([]);
    // The asset's plain 3 comes back as the bigint 3n, and toEqual tells the two apart, so a
    // mocked reply must go through the GraphQL link's own decoding. The REST answer below keeps
    // its number 1.
    expect(reply.data).toEqual({ farms: [{ id: 3n }] });
    expect(on.lines).toContain('Will Provide Mock: core/skipper/graphql/GetFarms');
    expect(on.lines).toContain(
      `CommonHeadersInjectorInterceptor: onResponse ${gateway}core/skipper/graphql/farms`,
    );
    // The mocked reply has no headers, but the hook is still called, with an empty object, because
    // the whole response phase runs.
    expect(on.hook).toHaveBeenCalledWith({});
  });

  it('looks a REST request up by its path under the base URL and its method; others go out', async () => {
    const on = setUp({ mocking: true });
    const client = ApiClient.skipperRestClient({ ...on.environment, mocks: await mocks() }).client;
    expect((await client.post('program-detail')).data).toEqual({ page: 1 });
    // Same path under GET, for which nothing is registered, so this is the one request that
    // reaches the transport.
    await client.get('program-detail');
    expect(on.sent.map((request) => request.url)).toEqual([`${gateway}core/skipper/rest/program-detail`]);
    expect(on.lines).toContain('Will hit actual url: core/skipper/rest/program-detail');
  });

  // The mocks include an answer for exactly this request, so only the configuration switch can
  // account for it being sent.
  it('has no mock interceptor while mocking is off', async () => {
    const off = setUp();
    await ApiClient.skipperRestClient({ ...off.environment, mocks: await mocks() }).client.post(
      'program-detail',
    );
    expect(off.sent).toHaveLength(1);
  });
});
