/*
 * Sends requests over fetch and passes them through an interceptor chain that can change, answer
 * or fail them at each phase. The verb methods fill in client defaults and end in
 * HttpClient.fetch, which moves between the request, response and error phases according to the
 * outcome each one returns. The send step joins cancelling and both time-outs in one abort signal,
 * then turns the reply into an HttpResponse or an HttpException. Interceptors belong in the list
 * before the first request, since each phase reads the list as it stands at that moment.
 */
import { type JsonValue, parseJson, stringifyJson } from '../graphql/json-value.ts';
import { HttpException, HttpExceptionType } from './http-exception.ts';
import type { HttpResponse } from './http-response.ts';
import { type Interceptor, InterceptorHandler, type PhaseOutcome } from './interceptor.ts';
import { type RequestOptions, type ResponseType, requestUri } from './request-options.ts';
import { SocketException } from './socket-exception.ts';

export type FetchLike = (input: string, init: RequestInit) => Promise<Response>;

export interface BaseOptions {
  baseURL: string;
  connectTimeout: number;
  receiveTimeout: number;
  followRedirects: boolean;
  validateStatus: (status: number) => boolean;
}

export interface RequestSettings {
  method?: string;
  data?: unknown;
  queryParameters?: Record<string, string | number | boolean>;
  headers?: HeadersInit;
  extra?: Record<string, unknown>;
  responseType?: ResponseType;
  /** See `RequestOptions.exactJson`. */
  exactJson?: boolean;
  /**
   * One token may be given to several requests; cancelling it cancels them all.
   */
  cancelToken?: RequestOptions['cancelToken'];
  receiveTimeout?: number;
  onReceiveProgress?: RequestOptions['onReceiveProgress'];
  /** This request's own choice; the client's otherwise. */
  followRedirects?: boolean;
  /** See `RequestOptions.discardBody`. */
  discardBody?: boolean;
}

const defaultBaseOptions: BaseOptions = {
  baseURL: '',
  connectTimeout: 60_000,
  receiveTimeout: 120_000,
  followRedirects: true,
  // With this check 200 and 299 pass while 199, 300 and 404 do not; a status that fails it becomes
  // a badResponse error.
  validateStatus: (status) => status >= 200 && status < 300,
};

/**
 * An HTTP client over `fetch` with an ordered interceptor chain. The request phase runs through the
 * interceptors in order, then the request is sent, then the response phase (or, on failure, the
 * error phase) runs through them in the same order.
 */
export class HttpClient {
  readonly interceptors: Interceptor[] = [];
  readonly options: BaseOptions;

  /**
   * Given options replace the defaults key by key. The default transport looks up globalThis.fetch
   * at each call, so a replacement installed later is used, and fetch is called on its own global
   * object.
   */
  constructor(
    options: Partial<BaseOptions> = {},
    private readonly transport: FetchLike = (input, init) => globalThis.fetch(input, init),
  ) {
    this.options = { ...defaultBaseOptions, ...options };
  }

  /**
   * Resolves every setting to a full RequestOptions, a request's own value winning over the
   * client's. The connect time-out, base URL and status check can be set only on the client.
   */
  request<T = unknown>(path: string, settings: RequestSettings = {}): Promise<HttpResponse<T>> {
    return this.fetch<T>({
      method: settings.method ?? 'GET',
      path,
      baseURL: this.options.baseURL,
      queryParameters: settings.queryParameters ?? {},
      headers: new Headers(settings.headers),
      data: settings.data,
      responseType: settings.responseType ?? 'json',
      exactJson: settings.exactJson ?? false,
      extra: settings.extra ?? {},
      cancelToken: settings.cancelToken,
      connectTimeout: this.options.connectTimeout,
      receiveTimeout: settings.receiveTimeout ?? this.options.receiveTimeout,
      validateStatus: this.options.validateStatus,
      followRedirects: settings.followRedirects ?? this.options.followRedirects,
      onReceiveProgress: settings.onReceiveProgress,
      ...(settings.discardBody ? { discardBody: true } : {}),
    });
  }

  get<T = unknown>(path: string, settings: RequestSettings = {}): Promise<HttpResponse<T>> {
    // The method comes after the spread, so a method inside settings cannot override the verb; the
    // same holds for the three methods below.
    return this.request<T>(path, { ...settings, method: 'GET' });
  }

  post<T = unknown>(path: string, settings: RequestSettings = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...settings, method: 'POST' });
  }

  put<T = unknown>(path: string, settings: RequestSettings = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...settings, method: 'PUT' });
  }

  delete<T = unknown>(path: string, settings: RequestSettings = {}): Promise<HttpResponse<T>> {
    return this.request<T>(path, { ...settings, method: 'DELETE' });
  }

  /** Runs a request through the whole chain; a re-send from an interceptor comes through here too. */
  async fetch<T = unknown>(options: RequestOptions): Promise<HttpResponse<T>> {
    let outcome: { response: HttpResponse } | { error: HttpException };
    const requested = await this.runRequestPhase(options);
    // A fail outcome leaves at once without the error phase, whereas a reject outcome goes through
    // it.
    if (requested.kind === 'fail') throw requested.error;
    if (requested.kind === 'reject') {
      outcome = { error: requested.error };
    } else if (requested.kind === 'resolve') {
      // An answer from the request phase replaces the send but is still handed to the response
      // phase like a real reply.
      outcome = { response: requested.response };
    } else {
      try {
        outcome = { response: await this.send(requested.value) };
      } catch (error) {
        // Uses the options as the interceptors left them, so the error describes the request that
        // was really attempted.
        outcome = { error: asHttpException(error, requested.value) };
      }
    }

    if ('response' in outcome) {
      const answered = await this.runResponsePhase(outcome.response);
      if (answered.kind === 'fail') throw answered.error;
      // Both next and resolve end in success; resolve only means that an interceptor cut the rest
      // of the phase short.
      if (answered.kind !== 'reject')
        return (answered.kind === 'next' ? answered.value : answered.response) as HttpResponse<T>;
      // A rejection during the response phase starts the error phase from the first interceptor,
      // including those that have already handled the response.
      outcome = { error: answered.error };
    }

    const failed = await this.runErrorPhase(outcome.error);
    // A recovered answer goes straight to the caller without a response phase. A re-send made by
    // an interceptor has already been through its own.
    if (failed.kind === 'resolve') return failed.response as HttpResponse<T>;
    throw failed.kind === 'next' ? failed.value : failed.error;
  }

  private async runRequestPhase(options: RequestOptions): Promise<PhaseOutcome<RequestOptions>> {
    let current = options;
    for (const interceptor of this.interceptors) {
      const outcome = await runStep<RequestOptions>(
        (handler) => interceptor.onRequest(current, handler),
        current,
      );
      // The first outcome other than next ends the phase, so later interceptors do not see this
      // request in it. Otherwise the value passed on, possibly a new object, becomes the input of
      // the next one.
      if (outcome.kind !== 'next') return outcome;
      current = outcome.value;
    }
    return { kind: 'next', value: current };
  }

  private async runResponsePhase(response: HttpResponse): Promise<PhaseOutcome<HttpResponse>> {
    let current = response;
    for (const interceptor of this.interceptors) {
      const outcome = await runStep<HttpResponse>(
        (handler) => interceptor.onResponse(current, handler),
        current.requestOptions,
      );
      if (outcome.kind !== 'next') return outcome;
      current = outcome.value;
    }
    return { kind: 'next', value: current };
  }

  private async runErrorPhase(error: HttpException): Promise<PhaseOutcome<HttpException>> {
    let current = error;
    for (const interceptor of this.interceptors) {
      const outcome = await runStep<HttpException>(
        (handler) => interceptor.onError(current, handler),
        current.requestOptions,
      );
      if (outcome.kind !== 'next') return outcome;
      current = outcome.value;
    }
    return { kind: 'next', value: current };
  }

  /**
   * Performs one network attempt. Cancels, time-outs, connection faults and refused statuses leave
   * it as an HttpException; other faults, such as a body that cannot be serialised, are wrapped by
   * the caller.
   */
  private async send(options: RequestOptions): Promise<HttpResponse> {
    const cancelToken = options.cancelToken;
    // The check comes first because an abort listener added to an already aborted signal is never
    // called, so the request would go out despite the cancel.
    if (cancelToken?.isCancelled) throw cancelled(options);
    // A body that cannot be written is the request's fault, not the connection's.
    const body = encodeBody(options);
    // The transport accepts a single signal, so this controller combines the caller's token with
    // the client's own timers.
    const controller = new AbortController();
    let timedOut: HttpExceptionType | undefined;
    const abortOnCancel = () => controller.abort(cancelToken?.reason);
    cancelToken?.signal.addEventListener('abort', abortOnCancel);
    let timer: ReturnType<typeof setTimeout> | undefined;
    // Starts a timer after clearing the previous one, so at most one runs at a time. The type is
    // recorded before the abort so that failure can tell a time-out from a cancel.
    const arm = (type: HttpExceptionType, ms: number) => {
      clearTimeout(timer);
      timer = setTimeout(() => {
        timedOut = type;
        controller.abort();
      }, ms);
    };
    // Names the cause of a transport or body fault. A time-out is tested first, then a cancel;
    // whatever remains counts as a connection fault and is wrapped in a SocketException.
    const failure = (error: unknown): HttpException => {
      if (timedOut)
        return new HttpException(timedOut, options, {
          message: `${timedOut} after ${timeoutOf(options, timedOut)} ms`,
        });
      if (cancelToken?.isCancelled) return cancelled(options);
      return new HttpException(HttpExceptionType.unknown, options, {
        error: new SocketException(error instanceof Error ? error.message : String(error)),
      });
    };

    const url = requestUri(options).toString();
    try {
      // This limit covers the wait until the transport resolves, which for fetch means until the
      // response headers arrive, not just the opening of the connection.
      arm(HttpExceptionType.connectionTimeout, options.connectTimeout);
      let reply: Response;
      try {
        reply = await this.transport(url, {
          method: options.method,
          headers: options.headers,
          body,
          redirect: options.followRedirects ? 'follow' : 'manual',
          signal: controller.signal,
        });
      } catch (error) {
        throw failure(error);
      }
      // Replaces the connection timer, so from here on only silence in the body can time out.
      arm(HttpExceptionType.receiveTimeout, options.receiveTimeout);
      let data: unknown;
      try {
        if (options.discardBody) {
          // Cancelling the stream gives up the remaining bytes, while the status and headers are
          // still reported and the status is still checked.
          await reply.body?.cancel();
          data = null;
        } else {
          // Every chunk restarts the timer, so the limit applies to the gap between chunks and not
          // to the whole download. With 120,000 ms, chunks arriving after 100 s and 200 s both
          // pass.
          data = await readBody(reply, options, () =>
            arm(HttpExceptionType.receiveTimeout, options.receiveTimeout),
          );
        }
      } catch (error) {
        throw failure(error);
      }
      const headers: Record<string, string[]> = {};
      reply.headers.forEach((value, name) => {
        // Names are lower-cased for lookup, and each list holds exactly one string, because the
        // value is assigned and not appended.
        headers[name.toLowerCase()] = [value];
      });
      const response: HttpResponse = {
        requestOptions: options,
        statusCode: reply.status,
        statusMessage: reply.statusText,
        headers,
        data,
        extra: {},
        realUri: reply.url || url,
      };
      // Checked only after the body has been read, so the error carries the full response and its
      // handlers can inspect the data.
      if (!options.validateStatus(reply.status)) {
        throw new HttpException(HttpExceptionType.badResponse, options, {
          response,
          message: `The request answered with status ${reply.status}`,
        });
      }
      return response;
    } finally {
      // Runs on success and on failure. A timer left running would later abort a finished request,
      // and a listener left on a long-lived token would keep this request's controller in memory.
      clearTimeout(timer);
      cancelToken?.signal.removeEventListener('abort', abortOnCancel);
    }
  }
}

async function runStep<T>(
  call: (handler: InterceptorHandler<T>) => void | Promise<void>,
  options: RequestOptions,
): Promise<PhaseOutcome<T>> {
  const handler = new InterceptorHandler<T>();
  try {
    // Awaiting inside the try catches both a direct throw and a rejected promise, so a fault in an
    // interceptor becomes a reject outcome instead of escaping the chain.
    await call(handler);
  } catch (error) {
    handler.reject(asHttpException(error, options));
  }
  return handler.outcome;
}

/**
 * An HttpException passes through unchanged, which keeps its type and response; anything else
 * becomes an unknown failure with the original as its error.
 */
function asHttpException(error: unknown, options: RequestOptions): HttpException {
  return error instanceof HttpException
    ? error
    : new HttpException(HttpExceptionType.unknown, options, { error });
}

function cancelled(options: RequestOptions): HttpException {
  return new HttpException(HttpExceptionType.cancel, options, {
    error: options.cancelToken?.reason,
    message: 'The request was cancelled',
  });
}

function timeoutOf(options: RequestOptions, type: HttpExceptionType): number {
  return type === HttpExceptionType.connectionTimeout ? options.connectTimeout : options.receiveTimeout;
}

/**
 * Types that fetch can write itself go through untouched and get no JSON content type; FormData in
 * particular needs the boundary that fetch generates. Null and undefined mean no body.
 */
function encodeBody(options: RequestOptions): BodyInit | undefined {
  const data = options.data;
  if (data === undefined || data === null) return undefined;
  if (
    typeof data === 'string' ||
    data instanceof Blob ||
    data instanceof FormData ||
    data instanceof URLSearchParams ||
    data instanceof ArrayBuffer ||
    ArrayBuffer.isView(data)
  ) {
    return data as BodyInit;
  }
  // A content type chosen by the caller or an interceptor is kept. The header is set on the
  // options object itself, so it remains there if the same headers are used for a re-send.
  if (!options.headers.has('content-type')) options.headers.set('content-type', 'application/json');
  return options.exactJson ? stringifyJson(data as JsonValue) : JSON.stringify(data);
}

/** Reads the body in chunks so that a silent connection trips the receive time-out. */
async function readBody(reply: Response, options: RequestOptions, onChunk: () => void): Promise<unknown> {
  // Without a content-length header the total is -1, which progress listeners must read as
  // unknown.
  const total = Number(reply.headers.get('content-length') ?? -1);
  const chunks: Uint8Array[] = [];
  let received = 0;
  if (reply.body) {
    const reader = reply.body.getReader();
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      chunks.push(value);
      received += value.byteLength;
      // The timer is restarted before the progress callback is called.
      onChunk();
      options.onReceiveProgress?.(received, total);
    }
  }
  // Joins the chunks by running offset: chunks of 3 and 5 bytes land at 0 and 3 in an array of 8.
  // Decoding the joined bytes keeps characters that were split across two chunks intact.
  const bytes = new Uint8Array(received);
  let offset = 0;
  for (const chunk of chunks) {
    bytes.set(chunk, offset);
    offset += chunk.byteLength;
  }
  switch (options.responseType) {
    case 'arrayBuffer':
      // The array was created with exactly the received length, so its buffer has no spare bytes.
      return bytes.buffer;
    case 'blob':
      return new Blob([bytes], { type: reply.headers.get('content-type') ?? '' });
    case 'text':
      return new TextDecoder().decode(bytes);
    case 'json': {
      const text = new TextDecoder().decode(bytes);
      // An empty or blank body gives null instead of a parse error, as with a 204 reply.
      if (text.trim() === '') return null;
      try {
        return options.exactJson ? parseJson(text) : JSON.parse(text);
      } catch {
        // Text that is not JSON is returned as it is, so an HTML error page with status 500 still
        // ends as a badResponse carrying that text.
        return text;
      }
    }
  }
}
