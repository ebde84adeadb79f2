import { appLinkSource, dynamicLinkSource, type LinkSource } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { vgScaffoldEventBus } from '../events_repository/vg-scaffold-event-bus.ts';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import type { CTARouteHandler, DeepLinkExtras } from './cta-route-handler.ts';
import { DeepLinkUri } from './deep-link-uri.ts';
import type { DeepLinkMap, DynamicLinksInterceptor } from './dynamic-links-interceptor.ts';
import { ResultHandlingMechanism } from './result-handling-mechanism.ts';
import { UniqueKey } from './unique-key.ts';
import { WillHandleDeeplinkEvent } from './will-handle-deeplink-event.ts';

/** Where a link came from: the app's own actions, or outside it (app links, dynamic links, push, attribution). */
export type LinkOrigin = 'app' | 'outside';

export interface RouteOptions {
  /**
   * The route changes what the server holds (a submission, spending points, a booking change): from
   * outside the app it runs only once the farmer confirms.
   */
  readonly changesState?: boolean;
}

interface RouteEntry {
  readonly pattern: RegExp;
  handler: CTARouteHandler;
  changesState: boolean;
}

interface PendingLink {
  readonly uri: DeepLinkUri;
  readonly extras: DeepLinkExtras | null;
  readonly origin: LinkOrigin;
  /** The farmer already agreed to run it; a replay does not ask again. */
  readonly confirmed: boolean;
}

/** The outside link sources `initialize` listens to. */
export interface OutsideLinkSources {
  readonly dynamicLinks: LinkSource;
  readonly appLinks: LinkSource;
}

const patternKey = (pattern: RegExp) => `${pattern.flags}/${pattern.source}`;

/** The deep-link map: "link", "path", then the query; a failure keeps what was set before it. */
function deepLinkMap(uri: DeepLinkUri): DeepLinkMap {
  const map: DeepLinkMap = { link: uri.toString() };
  try {
    map.path = uri.path;
    for (const [name, value] of Object.entries(uri.queryParameters)) {
      map[name === 'link' ? '_link' : name === 'path' ? '_path' : name] = value;
    }
  } catch {
    // A query that does not decode: the hooks get the link and path.
  }
  return map;
}

/**
 * The one dispatcher of route strings: widget actions, notification actions, app links, dynamic and
 * attribution links. The first registered pattern matching the link's path runs its handler; a link
 * whose handler defers waits in the pending slot until the home screen replays it.
 */
// biome-ignore lint/complexity/noStaticOnlyClass: one dispatcher and one route table for the whole run
export class DynamicLinks {
  private static readonly _routes = new Map<string, RouteEntry>();
  private static _interceptor: DynamicLinksInterceptor | undefined;
  private static _pending: PendingLink | null = null;
  private static _routesToLoad: (() => Promise<void>) | null = null;
  /** The key of the modal a route handler showed last; a handler showing one sets a fresh key. */
  static modalKey: unknown = new UniqueKey();
  /** The context of the session tree the root view shows; null until the first one other than the splash. */
  static navigationContext: ViewContext | null = null;
  static log: DebugLog = debugLog;

  /** The route table in registration order. */
  static get handler(): ReadonlyMap<RegExp, CTARouteHandler> {
    return new Map([...DynamicLinks._routes.values()].map((entry) => [entry.pattern, entry.handler]));
  }

  static get pendingUri(): DeepLinkUri | null {
    return DynamicLinks._pending?.uri ?? null;
  }

  static get pendingExtras(): DeepLinkExtras | null {
    return DynamicLinks._pending?.extras ?? null;
  }

  /** Appends the route; a pattern registered again keeps its place and takes the new handler and mark. */
  static registerHandler(pattern: RegExp, handler: CTARouteHandler, options: RouteOptions = {}): void {
    const key = patternKey(pattern);
    const existing = DynamicLinks._routes.get(key);
    const changesState = options.changesState ?? false;
    if (existing) {
      existing.handler = handler;
      existing.changesState = changesState;
    } else {
      DynamicLinks._routes.set(key, { pattern, handler, changesState });
    }
  }

  /**
   * Routes that arrive in a chunk of their own: the first dispatch starts `load` (which registers
   * them) and every dispatch waits for it before matching. A failed load is tried again by the next
   * dispatch; the link that saw it is dropped, as a failing handler's is.
   */
  static registerHandlersFrom(load: () => Promise<void>): void {
    DynamicLinks._routesToLoad = load;
  }

  /** Stores the interceptor, then listens to the outside link sources and dispatches their first links. */
  static async initialize(
    interceptor: DynamicLinksInterceptor,
    sources: OutsideLinkSources = { dynamicLinks: dynamicLinkSource(), appLinks: appLinkSource() },
  ): Promise<void> {
    DynamicLinks._interceptor = interceptor;
    const log = DynamicLinks.log;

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
    const uri = DeepLinkUri.parse(route);
    void DynamicLinks._handleDeepLinkURI(uri, extras, origin, false);
  }

  /**
   * Puts the callbacks into the extras (changing a given map in place), every key even when null,
   * and dispatches. Handlers that run a request call "inProgress", "onSuccess" and "onFailure", and
   * leave the loader alone when "isLoaderHandled" is true.
   */
  static handleMatchingPathWithCallbacks(
    route: string,
    extras: DeepLinkExtras | null,
    {
      onSuccess,
      onFailure,
      onStart,
      isLoaderSelfHandled = false,
    }: {
      onSuccess?: ((result: string | null) => void) | null;
      onFailure?: ((error: unknown) => void) | null;
      onStart?: (() => void) | null;
      isLoaderSelfHandled?: boolean;
    } = {},
  ): Promise<void> {
    const target = extras ?? {};
    target.onSuccess = onSuccess ?? null;
    target.onFailure = onFailure ?? null;
    target.inProgress = onStart ?? null;
    target.isLoaderHandled = isLoaderSelfHandled;
    return DynamicLinks.handleMatchingPath(route, { extras: target });
  }

  /** Dispatches the deferred link again; its own result decides whether it stays. */
  static async handlePendingLink(): Promise<void> {
    const pending = DynamicLinks._pending;
    if (!pending) return;
    await DynamicLinks._handleDeepLinkURI(pending.uri, pending.extras, pending.origin, pending.confirmed);
  }

  /** Forgets the table, the interceptor and the pending link, so each test starts afresh. */
  static resetForTesting(): void {
    DynamicLinks._routes.clear();
    DynamicLinks._interceptor = undefined;
    DynamicLinks._pending = null;
    DynamicLinks._routesToLoad = null;
    DynamicLinks.navigationContext = null;
    DynamicLinks.modalKey = new UniqueKey();
    DynamicLinks.log = debugLog;
  }

  private static get interceptor(): DynamicLinksInterceptor {
    if (!DynamicLinks._interceptor) throw new Error('DynamicLinks used before initialize');
    return DynamicLinks._interceptor;
  }

  private static async _handleDeepLinkURI(
    uri: DeepLinkUri | null,
    extras: DeepLinkExtras | null,
    origin: LinkOrigin,
    confirmed: boolean,
  ): Promise<void> {
    const interceptor = DynamicLinks.interceptor;
    if (interceptor.isDeeplinkHandlingEnabled() !== true) return;
    if (!uri) return;
    const link = deepLinkMap(uri);
    await interceptor.preHandleDeeplink(link);
    if (!(await DynamicLinks._routesLoaded())) return;

    // The first pattern in registration order wins; the path alone is matched, never the query.
    const entry = [...DynamicLinks._routes.values()].find((route) => uri.path.search(route.pattern) >= 0);
    if (!entry) return;

    let result: ResultHandlingMechanism | null | undefined;
    let agreed = confirmed;
    try {
      if (entry.changesState && origin === 'outside' && !agreed) {
        agreed = await interceptor.confirmStateChangingLink(link);
        if (!agreed) {
          DynamicLinks.log.print(`Declined: ${uri.toString()}`);
          // A declined replay is not offered again.
          if (DynamicLinks._pending?.uri === uri) DynamicLinks._pending = null;
          return;
        }
      }
      vgScaffoldEventBus.fire(new WillHandleDeeplinkEvent());
      DynamicLinks._applyPopStrategy(uri);
      result = await entry.handler.handlePath(DynamicLinks.navigationContext, uri, extras, origin);
    } catch (error) {
      DynamicLinks.log.print(`Error: ${String(error)}`);
      return;
    }
    if (result === null || result === undefined) return;
    if (result === ResultHandlingMechanism.handled) {
      DynamicLinks._pending = null;
      void interceptor.postHandleDeeplink(link, extras);
    } else if (result === ResultHandlingMechanism.defer) {
      DynamicLinks._pending = { uri, extras, origin, confirmed: agreed };
    } else {
      DynamicLinks._pending = null;
    }
  }

  /** Waits for the routes still to arrive; false when they could not be loaded. */
  private static async _routesLoaded(): Promise<boolean> {
    const load = DynamicLinks._routesToLoad;
    if (!load) return true;
    try {
      await load();
    } catch (error) {
      DynamicLinks.log.print(`Error: ${String(error)}`);
      return false;
    }
    if (DynamicLinks._routesToLoad === load) DynamicLinks._routesToLoad = null;
    return true;
  }

  /** "POP_TO_ROOT" pops to the first route, "POP" one route, before the handler pushes anything. */
  private static _applyPopStrategy(uri: DeepLinkUri): void {
    const strategy = uri.queryParameters.popStrategy;
    if (strategy !== 'POP_TO_ROOT' && strategy !== 'POP') return;
    const context = DynamicLinks.navigationContext;
    if (!context) throw new Error('No navigation context for the pop strategy');
    const navigator = context.navigator;
    if (strategy === 'POP_TO_ROOT') navigator.popUntil((route) => route.isFirst);
    else navigator.pop();
  }

  private static async _handleDynamicLink(link: string | null): Promise<void> {
    if (!link) return;
    try {
      await DynamicLinks._handleDeepLinkURI(DeepLinkUri.parse(link), null, 'outside', false);
    } catch (error) {
      DynamicLinks.log.print(`Error: ${error instanceof Error ? error.message : String(error)}`);
    }
  }

  /** An app link of the application, its path prefix removed (a link with a host keeps a leading "/"). */
  private static async _handleAppLink(link: string | null): Promise<void> {
    if (!link) return;
    try {
      const interceptor = DynamicLinks.interceptor;
      let uri = DeepLinkUri.parse(link);
      if (!interceptor.isValidUrl(uri)) return;
      const prefix = interceptor.appPathPrefixPattern.exec(uri.path);
      if (prefix && prefix.index === 0) {
        const rest = uri.path.slice(prefix[0].length);
        uri = uri.withPath(uri.hasAuthority && !rest.startsWith('/') ? `/${rest}` : rest);
      }
      await DynamicLinks._handleDeepLinkURI(uri, null, 'outside', false);
    } catch (error) {
      DynamicLinks.log.print(`UniversalLink error: ${String(error)}`);
    }
  }
}
