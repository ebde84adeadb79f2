import { type JsonCodec, type JsonObject, plainJsonCodec } from '../../utils/json-values.ts';
import type { CachedResponseDao } from '../daos/cached-response-dao.ts';
import { type DataLogger, DataLogText, logDataEvent } from '../data-log.ts';
import type { CachedResponseType } from './cached-response-type.ts';

/** A request served network first with the cache as its fallback. */
export interface CachedRequest<T, J = JsonObject> {
  readonly key: string;
  readonly type: CachedResponseType;
  readonly fetch: () => Promise<T>;
  /** The part of the answer that is stored; what cannot be encoded is stored as NULL. */
  readonly toCache: (result: T) => unknown;
  /** Rebuilds an answer from the stored JSON object; nothing means the row is unusable. */
  readonly fromCache: (json: J) => T | undefined;
  /** Whether this failure may be answered from the cache (not a cancellation, say); all may by default. */
  readonly fallsBackOn?: (error: unknown) => boolean;
  /** Plain JSON unless given. */
  readonly codec?: JsonCodec<J>;
}

export type CachedResult<T> =
  | { readonly value: T; readonly fromCache: false }
  | { readonly value: T; readonly fromCache: true; readonly error: unknown };

export interface ResponseCacheOptions {
  /** Milliseconds since the Unix epoch. */
  readonly now?: () => number;
  readonly log?: DataLogger;
}

/** The last good answer of a request, kept so that a later failure can still show something. */
export class ResponseCache {
  readonly #now: () => number;
  readonly #log: DataLogger;

  constructor(
    private readonly dao: CachedResponseDao,
    { now = Date.now, log = logDataEvent }: ResponseCacheOptions = {},
  ) {
    this.#now = now;
    this.#log = log;
  }

  /** Stores `value` as JSON text, replacing any row with the same key whatever its type. */
  async put<J>(key: string, type: CachedResponseType, value: unknown, codec?: JsonCodec<J>): Promise<void> {
    await this.dao.insertCachedResponse({
      key,
      modifiedAt: Math.floor(this.#now()),
      value: (codec ?? plainJsonCodec).encode(value),
      type,
    });
  }

  /**
   * The stored JSON object for key and type, whatever its age; nothing when there is no row or its
   * value is empty, not JSON or not an object. A failing read passes its error on.
   */
  get(key: string, type: CachedResponseType): Promise<JsonObject | undefined>;
  get<J>(key: string, type: CachedResponseType, codec: JsonCodec<J>): Promise<J | undefined>;
  async get(
    key: string,
    type: CachedResponseType,
    codec: JsonCodec<unknown> = plainJsonCodec,
  ): Promise<unknown> {
    const value = (await this.dao.getCachedResponseDetailsForKey(key, type))?.value;
    return value === undefined || value === '' ? undefined : codec.decodeObject(value);
  }

  /** The cached answer for an early display, before the request goes out: nothing instead of any failure. */
  async peek<T, J = JsonObject>(
    key: string,
    type: CachedResponseType,
    read: (json: J) => T | undefined,
    codec?: JsonCodec<J>,
  ): Promise<T | undefined> {
    try {
      const json = await this.get(key, type, codec ?? (plainJsonCodec as JsonCodec<J>));
      return json === undefined ? undefined : read(json);
    } catch {
      return undefined;
    }
  }

  /**
   * Network first: a fresh answer is stored and returned; a failed request is answered from a usable
   * row, else its failure is passed on. A failed store is logged and does not spoil the fresh answer.
   */
  async networkFirst<T, J = JsonObject>(request: CachedRequest<T, J>): Promise<CachedResult<T>> {
    const codec = request.codec ?? (plainJsonCodec as JsonCodec<J>);
    let result: T;
    try {
      result = await request.fetch();
    } catch (error) {
      if (request.fallsBackOn && !request.fallsBackOn(error)) throw error;
      const json = await this.get(request.key, request.type, codec);
      const cached = json === undefined ? undefined : request.fromCache(json);
      if (cached === undefined) throw error;
      return { value: cached, fromCache: true, error };
    }
    await this.#store(request, result, codec);
    return { value: result, fromCache: false };
  }

  async #store<T, J>(request: CachedRequest<T, J>, result: T, codec: JsonCodec<J>): Promise<void> {
    let value: unknown;
    try {
      value = request.toCache(result);
    } catch {
      // A writer that fails is treated like a value that cannot be encoded.
      value = undefined;
    }
    try {
      await this.put(request.key, request.type, value, codec);
    } catch (error) {
      this.#log(DataLogText.cacheWriteFailed(request.type, request.key), error);
    }
  }
}
