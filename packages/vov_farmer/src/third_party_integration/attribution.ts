import { loadedOnFirstCall } from '@vov/platform';
import type { AppsFlyerApiAdapter } from '@vov/vg_magiclink';
import { DynamicLinks, loadDeepLinkUri, serviceKey } from '@vov/vg_scaffold';

export const AppsFlyerApiAdapterKey = serviceKey<AppsFlyerApiAdapter>('AppsFlyerApiAdapter');

/**
 * The attribution adapter the start-up makes: its code arrives with its first call (a signed-out
 * start makes that once the login is idle), or at once with `loadNow`; every call goes to one adapter.
 */
export function attributionAdapter({ loadNow = false } = {}): AppsFlyerApiAdapter {
  if (loadNow) loadAttributionCode().catch(() => undefined);
  return loadedOnFirstCall(async () => (await loadAttributionCode()).newAttributionAdapter());
}

/** The adapter's code and the builder of its set-up record, in one chunk. */
export const loadAttributionCode = () => import('./attribution-adapter.ts');

/** Where attribution routes go: a route with a path runs as a link from outside the app. */
export async function handleAttributionRoute(
  route: string,
  handle: (route: string) => Promise<void> = (text) =>
    DynamicLinks.handleMatchingPath(text, { origin: 'outside' }),
): Promise<void> {
  // The link parser comes with the first route, as the dispatcher's code does.
  const DeepLinkUri = await loadDeepLinkUri();
  if (DeepLinkUri.parse(route).path === '') return;
  await handle(route);
}
