import { type LinkSource, loadOutsideLinkSources, onFirstUse } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { CTARouteHandler, DeepLinkExtras } from './cta-route-handler.ts';
import type { DeepLinkUri } from './deep-link-uri.ts';
import type { DynamicLinksInterceptor } from './dynamic-links-interceptor.ts';
import { type LinkOrigin, linkState } from './dynamic-links-state.ts';
import { UniqueKey } from './unique-key.ts';

export type { LinkOrigin } from './dynamic-links-state.ts';

export interface RouteOptions {
  /**
   * The route changes what the server holds (a submission, spending points, a booking change): from
   * outside the app it runs only once the farmer confirms.
   */
  readonly changesState?: boolean;
}

/** The outside link sources `initialize` listens to. */
export interface OutsideLinkSources {
  readonly dynamicLinks: LinkSource;
  readonly appLinks: LinkSource;
}

const patternKey = (pattern: RegExp) => `${pattern.flags}/${pattern.source}`;

type Dispatch = typeof import('./dynamic-links-dispatch.ts');

let dispatch: Dispatch | undefined;

/**
 * The dispatching code: no start without a link runs it, so the first link fetches it. Once it is
 * in, links are dispatched at once, as they come; a failed fetch is tried again by the next link.
 */
const loadDispatch = onFirstUse(async (): Promise<Dispatch> => {
  dispatch = await import('./dynamic-links-dispatch.ts');
  return dispatch;
});

/** The dispatching code once it and the interceptor it asks are in: links then go at once. */
const readyNow = (): Dispatch | undefined => (linkState.interceptorToLoad ? undefined : dispatch);

/** Fetches the dispatching code and makes an interceptor given by its loader: what a link waits for. */
async function ready(): Promise<Dispatch> {
  const loaded = dispatch ?? (await loadDispatch());
  const load = linkState.interceptorToLoad;
  if (load) {
    const interceptor = await load();
    if (linkState.interceptorToLoad === load) {
      linkState.interceptor = interceptor;
      linkState.interceptorToLoad = null;
    }
  }
  return loaded;
}

/**
 * The one dispatcher of route strings: widget actions, notification actions, app links, dynamic and
 * attribution links. The first registered pattern matching the link's path runs its handler; a link
 * whose handler defers waits in the pending slot until the home screen replays it.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one dispatcher and one route table for the whole run
export class DynamicLinks {
  /** The key of the modal a route handler showed last; a handler showing one sets a fresh key. */
  static modalKey: unknown = new UniqueKey();
  /** The context of the session tree the root view shows; null until the first one other than the splash. */
  static navigationContext: ViewContext | null = null;
  static log: DebugLog = debugLog;

  /** The route table in registration order. */
  static get handler(): ReadonlyMap<RegExp, CTARouteHandler> {
    return new Map([...linkState.routes.values()].map((entry) => [entry.pattern, entry.handler]));
  }

  static get pendingUri(): DeepLinkUri | null {
    return linkState.pending?.uri ?? null;
  }

  static get pendingExtras(): DeepLinkExtras | null {
    return linkState.pending?.extras ?? null;
  }

  /** Appends the route; a pattern registered again keeps its place and takes the new handler and mark. */
  static registerHandler(pattern: RegExp, handler: CTARouteHandler, options: RouteOptions = {}): void {
    const key = patternKey(pattern);
    const existing = linkState.routes.get(key);
    const changesState = options.changesState ?? false;
    if (existing) {
      existing.handler = handler;
      existing.changesState = changesState;
    } else {
      linkState.routes.set(key, { pattern, handler, changesState });
    }
  }

  /**
   * Routes that arrive in a chunk of their own: the first dispatch starts `load` (which registers
   * them) and every dispatch waits for it before matching. A failed load is tried again by the next
   * dispatch; the link that saw it is dropped, as a failing handler's is.
   */
  static registerHandlersFrom(load: () => Promise<void>): void {
    linkState.routesToLoad = load;
  }

  /**
   * Stores the interceptor, then listens to the outside link sources and dispatches their first links.
   * An interceptor given by its loader is made once, with the first link (a failed load is tried again
   * by the next link). Sources still on their way are listened to once they are in (the app's own by
   * default, whose code comes with this call).
   */
  static async initialize(
    interceptor: DynamicLinksInterceptor | (() => Promise<DynamicLinksInterceptor>),
    outsideSources: OutsideLinkSources | Promise<OutsideLinkSources> = loadOutsideLinkSources(),
  ): Promise<void> {
    if (typeof interceptor === 'function') {
      linkState.interceptor = undefined;
      linkState.interceptorToLoad = onFirstUse(interceptor);
    } else {
      linkState.interceptor = interceptor;
      linkState.interceptorToLoad = null;
    }
    const log = DynamicLinks.log;
    const sources = await outsideSources;

    sources.dynamicLinks.links.subscribe({
      next: (link) => void DynamicLinks._handleDynamicLink(link),
      error: (error: unknown) =>
        log.print(`Error: ${error instanceof Error ? error.message : String(error)}`),
    });
    await DynamicLinks._handleDynamicLink(await sources.dynamicLinks.getInitialLink());

    sources.appLinks.links.subscribe({
      next: (link) => void DynamicLinks._handleAppLink(link),
      error: (error: unknown) => log.print(`UniversalLink error: ${String(error)}`),
    });
    await DynamicLinks._handleAppLink(await sources.appLinks.getInitialLink());
  }

  /**
   * Parses the route and dispatches it; completes at once, without waiting for the handler. A text
   * that is not a link fails here. Links from outside the app pass `origin: 'outside'`.
   */
  static async handleMatchingPath(
    route: string,
    { extras = null, origin = 'app' }: { extras?: DeepLinkExtras | null; origin?: LinkOrigin } = {},
  ): Promise<void> {
    (readyNow() ?? (await ready())).handleMatchingPath(route, extras, origin);
  }

  /** Dispatches the deferred link again; its own result decides whether it stays. */
  static async handlePendingLink(): Promise<void> {
    if (!linkState.pending) return;
    await (readyNow() ?? (await ready())).handlePendingLink();
  }

  /** Fetches the dispatching code and the interceptor ahead of the first link; a failed fetch is left to that link. */
  static async preloadDispatch(): Promise<void> {
    await ready().catch(() => undefined);
  }

  /** Forgets the table, the interceptor and the pending link, so each test starts afresh. */
  static resetForTesting(): void {
    linkState.routes.clear();
    linkState.interceptor = undefined;
    linkState.interceptorToLoad = null;
    linkState.pending = null;
    linkState.routesToLoad = null;
    DynamicLinks.navigationContext = null;
    DynamicLinks.modalKey = new UniqueKey();
    DynamicLinks.log = debugLog;
  }

  private static async _handleDynamicLink(link: string | null): Promise<void> {
    if (!link) return;
    try {
      await (readyNow() ?? (await ready())).handleDynamicLink(link);
    } catch (error) {
      DynamicLinks.log.print(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  private static async _handleAppLink(link: string | null): Promise<void> {
    if (!link) return;
    try {
      await (readyNow() ?? (await ready())).handleAppLink(link);
    } catch (error) {
      DynamicLinks.log.print(`UniversalLink error: ${String(error)}`);
    }
  }
}

/** The link parser, for code on the start-up's path that reads a link only once one comes. */
export const loadDeepLinkUri = async () => (await import('./deep-link-uri.ts')).DeepLinkUri;
