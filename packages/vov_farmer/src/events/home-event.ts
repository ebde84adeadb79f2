import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class HomeEvent {
  static homeScreenLaunched(): void {
    logEvent('HOME_SCREEN_LAUNCHED', {});
  }

  static homeDeviceRegisterationSuccess(farmerId: number | bigint, uniqueId: string): void {
    logEvent('HOME_DEVICE_REGISTERATION_SUCCESS', { farmerId, uniqueId });
  }

  /** The referral a link left, as the home hands it to the profile. */
  static appReferralDetails(details: Readonly<Record<string, unknown>>): void {
    logEvent('APP_REFERRAL_DETAILS', { ...details });
  }
}
