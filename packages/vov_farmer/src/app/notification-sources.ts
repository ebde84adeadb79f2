import { type FcmTokenRecorder, Notification } from '@vov/vg_scaffold';
import type { NotificationBlocSources } from '../blocs/notification-bloc.ts';
import type { CleverTapApiAdapterImpl } from '../third_party_integration/analytics/clever-tap-api-adapter.ts';
import { FirebaseMessagingAdapterImpl } from '../third_party_integration/notification/firebase-messaging-adapter.ts';
import { LocalNotificationAdapterFactory } from '../third_party_integration/notification/local-notification-adapter.ts';
import { NotificationClickHandler } from '../third_party_integration/notification/notification-click-handler.ts';
import { VgFcmTokenRecorder } from '../third_party_integration/vg-fcm-token-recorder.ts';

// Fetched with the sources, so that the bloc's set-up over them finds its code in.
export { connectSources } from '../blocs/notification-payloads.ts';

/**
 * What the notification bloc joins: the messaging adapter, the local notifications, the token
 * recorders in their order (the engagement adapter, the attribution adapter, the app's own).
 */
export function notificationSources(
  cleverTap: CleverTapApiAdapterImpl,
  attributionRecorder: FcmTokenRecorder,
): NotificationBlocSources {
  return {
    firebaseMessaging: new FirebaseMessagingAdapterImpl(),
    cleverTap,
    localNotifications: LocalNotificationAdapterFactory.getAdaptorWithDefaultSettings(),
    tokenRecorders: [cleverTap, attributionRecorder, new VgFcmTokenRecorder()],
    clickHandler: new NotificationClickHandler(),
    readNotification: (data) => Notification.fromJson(data),
  };
}
