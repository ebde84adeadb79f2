import type { DeepLinkUri } from './deep-link-uri.ts';

/** A link as the hooks see it: "link", "path" and each query parameter ("_link", "_path" for those names). */
export type DeepLinkMap = Record<string, string | null>;

/** The application's say in dispatching: the master switch, the hooks and what counts as its own link. */
export interface DynamicLinksInterceptor {
  /** Asked on every dispatch; false dispatches nothing. */
  isDeeplinkHandlingEnabled(): boolean;
  /** Sees every link before matching. */
  preHandleDeeplink(link: DeepLinkMap): Promise<void>;
  /** Sees every link whose handler answered `handled`. */
  postHandleDeeplink(link: DeepLinkMap, extras: Record<string, unknown> | null): Promise<void>;
  /** Removed from the start of an app link's path. */
  readonly appPathPrefixPattern: RegExp;
  /** Whether an app link belongs to the application. */
  isValidUrl(uri: DeepLinkUri): boolean;
  /**
   * Asks the farmer whether a link from outside the app may run a route that changes what the
   * server holds (a submission, spending points, a booking change); true lets it run.
   */
  confirmStateChangingLink(link: DeepLinkMap): Promise<boolean>;
}
