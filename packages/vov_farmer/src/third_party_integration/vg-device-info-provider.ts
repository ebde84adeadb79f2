import {
  type AppAndDeviceInfoProvider,
  LocationBloc,
  type LocationFix,
  TranslationBloc,
} from '@vov/vg_scaffold';
import type { ReferralStore } from '../data/repositories/referral-store.ts';
import { DeviceUtility } from '../utils/device-utility.ts';
import { StringUtils } from '../utils/string-utils.ts';

/** Where a request's location fix comes from. */
export interface LocationSource {
  /** A near enough fix, else nothing: never held long for a device that has none to give. */
  recentFix(): Promise<LocationFix | null>;
}

/**
 * A request is sent with the position of the last few minutes, else with one that comes within a
 * second, else without any: a phone indoors or with a slow GPS would otherwise hold every request
 * until its position request gives up. The screens that need a real fix ask for one themselves.
 */
const requestLocationLimits = { maxAgeMs: 5 * 60_000, waitMs: 1_000 } as const;

const locationBlocSource: LocationSource = {
  recentFix: () => LocationBloc.instance.getRecentLocation(requestLocationLimits),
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

  userLocation(): Promise<LocationFix | null> {
    return this.location.recentFix();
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
