import type { CTARouteHandler, DeepLinkExtras } from './cta-route-handler.ts';
import type { DeepLinkUri } from './deep-link-uri.ts';
import type { DynamicLinksInterceptor } from './dynamic-links-interceptor.ts';

/** Where a link came from: the app's own actions, or outside it (app links, dynamic links, push, attribution). */
export type LinkOrigin = 'app' | 'outside';

export interface RouteEntry {
  readonly pattern: RegExp;
  handler: CTARouteHandler;
  changesState: boolean;
}

export interface PendingLink {
  readonly uri: DeepLinkUri;
  readonly extras: DeepLinkExtras | null;
  readonly origin: LinkOrigin;
  /** The farmer already agreed to run it; a replay does not ask again. */
  readonly confirmed: boolean;
}

/**
 * What the dispatcher keeps: shared by its front, loaded with the start-up, and its dispatching code,
 * which arrives with the first link.
 */
export const linkState: {
  /** The route table in registration order, by pattern. */
  readonly routes: Map<string, RouteEntry>;
  interceptor: DynamicLinksInterceptor | undefined;
  /** Makes the interceptor given by its loader; the first link waits for it. */
  interceptorToLoad: (() => Promise<DynamicLinksInterceptor>) | null;
  pending: PendingLink | null;
  routesToLoad: (() => Promise<void>) | null;
} = { routes: new Map(), interceptor: undefined, interceptorToLoad: null, pending: null, routesToLoad: null };
