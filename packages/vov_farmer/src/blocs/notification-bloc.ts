import { type DebugLog, debugLog, type FcmTokenRecorder, type Notification } from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import type { CleverTapApiAdapterImpl } from '../third_party_integration/analytics/clever-tap-api-adapter.ts';
import type { FirebaseMessagingAdapterImpl } from '../third_party_integration/notification/firebase-messaging-adapter.ts';
import type { LocalNotificationAdapterImpl } from '../third_party_integration/notification/local-notification-adapter.ts';
import type { NotificationClickHandler } from '../third_party_integration/notification/notification-click-handler.ts';
import { laterShellImports } from '../utils/late-registries.ts';

export interface NotificationBlocSources {
  readonly firebaseMessaging: FirebaseMessagingAdapterImpl;
  readonly cleverTap: CleverTapApiAdapterImpl;
  readonly localNotifications: LocalNotificationAdapterImpl;
  /** Told of every new push token, in this order. */
  readonly tokenRecorders: readonly FcmTokenRecorder[];
  readonly clickHandler: NotificationClickHandler;
  /** Reads a message's data (`Notification.fromJson`). */
  readonly readNotification: (data: Record<string, unknown>) => Notification;
  readonly log?: DebugLog;
}

/** How the bloc asks for the push permission before its sources have arrived. */
export interface NotificationBlocOptions {
  readonly requestPermission?: () => Promise<unknown>;
}

/**
 * Joins the push messaging service, the engagement service and the app's own notifications: a message
 * in front is shown as a local notification, a tap runs its action route, a new token reaches every
 * recorder. Its sources may arrive later than the bloc (their code loads late): what needs them waits.
 */
export class NotificationBloc {
  private readonly subscriptions: Subscription[] = [];
  private readonly sources: Promise<NotificationBlocSources>;
  private loaded: NotificationBlocSources | undefined;

  constructor(
    sources: NotificationBlocSources | Promise<NotificationBlocSources>,
    private readonly options: NotificationBlocOptions = {},
  ) {
    this.sources = Promise.resolve(sources);
    this.sources.then(
      (arrived) => {
        this.loaded = arrived;
      },
      () => undefined,
    );
  }

  /** The engagement source, then the local one; the messaging set-up runs on without being waited for. */
  async initialize(): Promise<void> {
    // The set-up's code comes after the sources, which the app fetches together with it.
    const sources = await this.sources;
    const { connectSources } = await (await laterShellImports()).notificationPayloads();
    await connectSources(
      {
        subscriptions: this.subscriptions,
        log: () => this.log,
        showLocalNotification: (notification) => this.showLocalNotification(notification),
      },
      sources,
    );
  }

  async getFcmToken(): Promise<string | null> {
    return (await this.sources).firebaseMessaging.getToken();
  }

  /** True once the platform answered, whatever the farmer chose; false when it could not ask. */
  async requestPermissions(): Promise<boolean> {
    try {
      const early = this.loaded === undefined ? this.options.requestPermission : undefined;
      if (early) await early();
      else await (await this.sources).firebaseMessaging.requestPermission();
      return true;
    } catch {
      return false;
    }
  }

  showLocalNotification(notification: Notification): void {
    this.sources
      .then((sources) => sources.localNotifications.show(notification))
      .catch((error: unknown) => {
        this.log.print(`Unable to display notification. Error: ${String(error)}`);
      });
  }

  private get log(): DebugLog {
    return this.loaded?.log ?? debugLog;
  }
}
