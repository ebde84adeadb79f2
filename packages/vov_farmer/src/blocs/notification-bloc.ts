import {
  type DebugLog,
  debugLog,
  EventType,
  type FcmTokenRecorder,
  Notification,
  NotificationChannel,
  type RemoteMessagePayload,
} from '@vov/vg_scaffold';
import type { Observable, Subscription } from 'rxjs';
import type { CleverTapApiAdapterImpl } from '../third_party_integration/analytics/clever-tap-api-adapter.ts';
import type { FirebaseMessagingAdapterImpl } from '../third_party_integration/notification/firebase-messaging-adapter.ts';
import type { LocalNotificationAdapterImpl } from '../third_party_integration/notification/local-notification-adapter.ts';
import { NotificationClickHandler } from '../third_party_integration/notification/notification-click-handler.ts';

export interface NotificationBlocSources {
  readonly firebaseMessaging: FirebaseMessagingAdapterImpl;
  readonly cleverTap: CleverTapApiAdapterImpl;
  readonly localNotifications: LocalNotificationAdapterImpl;
  /** Told of every new push token, in this order. */
  readonly tokenRecorders: readonly FcmTokenRecorder[];
  readonly clickHandler?: NotificationClickHandler;
  /** Reads a message's data; default `Notification.fromJson`. */
  readonly readNotification?: (data: Record<string, unknown>) => Notification;
  readonly log?: DebugLog;
}

/**
 * Joins the push messaging service, the engagement service and the app's own notifications: a message
 * in front is shown as a local notification, a tap runs its action route, a new token reaches every
 * recorder.
 */
export class NotificationBloc {
  readonly channel = new NotificationChannel();
  private readonly subscriptions: Subscription[] = [];
  private readonly clickHandler: NotificationClickHandler;
  private readonly readNotification: (data: Record<string, unknown>) => Notification;
  private readonly log: DebugLog;

  constructor(private readonly sources: NotificationBlocSources) {
    this.clickHandler = sources.clickHandler ?? new NotificationClickHandler();
    this.readNotification = sources.readNotification ?? ((data) => Notification.fromJson(data));
    this.log = sources.log ?? debugLog;
  }

  /** The engagement source, then the local one; the messaging set-up runs on without being waited for. */
  async initialize(): Promise<void> {
    const { cleverTap, localNotifications } = this.sources;
    await cleverTap.initialize();
    cleverTap.createNotificationChannel(this.channel);
    this.listen(cleverTap.payloadEventStream);
    await localNotifications.initialize();
    this.listen(localNotifications.payloadEventStream);
    void this.initializeMessaging().catch((error: unknown) =>
      this.log.print(`Error receiving payloads from firebase: ${String(error)}`),
    );
  }

  getFcmToken(): Promise<string | null> {
    return this.sources.firebaseMessaging.getToken();
  }

  /** True once the platform answered, whatever the farmer chose; false when it could not ask. */
  async requestPermissions(): Promise<boolean> {
    try {
      await this.sources.firebaseMessaging.requestPermission();
      return true;
    } catch {
      return false;
    }
  }

  showLocalNotification(notification: Notification): void {
    this.sources.localNotifications.show(notification).catch((error: unknown) => {
      this.log.print(`Unable to display notification. Error: ${String(error)}`);
    });
  }

  private async initializeMessaging(): Promise<void> {
    const messaging = this.sources.firebaseMessaging;
    await messaging.initialize();
    this.subscriptions.push(
      messaging.tokenChanges.subscribe((token) => {
        for (const recorder of this.sources.tokenRecorders) void recorder.updateToken(token);
      }),
    );
    this.subscriptions.push(
      messaging.payloadEventStream.subscribe({
        next: (event) => this._onPayloadReceived(event),
        error: (error: unknown) => this.log.print(`Error receiving payloads from firebase: ${String(error)}`),
      }),
    );
  }

  private listen(stream: Observable<RemoteMessagePayload>): void {
    this.subscriptions.push(stream.subscribe((event) => this._onPayloadReceived(event)));
  }

  private _onPayloadReceived(event: RemoteMessagePayload): void {
    switch (event.eventType) {
      case EventType.ON_MESSAGE_RECEIVED: {
        let notification: Notification;
        try {
          notification = this.readNotification(event.jsonMap);
        } catch (error) {
          this.log.print(`Unable to display notification. Error: ${String(error)}`);
          return;
        }
        this.showLocalNotification(notification);
        return;
      }
      case EventType.ON_NOTIFICATION_CLICKED:
      case EventType.ON_APP_LAUNCHED:
        this.log.print(`Push Notification clicked, event type: ${event.eventType}`);
        void this.clickHandler
          .onNotificationClicked(event)
          .catch((error: unknown) =>
            this.log.print(`Unable to handle the notification tap: ${String(error)}`),
          )
          .finally(() => this.sources.localNotifications.cancelAll());
        return;
      case EventType.UNINSTALL_CHECK:
        return;
    }
  }
}
