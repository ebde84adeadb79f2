import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class MandiPriceEvent {
  static mandiPriceOnScreenLaunched(): void {
    logEvent('MANDI_PRICE_ON_SCREEN_LAUNCHED', {});
  }
}
