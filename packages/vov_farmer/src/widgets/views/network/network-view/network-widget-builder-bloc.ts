import { VGWidget } from '@vov/dynamic_widget';
import { type PerformanceMonitoring, performanceMonitoring, type Trace } from '@vov/platform';
import { isJsonObject, JsonElement, type JsonReader, type JsonValue } from '@vov/vg_framework';
import {
  ApiClient,
  AppException,
  CancelToken,
  type HttpClient,
  HttpException,
  HttpExceptionType,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import { BehaviorSubject, type Observable } from 'rxjs';
import { SessionSingletons } from '../../../../blocs/session-singletons.ts';
import { CachedResponseType } from '../../../../data/cache/cached-response-type.ts';
import type { CachedResponseDao } from '../../../../data/daos/cached-response-dao.ts';
import { DarazerFarmerDatabaseKey } from '../../../../data/database/darazer-farmer-database.ts';
import type { CachedResponseEntity } from '../../../../data/entities/cached-response-entity.ts';
import { sl } from '../../../../utils/service-locator.ts';
import {
  type NetworkCallEvent,
  NetworkCallFailureEvent,
  NetworkCallInProgressEvent,
  NetworkCallSuccessEvent,
} from './network-call-event.ts';
import { pageCacheKey } from './page-cache-key.ts';

/** The status code a failed load reports on its trace. */
const _FAILURE_NETWORK_RESPONSE = -100;

/** A reply that is not a JSON object (a proxy's text page, say): a failed load, not an empty page. */
export class MalformedPageReplyException extends AppException {}

/** One metadata element: "key" and "value" texts. */
export type PageMetadata = readonly Readonly<Record<string, unknown>>[];

/** The two operations of the response cache table a page load uses. */
export type PageCacheStore = Pick<
  CachedResponseDao,
  'getCachedResponseDetailsForKey' | 'insertCachedResponse'
>;

/** What a load reaches outside itself; tests hand in their own. */
export interface PageLoadServices {
  /** A new page-gateway client for each load. */
  restClient: () => HttpClient;
  cache: () => PageCacheStore;
  performance: PerformanceMonitoring;
  webConfig: () => WebConfigValues;
  now: () => number;
}

export const defaultPageLoadServices: PageLoadServices = {
  restClient: () => ApiClient.skipperRestClient().client,
  cache: () => sl.get(DarazerFarmerDatabaseKey).cachedResponseDao,
  performance: performanceMonitoring,
  webConfig: () => WebConfigBloc.instance,
  now: Date.now,
};

/** One entry of "trackFirebasePerformanceTrace". */
export class PerfTraceDTO {
  constructor(
    readonly url: string | null,
    readonly traceName: string | null,
  ) {}

  static fromJson(json: JsonReader): PerfTraceDTO {
    return new PerfTraceDTO(json.optString('url') ?? null, json.optString('traceName') ?? null);
  }

  toJson(): Record<string, string> {
    return {
      ...(this.url !== null && { url: this.url }),
      ...(this.traceName !== null && { traceName: this.traceName }),
    };
  }
}

/**
 * The request body of a page: each element's "key" and "value" in order, a later value replacing an
 * earlier one of the same key. An element without text "key" and "value" is skipped.
 */
export function mergeToSingleMap(metadata: PageMetadata): Record<string, string> {
  const body: Record<string, string> = {};
  for (const element of metadata) {
    const { key, value } = element;
    if (typeof key === 'string' && typeof value === 'string') body[key] = value;
  }
  return body;
}

/** A cached page read ahead of its view's first load, and the page once it is read. */
interface PageReadAhead {
  readonly reading: Promise<VGWidget | null>;
  read?: VGWidget | null;
}

/** Cached pages read ahead of their view's first load, by cache key; each is taken once. */
const pagesReadAhead = new Map<string, PageReadAhead>();
// A new session reads its own rows.
SessionSingletons.add(() => pagesReadAhead.clear());

/**
 * Starts reading the cached page of `url` asked with `metadata` before its view exists, so that the
 * view's first load, which shows the cached page until the server answers, finds it read.
 */
export function readCachedPageAhead(
  url: string,
  metadata: PageMetadata | null,
  services: PageLoadServices = defaultPageLoadServices,
): void {
  const key = pageCacheKey(url, metadata === null ? null : mergeToSingleMap(metadata));
  if (pagesReadAhead.has(key)) return;
  const ahead: PageReadAhead = { reading: readCachedPage(services, key) };
  void ahead.reading.then((page) => {
    ahead.read = page;
  });
  pagesReadAhead.set(key, ahead);
}

/** The cached page under `key`, or null on anything amiss. */
async function readCachedPage(services: PageLoadServices, key: string): Promise<VGWidget | null> {
  try {
    const value = (await services.cache().getCachedResponseDetailsForKey(key, CachedResponseType.page))
      ?.value;
    if (value === undefined || value === null) return null;
    const json: unknown = JSON.parse(value);
    if (!isJsonObject(json)) return null;
    return VGWidget.fromJson(json);
  } catch {
    return null;
  }
}

/**
 * The loader of one network view's page: posts the page URL with its metadata, caches each reply,
 * previews and falls back to the cached page, and publishes the load state.
 */
export class NetworkWidgetBuilderBloc {
  readonly #state = new BehaviorSubject<NetworkCallEvent | null>(null);
  pageUrl: string;
  readonly enableCaching: boolean;
  readonly preloadDataFromCache: boolean;
  readonly hashKey: string | null;
  requestBody: Record<string, string> | null;
  #networkView: VGWidget | undefined;
  currentPage: VGWidget | null = null;
  #previousState: NetworkCallEvent | null = null;
  #cancelToken: CancelToken | null = null;
  #trace: Trace | null = null;
  #pageReadAheadIn = false;

  constructor(
    pageUrl: string,
    enableCaching: boolean,
    preloadDataFromCache: boolean,
    metadata: PageMetadata | null,
    hashKey: string | null,
    private readonly services: PageLoadServices = defaultPageLoadServices,
  ) {
    this.pageUrl = pageUrl;
    this.enableCaching = enableCaching;
    this.preloadDataFromCache = preloadDataFromCache;
    this.hashKey = hashKey;
    this.requestBody = metadata === null ? null : mergeToSingleMap(metadata);
  }

  get state(): Observable<NetworkCallEvent | null> {
    return this.#state;
  }

  get currentState(): NetworkCallEvent | null {
    return this.#state.value;
  }

  /**
   * Whether the load under way shows next a cached page read ahead and already in: its view draws
   * nothing rather than the loader in the moment before.
   */
  get showsPageReadAheadNext(): boolean {
    return this.#pageReadAheadIn;
  }

  get networkView(): VGWidget {
    if (!this.#networkView) throw new Error('The network view is set before the first load');
    return this.#networkView;
  }

  set networkView(view: VGWidget) {
    this.#networkView = view;
  }

  /** Runs one load; a call while one runs is dropped. */
  async loadPage(): Promise<void> {
    if (this.#state.value instanceof NetworkCallInProgressEvent) return;
    this.#previousState = this.#state.value;
    try {
      this.#pageReadAheadIn =
        this.preloadDataFromCache &&
        this.currentPage === null &&
        Boolean(pagesReadAhead.get(this.cacheKeyFor(this.pageUrl))?.read);
      this.#state.next(new NetworkCallInProgressEvent(this.currentPage));
      if (this.preloadDataFromCache) {
        this.currentPage ??= await this._takePageReadAheadOrRead(this.pageUrl);
        this.#pageReadAheadIn = false;
        const page = this.currentPage;
        if (page) {
          this._assignParent(page);
          this.#state.next(new NetworkCallInProgressEvent(page));
          this._preBuildChild(page);
        }
      }
      const token = new CancelToken();
      this.#cancelToken = token;
      const client = this.services.restClient();
      await this._startFirebasePerformanceTrace();
      const reply = await client.post<unknown>(this.pageUrl, {
        ...(this.requestBody !== null && { data: this.requestBody }),
        cancelToken: token,
      });
      const body = reply.data;
      if (!isJsonObject(body)) throw new MalformedPageReplyException('The page reply is not a JSON object');
      const page = VGWidget.fromJson(body);
      await this._storeResponseIfCachingEnabled(body);
      this.currentPage = page;
      this._assignParent(page);
      this.#state.next(new NetworkCallSuccessEvent(page, false));
      this._preBuildChild(page);
      await this._stopFirebasePerformanceTrace(0);
    } catch (error) {
      if (error instanceof HttpException && error.type === HttpExceptionType.cancel) {
        this.#state.next(this.#previousState);
        return;
      }
      await this._stopFirebasePerformanceTrace(_FAILURE_NETWORK_RESPONSE);
      const cached = this.enableCaching ? await this._getPageDataFromDB(this.pageUrl) : null;
      if (cached) {
        this._assignParent(cached);
        this.#state.next(new NetworkCallSuccessEvent(cached, true));
        this._preBuildChild(cached);
      } else {
        this.#state.next(new NetworkCallFailureEvent(error));
      }
    } finally {
      this.#pageReadAheadIn = false;
      this.#cancelToken = null;
    }
  }

  /** A non-empty URL replaces the page URL, metadata the request body; then a load. */
  onNewPageUrlMetaData(metadata: PageMetadata | null, url: string | null | undefined): Promise<void> {
    if (typeof url === 'string' && url.length > 0) this.pageUrl = url;
    if (metadata !== null) this.requestBody = mergeToSingleMap(metadata);
    return this.loadPage();
  }

  cancelCurrentRequest(): void {
    const token = this.#cancelToken;
    if (token && !token.isCancelled) token.cancel();
  }

  cacheKeyFor(url: string): string {
    return this.hashKey ?? pageCacheKey(url, this.requestBody);
  }

  getCachedDataFromDB(url: string): Promise<CachedResponseEntity | undefined> {
    return this.services
      .cache()
      .getCachedResponseDetailsForKey(this.cacheKeyFor(url), CachedResponseType.page);
  }

  /** The cached page, or null on anything amiss. */
  private _getPageDataFromDB(url: string): Promise<VGWidget | null> {
    return readCachedPage(this.services, this.cacheKeyFor(url));
  }

  /** The first load's cached page: the one read ahead for this key when there is one. */
  private _takePageReadAheadOrRead(url: string): Promise<VGWidget | null> {
    const key = this.cacheKeyFor(url);
    const ahead = pagesReadAhead.get(key);
    pagesReadAhead.delete(key);
    return ahead?.reading ?? readCachedPage(this.services, key);
  }

  private async _storeResponseIfCachingEnabled(body: unknown): Promise<void> {
    if (!this.enableCaching) return;
    await this.services.cache().insertCachedResponse({
      key: this.cacheKeyFor(this.pageUrl),
      modifiedAt: Math.floor(this.services.now()),
      value: JSON.stringify(body),
      type: CachedResponseType.page,
    });
  }

  private _assignParent(page: VGWidget): void {
    page.parent = this.networkView;
  }

  private _preBuildChild(page: VGWidget): void {
    page.preBuild();
  }

  private async _startFirebasePerformanceTrace(): Promise<void> {
    if (this.#trace) return;
    const name = traceNameFor(this.services.webConfig(), this.pageUrl);
    if (name === null) return;
    const trace = this.services.performance.newTrace(name);
    this.#trace = trace;
    await trace.start();
  }

  private async _stopFirebasePerformanceTrace(statusCode: number): Promise<void> {
    const trace = this.#trace;
    if (!trace) return;
    this.#trace = null;
    trace.putMetric('statusCode', statusCode);
    await trace.stop();
  }
}

/** The "traceName" of the first "trackFirebasePerformanceTrace" entry whose "url" is the URL's path. */
function traceNameFor(config: WebConfigValues, pageUrl: string): string | null {
  const setting = config.valueForKey('trackFirebasePerformanceTrace') ?? '';
  if (setting === '') return null;
  let entries: PerfTraceDTO[];
  let path: string;
  try {
    entries = new JsonElement(JSON.parse(setting) as JsonValue, '$')
      .list()
      .map((entry) => PerfTraceDTO.fromJson(entry.object()));
    path = uriPath(pageUrl);
  } catch {
    return null;
  }
  const entry = entries.find((candidate) => candidate.url === path);
  return entry?.traceName ?? null;
}

/** The path of a URI as written: a relative reference keeps its own path ("dashboard"). */
function uriPath(url: string): string {
  if (/^[a-zA-Z][a-zA-Z0-9+.-]*:/.test(url)) return new URL(url).pathname;
  return url.replace(/[?#].*$/, '');
}
