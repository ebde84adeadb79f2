import {
  type AppAndDeviceInfoProvider,
  LocationBloc,
  type LocationFix,
  TranslationBloc,
} from '@vov/vg_scaffold';
import type { ReferralStore } from '../data/repositories/referral-store.ts';
import { DeviceUtility } from '../utils/device-utility.ts';
import { StringUtils } from '../utils/string-utils.ts';

/** Where a location fix comes from: the last known one, else a fresh one. */
export interface LocationSource {
  lastKnownFix(): Promise<LocationFix | null>;
  currentFix(): Promise<LocationFix | null>;
}

/** The location service's last position, else its current one. */
const locationBlocSource: LocationSource = {
  lastKnownFix: async () => LocationBloc.instance.getLastKnownLocation(),
  currentFix: () => LocationBloc.instance.getCurrentLocation(),
};

export interface VgDeviceInfoSources {
  location?: LocationSource;
  languageCode?: () => string | null | undefined;
}

/** The app's answers to the scaffold's questions about the device, per request. */
export class VgDeviceInfoProvider implements AppAndDeviceInfoProvider {
  private readonly location: LocationSource;
  private readonly languageCode: () => string | null | undefined;

  constructor(
    private readonly referrals: () => ReferralStore,
    sources: VgDeviceInfoSources = {},
  ) {
    this.location = sources.location ?? locationBlocSource;
    this.languageCode = sources.languageCode ?? (() => TranslationBloc.getSelectedLanguage()?.languageCode);
  }

  async additionalHeaders(): Promise<Record<string, string> | null> {
    const records = await this.referrals().getReferrals();
    if (records.length === 0) return null;
    try {
      const json = JSON.stringify(records.map((r) => ({ rf: r.rf ?? null, rc: r.rc ?? null })));
      const encoded = StringUtils.base64Encode(json);
      return encoded === null ? null : { 'x-referral-links': encoded };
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
