import type { AppAndDeviceInfoProvider, LocationFix } from '@vov/vg_scaffold';
import { DeviceUtility } from '../utils/device-utility.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import type { ReferralStore } from './referral-store.ts';

/** Where a location fix comes from: the last known one, else a fresh one. */
export interface LocationSource {
  lastKnownFix(): Promise<LocationFix | null>;
  currentFix(): Promise<LocationFix | null>;
}

const noLocation: LocationSource = {
  lastKnownFix: async () => null,
  currentFix: async () => null,
};

export interface VgDeviceInfoSources {
  location?: LocationSource;
  languageCode?: () => string | null | undefined;
}

/** Base64 of the UTF-8 bytes of a text (RFC 4648 alphabet, with padding). */
function base64Utf8(text: string): string {
  let binary = '';
  for (const byte of new TextEncoder().encode(text)) binary += String.fromCharCode(byte);
  return btoa(binary);
}

/** The app's answers to the scaffold's questions about the device, per request. */
export class VgDeviceInfoProvider implements AppAndDeviceInfoProvider {
  private readonly location: LocationSource;
  private readonly languageCode: () => string | null | undefined;

  constructor(
    private readonly referrals: () => ReferralStore,
    sources: VgDeviceInfoSources = {},
  ) {
    this.location = sources.location ?? noLocation;
    this.languageCode =
      sources.languageCode ??
      (() => SharedPreferencesHandler.instance?.getString(SharedPrefKeys.selectedLanguageCode));
  }

  async additionalHeaders(): Promise<Record<string, string> | null> {
    const records = await this.referrals().getReferrals();
    if (records.length === 0) return null;
    try {
      const json = JSON.stringify(records.map((r) => ({ rf: r.rf ?? null, rc: r.rc ?? null })));
      return { 'x-referral-links': base64Utf8(json) };
    } catch {
      return null;
    }
  }

  async userLocation(): Promise<LocationFix | null> {
    return (await this.location.lastKnownFix()) ?? (await this.location.currentFix());
  }

  uniqueDeviceId(): Promise<string> {
    return DeviceUtility.uniqueDeviceId();
  }

  buildVersion(): Promise<string> {
    return DeviceUtility.getBuildVersion();
  }

  selectedLanguageCode(): string | null | undefined {
    return this.languageCode();
  }
}
