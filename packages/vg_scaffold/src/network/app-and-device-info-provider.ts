import { serviceKey } from '../service_locator/service-locator.ts';

export interface LocationFix {
  latitude: number;
  longitude: number;
  accuracy: number;
}

/** What the app tells the scaffold about itself and the device for every request. */
export interface AppAndDeviceInfoProvider {
  /** Extra request headers, or absent. */
  additionalHeaders(): Promise<Record<string, string> | null | undefined>;
  /** The last known fix, else the current one; absent when none. */
  userLocation(): Promise<LocationFix | null | undefined>;
  uniqueDeviceId(): Promise<string>;
  buildVersion(): Promise<string>;
  /** The selected language's code, such as "hi-in"; absent when none is selected. */
  selectedLanguageCode(): string | null | undefined;
}

export const AppAndDeviceInfoProvider = serviceKey<AppAndDeviceInfoProvider>('AppAndDeviceInfoProvider');
