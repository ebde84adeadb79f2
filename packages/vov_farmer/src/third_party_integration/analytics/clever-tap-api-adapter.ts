import { type EngagementService, engagementService } from '@vov/platform';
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

export class CleverTapApiAdapterImpl implements CleverTapApiAdapter {
  constructor(private readonly service: EngagementService = engagementService()) {}

  logEvent(name: string, args: Readonly<Record<string, unknown>>): void {
    this.service.recordEvent(name, args);
  }

  onUserLogin(profile: Readonly<Record<string, unknown>>): void {
    this.service.onUserLogin(profile);
  }

  profileSet(profile: Readonly<Record<string, unknown>>): void {
    this.service.profileSet(profile);
  }

  setLocation(latitude: number, longitude: number): void {
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw new TypeError('setLocation needs both coordinates');
    this.service.setLocation(latitude, longitude);
  }

  logoutUser(): Promise<void> {
    return this.service.logout();
  }

  deferEventsUntilProfileAndDeviceIsLoaded(value: boolean): void {
    this.service.deferEventsUntilProfileAndDeviceIsLoaded(value);
  }

  setDeviceId(deviceId: string, trackingEnabled: boolean): void {
    this.service.setDeviceId(deviceId, trackingEnabled);
  }
}
