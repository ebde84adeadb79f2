import { CleverTapApiAdapterImpl } from '../third_party_integration/analytics/clever-tap-api-adapter.ts';
import { ClevertapEventLoggingRepository } from '../third_party_integration/analytics/clevertap-event-logging-repository.ts';
import { FirebaseAnalyticsAdapter } from '../third_party_integration/analytics/firebase-analytics-adapter.ts';
import { FirebaseEventLoggingRepository } from '../third_party_integration/analytics/firebase-event-logging-repository.ts';
import type { OnScreenEventAdapter } from '../third_party_integration/analytics/on-screen-event-adapter.ts';
import { OnScreenEventLoggingRepository } from '../third_party_integration/analytics/on-screen-event-logging-repository.ts';

/**
 * The engagement and analytics adapters over the platform's services, and the three destinations
 * over them and the on-screen list, in their order: engagement, analytics, on-screen.
 */
export function analyticsDestinations(onScreen: OnScreenEventAdapter) {
  const cleverTap = new CleverTapApiAdapterImpl();
  const analytics = new FirebaseAnalyticsAdapter();
  return {
    cleverTap,
    sinks: [
      new ClevertapEventLoggingRepository(cleverTap),
      new FirebaseEventLoggingRepository(analytics),
      new OnScreenEventLoggingRepository(onScreen),
    ],
  };
}
