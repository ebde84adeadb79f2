import { type DownloadableMedia, md5OfText } from '@vov/asset_downloader';
import {
  type ApiClientEnvironment,
  AppException,
  AuthProvider,
  frameworkDependencies,
  HttpException,
  loadApiClient,
  NetworkConfig,
} from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { SessionSingletons } from './session-singletons.ts';

/** How a download view opens a document's link; kept for the view, unused by the download. */
export type LinkDownloadStrategy = string;

/** What a download gives: the link to open outside the app. */
export class LinkRetrievedResult {
  constructor(readonly link: string | undefined) {}
}

/** The state of one document's link in this run; none (null) before it was asked for. */
export abstract class DownloadStatus {}

export class DownloadInProgress extends DownloadStatus {
  constructor(
    readonly received: number,
    /** −1 while unknown. */
    readonly total: number,
  ) {
    super();
  }
}

export class DownloadSuccess extends DownloadStatus {
  constructor(readonly result: LinkRetrievedResult) {
    super();
  }
}

export class DownloadFailure extends DownloadStatus {
  constructor(readonly error: unknown) {
    super();
  }
}

/** A private address that answered with the file itself, or with no usable redirect. */
export class NoDocumentLinkException extends AppException {}

const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** One status per document, for the whole run, shared by every view of the same address. */
const listenerMap = new Map<string, BehaviorSubject<DownloadStatus | null>>();
const privateIdentifiers = new Set<string>();
/** Bumped at sign-out: a private link fetched under an earlier session is not reused. */
let sessionGeneration = 0;

SessionSingletons.add(() => {
  sessionGeneration += 1;
  for (const identifier of privateIdentifiers) listenerMap.get(identifier)?.next(null);
});

/**
 * A document of a download view turned into a link that opens outside the app: a public address
 * is its own link; a private one is asked for with the farmer's token and must redirect, and the
 * redirect's target (a short-lived signed address) is the link.
 */
export class FileDownloader implements DownloadableMedia<LinkRetrievedResult | undefined> {
  readonly keyedByAddressOnly = false;
  readonly mediaIdentifier: string;
  #generation = sessionGeneration;

  constructor(
    readonly url: string,
    readonly fileName: string,
    readonly isPrivate: boolean,
    readonly strategy: LinkDownloadStrategy,
    private readonly environment: ApiClientEnvironment = {},
  ) {
    this.mediaIdentifier = `${md5OfText(url)}link`;
    if (!listenerMap.has(this.mediaIdentifier))
      listenerMap.set(this.mediaIdentifier, new BehaviorSubject<DownloadStatus | null>(null));
    if (isPrivate) privateIdentifiers.add(this.mediaIdentifier);
  }

  get downloadStatusNotifier(): BehaviorSubject<DownloadStatus | null> {
    const notifier = listenerMap.get(this.mediaIdentifier);
    if (!notifier) throw new Error('The download status was never made');
    return notifier;
  }

  async download(): Promise<LinkRetrievedResult | undefined> {
    const status = this.downloadStatusNotifier;
    this.#generation = sessionGeneration;
    status.next(new DownloadInProgress(0, -1));
    try {
      const result = new LinkRetrievedResult(await this._getDownloadLink());
      status.next(new DownloadSuccess(result));
      return result;
    } catch (error) {
      status.next(new DownloadFailure(error));
      return undefined;
    }
  }

  /** A private link stays good only within the session that fetched it. */
  async isStillAvailable(result: LinkRetrievedResult | undefined): Promise<boolean> {
    if (result === undefined) return false;
    return !this.isPrivate || this.#generation === sessionGeneration;
  }

  async _getDownloadLink(): Promise<string> {
    if (!this.isPrivate) return this.url;
    const client = (await loadApiClient()).public(this.environment).client;
    const headers = await this.#headers();
    const onReceiveProgress = (received: number, total: number) =>
      this.downloadStatusNotifier.next(new DownloadInProgress(received, total));
    try {
      await client.get(this.url, {
        responseType: 'arrayBuffer',
        followRedirects: false,
        headers,
        onReceiveProgress,
      });
    } catch (error) {
      const response = error instanceof HttpException ? error.response : undefined;
      if (response?.statusCode === 0) {
        // The browser hides a redirect it was told not to follow: ask again, following it, and take
        // the address it ended at. The browser drops the token when a redirect leaves the origin.
        const followed = await client.get(this.url, { headers, discardBody: true });
        if (!followed.realUri || followed.realUri === this.url) throw new NoDocumentLinkException(this.url);
        return followed.realUri;
      }
      if (response && REDIRECTS.has(response.statusCode)) {
        const location = response.headers.location?.[0];
        if (!location) throw new NoDocumentLinkException(`${this.url} redirected nowhere`);
        return new URL(location, this.url).toString();
      }
      throw error;
    }
    throw new NoDocumentLinkException(`${this.url} answered without a redirect`);
  }

  /** The token, only for the gateway's own origin. */
  async #headers(): Promise<Headers> {
    const locator = this.environment.locator ?? frameworkDependencies;
    const headers = new Headers();
    const token = await locator.get(AuthProvider).getAuthToken();
    if (token && sameOrigin(this.url, locator.get(NetworkConfig).baseURL))
      headers.set('Authorization', `Bearer ${token}`);
    return headers;
  }
}

function sameOrigin(url: string, baseURL: string): boolean {
  try {
    return new URL(url).origin === new URL(baseURL).origin;
  } catch {
    return false;
  }
}
