import {
  type DebugLog,
  EventType,
  type Notification,
  NotificationChannel,
  type RemoteMessagePayload,
} from '@vov/vg_scaffold';
import type { Observable, Subscription } from 'rxjs';
import type { NotificationBlocSources } from './notification-bloc.ts';

/** What the set-up asks of the notification bloc it connects. */
export interface PayloadTarget {
  readonly subscriptions: Subscription[];
  log(): DebugLog;
  showLocalNotification(notification: Notification): void;
}

/**
 * The notification bloc's set-up, which its `initialize` fetches: the engagement source, then the
 * local one; the messaging set-up runs on without being waited for.
 */
export async function connectSources(target: PayloadTarget, sources: NotificationBlocSources): Promise<void> {
  const { cleverTap, localNotifications } = sources;
  await cleverTap.initialize();
  cleverTap.createNotificationChannel(new NotificationChannel());
  listen(target, sources, cleverTap.payloadEventStream);
  await localNotifications.initialize();
  listen(target, sources, localNotifications.payloadEventStream);
  void initializeMessaging(target, sources).catch((error: unknown) =>
    target.log().print(`Error receiving payloads from firebase: ${String(error)}`),
  );
}

async function initializeMessaging(target: PayloadTarget, sources: NotificationBlocSources): Promise<void> {
  const messaging = sources.firebaseMessaging;
  await messaging.initialize();
  target.subscriptions.push(
    messaging.tokenChanges.subscribe((token) => {
      for (const recorder of sources.tokenRecorders) void recorder.updateToken(token);
    }),
  );
  target.subscriptions.push(
    messaging.payloadEventStream.subscribe({
      next: (event) => onPayloadReceived(target, sources, event),
      error: (error: unknown) =>
        target.log().print(`Error receiving payloads from firebase: ${String(error)}`),
    }),
  );
}

function listen(
  target: PayloadTarget,
  sources: NotificationBlocSources,
  stream: Observable<RemoteMessagePayload>,
): void {
  target.subscriptions.push(stream.subscribe((event) => onPayloadReceived(target, sources, event)));
}

function onPayloadReceived(
  target: PayloadTarget,
  sources: NotificationBlocSources,
  event: RemoteMessagePayload,
): void {
  switch (event.eventType) {
    case EventType.ON_MESSAGE_RECEIVED: {
      let notification: Notification;
      try {
        notification = sources.readNotification(event.jsonMap);
      } catch (error) {
        target.log().print(`Unable to display notification. Error: ${String(error)}`);
        return;
      }
      target.showLocalNotification(notification);
      return;
    }
    case EventType.ON_NOTIFICATION_CLICKED:
    case EventType.ON_APP_LAUNCHED:
      target.log().print(`Push Notification clicked, event type: ${event.eventType}`);
      void sources.clickHandler
        .onNotificationClicked(event)
        .catch((error: unknown) =>
          target.log().print(`Unable to handle the notification tap: ${String(error)}`),
        )
        .finally(() => sources.localNotifications.cancelAll());
      return;
    case EventType.UNINSTALL_CHECK:
      return;
  }
}
