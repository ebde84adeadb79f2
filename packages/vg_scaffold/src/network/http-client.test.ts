/*
 * Pins down the behaviour of HttpClient in two groups: the order in which interceptors run and
 * hand over between phases, and the way the transport reports cancels, time-outs, broken
 * connections and bodies. No network is used; each client gets a fake transport, either scripted
 * replies or a promise that settles only on abort. Probe interceptors write every step into a
 * shared list, so the expected arrays read as a trace of the chain. The time-out cases run on real
 * timers of 20 ms.
 */
import { describe, expect, it } from 'vitest';
import { CancelToken } from './cancel-token.ts';
import { HttpClient } from './http-client.ts';
import { HttpException, HttpExceptionType } from './http-exception.ts';
import type { HttpResponse } from './http-response.ts';
import { Interceptor, type InterceptorHandler } from './interceptor.ts';
import type { RequestOptions } from './request-options.ts';
import { SocketException } from './socket-exception.ts';

/**
 * Entries have the form "name.phase", such as "a.request", in the order in which the steps ran.
 */
type Seen = string[];

/** Records each phase it sees; optionally acts instead of passing on. */
class Probe extends Interceptor {
  constructor(
    private readonly name: string,
    private readonly seen: Seen,
    private readonly act: {
      request?: (o: RequestOptions, h: InterceptorHandler<RequestOptions>) => void;
      error?: (e: HttpException, h: InterceptorHandler<HttpException>) => void | Promise<void>;
    } = {},
  ) {
    super();
  }
  override onRequest(o: RequestOptions, h: InterceptorHandler<RequestOptions>): void {
    this.seen.push(`${this.name}.request`);
    // Either the custom action or next runs, never both, so an action has to settle the handler
    // itself or throw.
    this.act.request ? this.act.request(o, h) : h.next(o);
  }
  override onResponse(r: HttpResponse, h: InterceptorHandler<HttpResponse>): void {
    this.seen.push(`${this.name}.response`);
    h.next(r);
  }
  override async onError(e: HttpException, h: InterceptorHandler<HttpException>): Promise<void> {
    this.seen.push(`${this.name}.error`);
    // The action is awaited so that a re-send started inside it finishes before this step counts
    // as done.
    this.act.error ? await this.act.error(e, h) : h.next(e);
  }
}

/**
 * Hands out the scripted replies in order and notes "METHOD url" for each call. Replies are
 * functions because a Response body can be read only once, so each call makes a fresh one.
 */
function fakeFetch(replies: Array<() => Response | Promise<Response>>, urls: string[] = []) {
  return async (url: string, init: RequestInit) => {
    urls.push(`${init.method} ${url}`);
    const next = replies.shift();
    // Running out of replies behaves like a broken connection. An empty list therefore serves both
    // as a transport that must not be reached and as one that fails.
    if (!next) throw new TypeError('fetch failed');
    return next();
  };
}

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

describe('HttpClient chain', () => {
  it('runs request, send and response phases in the order the interceptors were added', async () => {
    const seen: Seen = [];
    const urls: string[] = [];
    const client = new HttpClient(
      { baseURL: 'https://gw.test/api/' },
      fakeFetch([() => json({ ok: 1 })], urls),
    );
    client.interceptors.push(new Probe('a', seen), new Probe('b', seen));
    const reply = await client.post('items', { data: { x: 1 }, queryParameters: { q: 'a b' } });
    expect(reply.data).toEqual({ ok: 1 });
    // The base ends in a slash, so "items" is appended directly, and the space in "a b" is written
    // as a plus sign.
    expect(urls).toEqual(['POST https://gw.test/api/items?q=a+b']);
    // The response phase runs a before b as well; it does not unwind in reverse as nested
    // middleware would.
    expect(seen).toEqual(['a.request', 'b.request', 'a.response', 'b.response']);
  });

  it('joins a base ending in a slash and a path beginning with one in a single slash', async () => {
    const urls: string[] = [];
    const client = new HttpClient(
      { baseURL: 'https://gw.test/rest/' },
      fakeFetch([() => json([]), () => json([])], urls),
    );
    await client.post('/uxFlow/');
    await client.post('pages//x');
    // Only the slash at the join is merged. The trailing slash of "/uxFlow/" and the double slash
    // inside "pages//x" stay as they were given.
    expect(urls).toEqual(['POST https://gw.test/rest/uxFlow/', 'POST https://gw.test/rest/pages//x']);
  });

  it('an answer in the request phase skips the rest of it and still runs the whole response phase', async () => {
    const seen: Seen = [];
    // With no replies scripted, actually sending the request would fail, so a successful result
    // proves that the transport was skipped.
    const client = new HttpClient({}, fakeFetch([]));
    client.interceptors.push(
      new Probe('a', seen),
      new Probe('mock', seen, {
        request: (o, h) =>
          h.resolve({
            requestOptions: o,
            statusCode: 200,
            statusMessage: '',
            headers: {},
            data: 'm',
            extra: {},
          }),
      }),
      new Probe('c', seen),
    );
    await expect(client.get('https://x.test/p')).resolves.toMatchObject({ data: 'm' });
    // The last probe sees a response without having seen the request, so an interceptor cannot
    // rely on its request step having run first.
    expect(seen).toEqual(['a.request', 'mock.request', 'a.response', 'mock.response', 'c.response']);
  });

  it('a failure in the request phase runs the whole error phase; an error-phase answer replaces the error', async () => {
    const seen: Seen = [];
    const client = new HttpClient({}, fakeFetch([]));
    client.interceptors.push(
      new Probe('a', seen),
      new Probe('b', seen, {
        request: (o, h) => h.reject(new HttpException(HttpExceptionType.unknown, o)),
        error: (e, h) =>
          h.resolve({
            requestOptions: e.requestOptions,
            statusCode: 200,
            statusMessage: '',
            headers: {},
            data: 'saved',
            extra: {},
          }),
      }),
      new Probe('c', seen),
    );
    await expect(client.get('https://x.test/p')).resolves.toMatchObject({ data: 'saved' });
    // The error phase starts again at the first interceptor, not at the one that rejected. The
    // answer from b ends it, so c sees nothing, and no response step follows an answer given here.
    expect(seen).toEqual(['a.request', 'b.request', 'a.error', 'b.error']);
  });

  it('a status outside 200 to 299 goes to the error phase, never the response phase', async () => {
    const seen: Seen = [];
    const client = new HttpClient({}, fakeFetch([() => json({ e: 1 }, 500)]));
    client.interceptors.push(new Probe('a', seen));
    const error = await client.get('https://x.test/p').catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpException);
    expect(error).toMatchObject({
      type: HttpExceptionType.badResponse,
      response: { statusCode: 500, data: { e: 1 } },
    });
    // The absence of "a.response" is the point: the status check happens inside the send, before
    // the response phase can begin.
    expect(seen).toEqual(['a.request', 'a.error']);
  });

  it('a re-send from the error phase runs the whole chain again', async () => {
    const seen: Seen = [];
    const client = new HttpClient({}, fakeFetch([() => json({}, 401), () => json({ again: true })]));
    client.interceptors.push(
      new Probe('a', seen),
      new Probe('refresh', seen, {
        error: async (e, h) => {
          // The flag in extra ends the loop. The first failure has an empty extra and is sent
          // again; a second failure would carry resent and be passed on.
          if (e.requestOptions.extra.resent) return h.next(e);
          h.resolve(await client.fetch({ ...e.requestOptions, extra: { resent: true } }));
        },
      }),
    );
    await expect(client.get('https://x.test/p')).resolves.toMatchObject({ data: { again: true } });
    // The second run is nested inside refresh.error, so its four entries come after that one. The
    // outer run adds none of its own afterwards, because an answer from the error phase is
    // returned directly.
    expect(seen).toEqual([
      'a.request',
      'refresh.request',
      'a.error',
      'refresh.error',
      'a.request',
      'refresh.request',
      'a.response',
      'refresh.response',
    ]);
  });

  it('a thrown fault inside an interceptor fails the request through the error phase', async () => {
    const client = new HttpClient({}, fakeFetch([]));
    client.interceptors.push(
      new Probe('boom', [], {
        request: () => {
          throw new RangeError('bad');
        },
      }),
    );
    const error = await client.get('https://x.test/p').catch((e: unknown) => e);
    expect(error).toMatchObject({ type: HttpExceptionType.unknown });
    // The original fault stays reachable unwrapped, unlike a transport failure, which is wrapped
    // in a SocketException.
    expect((error as HttpException).error).toBeInstanceOf(RangeError);
  });
});

describe('HttpClient transport', () => {
  // Never answers and rejects only when its signal aborts, so a test using it ends only if the
  // client aborts the signal.
  const hanging = (url: string, init: RequestInit) =>
    new Promise<Response>((_, reject) => {
      void url;
      init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError')));
    });

  it('cancels through the cancel token', async () => {
    const token = new CancelToken();
    const client = new HttpClient({}, hanging);
    const pending = client.get('https://x.test/p', { cancelToken: token }).catch((e: unknown) => e);
    // This runs in the same turn as the get call, while the client is still awaiting its request
    // phase, so the send finds the token already cancelled.
    token.cancel('left the screen');
    expect(await pending).toMatchObject({ type: HttpExceptionType.cancel });
    // A cancelled token stays cancelled, so a later request given the same one fails as well.
    await expect(client.get('https://x.test/p', { cancelToken: token })).rejects.toMatchObject({
      type: HttpExceptionType.cancel,
    });
  });

  it('fails a stalled connection with a connection time-out, a network failure', async () => {
    const client = new HttpClient({ connectTimeout: 20 }, hanging);
    const error = (await client.get('https://x.test/p').catch((e: unknown) => e)) as HttpException;
    // The transport itself rejects with an AbortError; the client reports the time-out because it
    // recorded which timer fired before aborting.
    expect(error.type).toBe(HttpExceptionType.connectionTimeout);
    expect(error.isNetworkFailure).toBe(true);
  });

  it('fails a body that stops arriving with a receive time-out', async () => {
    const stalled = (_url: string, init: RequestInit) => {
      const body = new ReadableStream<Uint8Array>({
        start(controller) {
          // One partial chunk arrives and restarts the 20 ms receive timer, then the stream stays
          // silent until the abort makes the pending read fail.
          controller.enqueue(new TextEncoder().encode('{"par'));
          init.signal?.addEventListener('abort', () =>
            controller.error(new DOMException('aborted', 'AbortError')),
          );
        },
      });
      // The reply itself resolves at once, so the connection timer is already replaced and only
      // the receive time-out can fire.
      return Promise.resolve(new Response(body, { status: 200 }));
    };
    const client = new HttpClient({ receiveTimeout: 20 }, stalled);
    await expect(client.get('https://x.test/p')).rejects.toMatchObject({
      type: HttpExceptionType.receiveTimeout,
    });
  });

  it('turns a broken connection into an unclassified failure carrying a socket error', async () => {
    const client = new HttpClient({}, fakeFetch([]));
    const error = (await client.get('https://x.test/p').catch((e: unknown) => e)) as HttpException;
    expect(error.type).toBe(HttpExceptionType.unknown);
    // The TypeError thrown by the exhausted fake arrives wrapped, so callers can tell a connection
    // fault from a fault in an interceptor.
    expect(error.error).toBeInstanceOf(SocketException);
    expect(error.isNetworkFailure).toBe(true);
  });

  it('reads text, and json that is not json as text', async () => {
    // Neither body is valid JSON. The first is requested with the default json type and falls back
    // to text after the parse fails; the second asks for text and is not parsed at all.
    const client = new HttpClient({}, fakeFetch([() => new Response('plain'), () => new Response('hello')]));
    await expect(client.get('https://x.test/a')).resolves.toMatchObject({ data: 'plain' });
    await expect(client.get('https://x.test/b', { responseType: 'text' })).resolves.toMatchObject({
      data: 'hello',
    });
  });
});
