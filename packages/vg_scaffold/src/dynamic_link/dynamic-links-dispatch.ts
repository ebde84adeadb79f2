import { vgScaffoldEventBus } from '../events_repository/vg-scaffold-event-bus.ts';
import type { DeepLinkExtras } from './cta-route-handler.ts';
import { DeepLinkUri } from './deep-link-uri.ts';
import { DynamicLinks } from './dynamic-links.ts';
import type { DeepLinkMap, DynamicLinksInterceptor } from './dynamic-links-interceptor.ts';
import { type LinkOrigin, linkState } from './dynamic-links-state.ts';
import { ResultHandlingMechanism } from './result-handling-mechanism.ts';
import { WillHandleDeeplinkEvent } from './will-handle-deeplink-event.ts';

// The dispatching of links, which `DynamicLinks` loads with the first link it is handed.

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

function interceptor(): DynamicLinksInterceptor {
  if (!linkState.interceptor) throw new Error('DynamicLinks used before initialize');
  return linkState.interceptor;
}

/** Parses the route (a text that is not a link fails here) and dispatches it without waiting for the handler. */
export function handleMatchingPath(route: string, extras: DeepLinkExtras | null, origin: LinkOrigin): void {
  const uri = DeepLinkUri.parse(route);
  void handleDeepLinkURI(uri, extras, origin, false);
}

/** Dispatches the deferred link again; its own result decides whether it stays. */
export async function handlePendingLink(): Promise<void> {
  const pending = linkState.pending;
  if (!pending) return;
  await handleDeepLinkURI(pending.uri, pending.extras, pending.origin, pending.confirmed);
}

async function handleDeepLinkURI(
  uri: DeepLinkUri | null,
  extras: DeepLinkExtras | null,
  origin: LinkOrigin,
  confirmed: boolean,
): Promise<void> {
  const links = interceptor();
  if (links.isDeeplinkHandlingEnabled() !== true) return;
  if (!uri) return;
  const link = deepLinkMap(uri);
  await links.preHandleDeeplink(link);
  if (!(await routesLoaded())) return;

  // The first pattern in registration order wins; the path alone is matched, never the query.
  const entry = [...linkState.routes.values()].find((route) => uri.path.search(route.pattern) >= 0);
  if (!entry) return;

  let result: ResultHandlingMechanism | null | undefined;
  let agreed = confirmed;
  try {
    if (entry.changesState && origin === 'outside' && !agreed) {
      agreed = await links.confirmStateChangingLink(link);
      if (!agreed) {
        DynamicLinks.log.print(`Declined: ${uri.toString()}`);
        // A declined replay is not offered again.
        if (linkState.pending?.uri === uri) linkState.pending = null;
        return;
      }
    }
    vgScaffoldEventBus.fire(new WillHandleDeeplinkEvent());
    applyPopStrategy(uri);
    result = await entry.handler.handlePath(DynamicLinks.navigationContext, uri, extras, origin);
  } catch (error) {
    DynamicLinks.log.print(`Error: ${String(error)}`);
    return;
  }
  if (result === null || result === undefined) return;
  if (result === ResultHandlingMechanism.handled) {
    linkState.pending = null;
    void links.postHandleDeeplink(link, extras);
  } else if (result === ResultHandlingMechanism.defer) {
    linkState.pending = { uri, extras, origin, confirmed: agreed };
  } else {
    linkState.pending = null;
  }
}

/** Waits for the routes still to arrive; false when they could not be loaded. */
async function routesLoaded(): Promise<boolean> {
  const load = linkState.routesToLoad;
  if (!load) return true;
  try {
    await load();
  } catch (error) {
    DynamicLinks.log.print(`Error: ${String(error)}`);
    return false;
  }
  if (linkState.routesToLoad === load) linkState.routesToLoad = null;
  return true;
}

/** "POP_TO_ROOT" pops to the first route, "POP" one route, before the handler pushes anything. */
function applyPopStrategy(uri: DeepLinkUri): void {
  const strategy = uri.queryParameters.popStrategy;
  if (strategy !== 'POP_TO_ROOT' && strategy !== 'POP') return;
  const context = DynamicLinks.navigationContext;
  if (!context) throw new Error('No navigation context for the pop strategy');
  const navigator = context.navigator;
  if (strategy === 'POP_TO_ROOT') navigator.popUntil((route) => route.isFirst);
  else navigator.pop();
}

/** A dynamic link from outside; its failures are logged. */
export async function handleDynamicLink(link: string): Promise<void> {
  try {
    await handleDeepLinkURI(DeepLinkUri.parse(link), null, 'outside', false);
  } catch (error) {
    DynamicLinks.log.print(`Error: ${error instanceof Error ? error.message : String(error)}`);
  }
}

/** An app link of the application, its path prefix removed (a link with a host keeps a leading "/"). */
export async function handleAppLink(link: string): Promise<void> {
  try {
    const links = interceptor();
    let uri = DeepLinkUri.parse(link);
    if (!links.isValidUrl(uri)) return;
    const prefix = links.appPathPrefixPattern.exec(uri.path);
    if (prefix && prefix.index === 0) {
      const rest = uri.path.slice(prefix[0].length);
      uri = uri.withPath(uri.hasAuthority && !rest.startsWith('/') ? `/${rest}` : rest);
    }
    await handleDeepLinkURI(uri, null, 'outside', false);
  } catch (error) {
    DynamicLinks.log.print(`UniversalLink error: ${String(error)}`);
  }
}
