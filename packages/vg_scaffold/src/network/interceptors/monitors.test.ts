/*
 * Runs the monitoring and latency interceptors inside a real `HttpClient` whose fetch function is
 * replaced by a local one, so no request leaves the process. The fake performance service collects
 * what the monitors record, and the assertions read those records after the call has settled. The
 * size and naming helpers are also checked directly, and the latency test swaps in fake timers to
 * count exact milliseconds.
 */
import { FakePerformanceMonitoring } from '@vov/platform';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { gqlRequestExtraKey } from '../../graphql/gql-http-link.ts';
import { GqlContext, type GqlRequest } from '../../graphql/gql-request.ts';
import { ConsoleDebugLog } from '../../util/debug-log.ts';
import { type FetchLike, HttpClient } from '../http-client.ts';
import { testNetworkConfig } from '../testing/test-network-config.ts';
import { GraphqlFirebasePerformance } from './graphql-firebase-performance.ts';
import { defaultRequestContentLength } from './http-metric-extensions.ts';
import { InterceptorUtils } from './interceptor-utils.ts';
import { RequestLatencyInterceptor } from './request-latency-interceptor.ts';
import { RestFirebasePerformanceInterceptor } from './rest-firebase-performance-interceptor.ts';

const base = 'https://gw.test/vov-farmer-app/';
/**
 * Only the latency varies between tests; location is off, and the time-outs here belong to the
 * config, not to the clients built below.
 */
const config = (networkLatency = 0) =>
  testNetworkConfig(base, {
    connectTimeout: 1000,
    receiveTimeout: 1000,
    sendLocation: false,
    networkLatency,
  });
const silent = new ConsoleDebugLog(false);

/**
 * Root field and operation name differ on purpose of the naming tests: a path ending in "GetFarms"
 * can only have come from the operation name.
 */
function gqlRequest(kind: 'query' | 'mutation' = 'query'): GqlRequest {
  return {
    operation: {
      document: {
        operationType: kind,
        rootField: 'getFarmerFarms',
        text: `${kind} GetFarms {\n  getFarmerFarms\n}`,
      },
      operationName: 'GetFarms',
    },
    variables: {},
    context: GqlContext.empty(),
  };
}

/**
 * Builds a new `Response` per call, because a response body can be read only once.
 */
function reply(body: string, status = 200): FetchLike {
  return async () => new Response(body, { status, headers: { 'content-type': 'application/json' } });
}

describe('GraphqlFirebasePerformance', () => {
  // In each row the transport status is 200; the last column is the code the metric should hold,
  // which depends on the body alone.
  it.each([
    ['non-empty "errors"', '{"errors":[{"message":"x"}]}', 400],
    ['"errors": []', '{"data":{},"errors":[]}', 200],
    ['data only', '{"data":{}}', 200],
    ['a body that is no map', '[1]', 400],
  ])('records a 200 reply with %s as code %i', async (_case, body, code) => {
    const performance = new FakePerformanceMonitoring();
    const client = new HttpClient({}, reply(body));
    client.interceptors.push(new GraphqlFirebasePerformance(performance, config(), silent));
    // Posted to the root field's endpoint, yet the record below must show the operation's name
    // and, as it is a query, the method GET.
    await client.post(`${base}core/skipper/graphql/getFarmerFarms`, {
      data: { query: 'q' },
      exactJson: true,
      extra: { [gqlRequestExtraKey]: gqlRequest() },
    });
    expect(performance.records).toEqual([
      expect.objectContaining({
        url: `${base}core/skipper/graphql/GetFarms`,
        method: 'GET',
        httpResponseCode: code,
        responseContentType: 'application/json',
      }),
    ]);
    // Only a lower bound, since the total also counts the request's headers; the plain-object body
    // alone adds the 10 characters of "{query: q}".
    expect(performance.records[0]!.requestPayloadSize).toBeGreaterThan(0);
  });

  it('sets the status of a bad reply and none for a time-out, stopping both', async () => {
    const performance = new FakePerformanceMonitoring();
    const failing = new HttpClient({}, reply('{}', 500));
    failing.interceptors.push(new GraphqlFirebasePerformance(performance, config(), silent));
    const extra = { [gqlRequestExtraKey]: gqlRequest('mutation') };
    // The rejection is swallowed because this test looks only at the recorded metrics.
    await failing.post(`${base}x`, { extra }).catch(() => undefined);
    // This fetch never answers by itself: it rejects once the client aborts its signal, which the
    // 5 ms connect time-out brings about.
    const stalled = new HttpClient({ connectTimeout: 5 }, (_url, init) => {
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new Error())),
      );
    });
    stalled.interceptors.push(new GraphqlFirebasePerformance(performance, config(), silent));
    await stalled.post(`${base}x`, { extra }).catch(() => undefined);
    // Both calls carry a mutation, hence POST. The bad reply keeps its real 500, while the
    // time-out has no response to take a code from.
    expect(performance.records.map((r) => [r.method, r.httpResponseCode])).toEqual([
      ['POST', 500],
      ['POST', undefined],
    ]);
  });

  it('passes a request on without a metric when the service fails', async () => {
    const performance = new FakePerformanceMonitoring();
    performance.unavailable = true;
    const client = new HttpClient({}, reply('{"data":{}}'));
    client.interceptors.push(new GraphqlFirebasePerformance(performance, config(), silent));
    // The call itself must still succeed, which shows that the monitor's failure stays inside
    // `startMetric`.
    await expect(
      client.post(`${base}x`, { extra: { [gqlRequestExtraKey]: gqlRequest() } }),
    ).resolves.toBeTruthy();
    expect(performance.records).toEqual([]);
  });
});

describe('RestFirebasePerformanceInterceptor', () => {
  it('measures the path of the six methods and lets "HEAD" pass without a metric', async () => {
    const performance = new FakePerformanceMonitoring();
    // A string body makes `Response` add its own text content type, which is why that header
    // counts towards the size below.
    const client = new HttpClient({}, async () => new Response('hello', { headers: { 'x-a': '1' } }));
    client.interceptors.push(new RestFirebasePerformanceInterceptor(performance, silent));
    // The lower-case method and the query string are deliberate inputs: the record must show
    // "PATCH" and a path without "?page=2".
    await client.request(`${base}core/skipper/rest/feeds?page=2`, { method: 'patch', responseType: 'text' });
    await client.request(`${base}core/skipper/rest/feeds`, { method: 'HEAD', responseType: 'text' });
    // Two requests were sent but one metric exists, so HEAD never got as far as creating one.
    expect(performance.created).toHaveLength(1);
    expect(performance.records[0]).toMatchObject({
      url: '/vov-farmer-app/core/skipper/rest/feeds',
      method: 'PATCH',
      httpResponseCode: 200,
      // "content-type: text/plain;charset=UTF-8\n", "x-a: 1\n" and "hello"
      responsePayloadSize: 'content-type: text/plain;charset=UTF-8\n'.length + 'x-a: 1\n'.length + 5,
    });
  });
});

describe('sizes and names', () => {
  it('counts a map body and its headers in their text forms, and nothing for other bodies', () => {
    const options = {
      headers: new Headers({ a: 'b' }),
      data: { n: 3, m: [1.5, null], o: { t: true } },
    } as unknown as Parameters<typeof defaultRequestContentLength>[0];
    // The headers give 6 characters and the body 38, so 44 in all; the whole number 3 counts as
    // "3.0" and null as four letters.
    expect(defaultRequestContentLength(options)).toBe(
      '{a: b}'.length + '{n: 3.0, m: [1.5, null], o: {t: true}}'.length,
    );
    // The headers are still present here, but a body that is no map makes the whole size absent
    // rather than a partial count.
    expect(defaultRequestContentLength({ ...options, data: 'text' })).toBeUndefined();
  });

  it('names a GraphQL request after its operation, its keyword deciding the method', () => {
    const request = gqlRequest();
    // The relative form is the default, so the base URL is cut from the front of the address.
    expect(InterceptorUtils.getGraphQlPath(request, config())).toBe('core/skipper/graphql/GetFarms');
    expect(InterceptorUtils.getGraphQlMethod(request)).toBe('GET');
    expect(InterceptorUtils.getGraphQlMethod(gqlRequest('mutation'))).toBe('POST');
  });
});

describe('RequestLatencyInterceptor', () => {
  // Restores the real clock even after a failed assertion, so that later tests do not hang on
  // frozen timers.
  afterEach(() => vi.useRealTimers());

  // The first column is the configured latency and the second the wait expected from it; half a
  // millisecond must cause none.
  it.each([
    [0.5, 0],
    [250, 250],
  ])('with "networkLatency" %d holds each request %i ms', async (latency, held) => {
    vi.useFakeTimers();
    const sent: number[] = [];
    const client = new HttpClient({}, async () => {
      sent.push(Date.now());
      return new Response('{}');
    });
    client.interceptors.push(new RequestLatencyInterceptor(config(latency), silent));
    const started = Date.now();
    const done = client.get(`${base}x`);
    // Stops one millisecond short of the wait, at 249 of 250, to prove that nothing has been sent
    // yet; the next single millisecond releases the request.
    await vi.advanceTimersByTimeAsync(held === 0 ? 0 : held - 1);
    if (held > 0) {
      expect(sent).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
    }
    await done;
    // `Date.now` follows the fake clock, so the difference is exact, and the one-element list also
    // proves that the request was sent once.
    expect(sent).toEqual([started + held]);
  });
});
