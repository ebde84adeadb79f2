import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class HomeEvent {
  static homeScreenLaunched(): void {
    logEvent('HOME_SCREEN_LAUNCHED', {});
  }

  static homeDeviceRegisterationSuccess(farmerId: number | bigint, uniqueId: string): void {
    logEvent('HOME_DEVICE_REGISTERATION_SUCCESS', { farmerId, uniqueId });
  }
}
