import { tryJSONDecodeList } from '@vov/vg_framework';
import { AppsFlyerApiAdapterImpl, DynamicLinkDto } from '@vov/vg_magiclink';
import { attributionSettings } from '../env/build-info.ts';

/** The attribution service's adapter, in a chunk of its own: its first call brings it. */
export const newAttributionAdapter = (): AppsFlyerApiAdapterImpl => new AppsFlyerApiAdapterImpl();

/**
 * The attribution set-up: the build's key and store id, reserved keys from the web configuration's
 * "reservedAppsflyerKeys" text (none when absent or not a JSON list of texts).
 */
export function attributionSetUp(reservedKeysText: string | null | undefined): DynamicLinkDto {
  const settings = attributionSettings();
  const reservedKeys =
    tryJSONDecodeList(reservedKeysText, (key): key is string => typeof key === 'string') ?? null;
  return new DynamicLinkDto(settings.devKey, false, settings.appId, {
    disableAdvertisingIdentifier: true,
    reservedKeys,
  });
}
