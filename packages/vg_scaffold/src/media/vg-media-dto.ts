import type { DownloadableMedia } from '@vov/asset_downloader';
import type { ApiClientEnvironment } from '../network/api-client.ts';
import { HttpException } from '../network/http-exception.ts';
import type { HttpResponse } from '../network/http-response.ts';
import { loadApiClient } from '../network/load-api-client.ts';
import { NetworkConfig } from '../network/network-config.ts';
import { frameworkDependencies } from '../service_locator/service-locator.ts';
import { AuthProvider } from '../session_manager/auth-provider.ts';
import type { MediaFile } from './media-file.ts';
import { MediaDownloadError, VGCacheManager } from './vg-cache-manager.ts';

/** How long a private file counts as fresh in the cache. */
const PRIVATE_MAX_AGE_MS = 2 * 24 * 60 * 60 * 1000;
const REDIRECTS = new Set([301, 302, 303, 307, 308]);

/** What tests replace: the cache and the public client's environment (its transport and locator). */
export interface VGMediaEnvironment {
  readonly cache?: VGCacheManager;
  readonly api?: ApiClientEnvironment;
}

/** A network file that downloads itself into the media cache: public, or private behind the token. */
export class VGMediaDTO implements DownloadableMedia<MediaFile> {
  /** The media cache's own record: keyed by the address alone. */
  readonly keyedByAddressOnly = true;

  constructor(
    /** The address; also the media cache's key. */
    readonly url: string,
    readonly isPrivate = false,
    private readonly environment: VGMediaEnvironment = {},
  ) {}

  private get cache(): VGCacheManager {
    return this.environment.cache ?? VGCacheManager.instance();
  }

  /** The cached file of the address (stale or not), else the address downloaded into the cache. */
  async download(): Promise<MediaFile> {
    const cache = this.cache;
    const cached = await cache.getFileFromCache(this.url);
    if (cached) return cached;
    if (!this.isPrivate) return cache.downloadFile(this.url);
    const response = await this._getResponseForPrivateUrl();
    if (!response) throw new MediaDownloadError(this.url);
    return cache.putFile(this.url, new Uint8Array(response.data), { maxAgeMs: PRIVATE_MAX_AGE_MS });
  }

  /** A kept file is usable only while the cache still holds its bytes. */
  isStillAvailable(file: MediaFile): Promise<boolean> {
    return this.cache.contains(file.path);
  }

  /**
   * The bytes behind the access token, redirects not followed: a redirect's "location" is fetched
   * without the token. The token goes only to the gateway's own origin.
   */
  async _getResponseForPrivateUrl(): Promise<HttpResponse<ArrayBuffer> | undefined> {
    const api = this.environment.api ?? {};
    const client = (await loadApiClient()).public(api).client;
    const locator = api.locator ?? frameworkDependencies;
    const headers = new Headers();
    const token = await locator.get(AuthProvider).getAuthToken();
    if (token && this.isForGateway(locator.get(NetworkConfig).baseURL)) {
      headers.set('Authorization', `Bearer ${token}`);
    }
    try {
      const response = await client.get<ArrayBuffer>(this.url, {
        responseType: 'arrayBuffer',
        followRedirects: false,
        headers,
      });
      return response.statusCode >= 200 && response.statusCode < 300 ? response : undefined;
    } catch (error) {
      const status = error instanceof HttpException ? error.response?.statusCode : undefined;
      // A browser hides a redirect it was told not to follow (status 0): ask again, following it;
      // the browser itself drops the token when the redirect leaves the origin.
      if (status === 0) {
        return client.get<ArrayBuffer>(this.url, { responseType: 'arrayBuffer', headers });
      }
      const location = status !== undefined && REDIRECTS.has(status) ? redirectTarget(error) : undefined;
      if (!location) throw error;
      return client.get<ArrayBuffer>(new URL(location, this.url).toString(), { responseType: 'arrayBuffer' });
    }
  }

  private isForGateway(baseURL: string): boolean {
    try {
      return new URL(this.url).origin === new URL(baseURL).origin;
    } catch {
      return false;
    }
  }
}

function redirectTarget(error: unknown): string | undefined {
  return error instanceof HttpException ? error.response?.headers.location?.[0] : undefined;
}
