import { loadedOnFirstCall } from '@vov/platform';
import { tryJSONDecodeList } from '@vov/vg_framework';
import { type AppsFlyerApiAdapter, DynamicLinkDto } from '@vov/vg_magiclink';
import {
  DynamicLinks,
  loadDeepLinkUri,
  serviceKey,
  WebConfigBloc,
  type WebConfigValues,
} from '@vov/vg_scaffold';
import { attributionSettings } from '../env/build-info.ts';

export const AppsFlyerApiAdapterKey = serviceKey<AppsFlyerApiAdapter>('AppsFlyerApiAdapter');

/**
 * The attribution adapter the start-up makes: its code arrives with its first call (a signed-out
 * start makes that once the login is idle), or at once with `loadNow`; every call goes to one adapter.
 */
export function attributionAdapter({ loadNow = false } = {}): AppsFlyerApiAdapter {
  const code = () => import('./attribution-adapter.ts');
  if (loadNow) code().catch(() => undefined);
  return loadedOnFirstCall(async () => (await code()).newAttributionAdapter());
}

/** The attribution set-up: the build's key and store id, reserved keys from "reservedAppsflyerKeys". */
export function attributionSetUp(
  webConfig: () => Pick<WebConfigValues, 'valueForKey'> = () => WebConfigBloc.instance,
): DynamicLinkDto {
  const settings = attributionSettings();
  const reservedKeys =
    tryJSONDecodeList(
      webConfig().valueForKey('reservedAppsflyerKeys', null),
      (key): key is string => typeof key === 'string',
    ) ?? null;
  return new DynamicLinkDto(settings.devKey, false, settings.appId, {
    disableAdvertisingIdentifier: true,
    reservedKeys,
  });
}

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
