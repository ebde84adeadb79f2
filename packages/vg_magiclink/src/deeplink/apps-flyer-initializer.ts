/*
 * Connects the SDK's two attribution callbacks to the route callback, parsing each reply with the
 * reserved keys from the record. Both handlers are registered before the SDK is initialised, so a
 * reply that comes during start-up finds them in place.
 */
import { type AttributionSdk, attributionSdk } from '@vov/platform';
import type { DynamicLinkDto } from '../model/dynamic-link-dto.ts';
import { AppsFlyerDeeplink } from './apps-flyer-deeplink.ts';

/** Starts the attribution SDK and turns its callbacks into in-app routes. */
export class AppsFlyerInitializer {
  constructor(
    private readonly record: DynamicLinkDto,
    private readonly onDeepLink: (route: string) => void,
    private readonly makeSdk: typeof attributionSdk = attributionSdk,
  ) {}

  async setup(): Promise<AttributionSdk> {
    const sdk = this.makeSdk({ afDevKey: this.record.afDevKey, showDebug: false });
    sdk.onInstallConversionData((result) => {
      const deeplink = new AppsFlyerDeeplink(result, this.record.reservedKeys);
      // Conversion data yields a route on the first launch only.
      if (deeplink.isFirstLaunch && deeplink.shouldHandleDeeplink) this.onDeepLink(deeplink.getUriPath());
    });
    sdk.onAppOpenAttribution((result) => {
      const deeplink = new AppsFlyerDeeplink(result, this.record.reservedKeys);
      // An app-open reply is routed whatever its is_first_launch says.
      if (deeplink.shouldHandleDeeplink) this.onDeepLink(deeplink.getUriPath());
    });
    await sdk.initSdk({ registerConversionDataCallback: true, registerOnDeepLinkingCallback: false });
    return sdk;
  }
}
