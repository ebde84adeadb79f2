import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class MandiPriceTrendEvent {
  static mandiShareLinkReceived(shareUrl: string): void {
    logEvent('MANDI_SHARE_LINK_RECEIVED', { shareUrl });
  }

  static mandiShareLinkNotReceived(): void {
    logEvent('MANDI_SHARE_LINK_NOT_RECEIVED', {});
  }
}
