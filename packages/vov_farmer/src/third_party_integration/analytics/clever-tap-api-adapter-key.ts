import { serviceKey } from '@vov/vg_scaffold';

/** The engagement service as the app uses it for analytics. */
export interface CleverTapApiAdapter {
  /** Records the event; completes at once. */
  logEvent(name: string, args: Readonly<Record<string, unknown>>): void;
  onUserLogin(profile: Readonly<Record<string, unknown>>): void;
  profileSet(profile: Readonly<Record<string, unknown>>): void;
  setLocation(latitude: number, longitude: number): void;
  logoutUser(): Promise<void>;
  /** Holds events back until the profile and the device are known. */
  deferEventsUntilProfileAndDeviceIsLoaded(value: boolean): void;
  setDeviceId(deviceId: string, trackingEnabled: boolean): void;
}

export const CleverTapApiAdapter = serviceKey<CleverTapApiAdapter>('CleverTapApiAdapter');
