/*
 * Turns the platform's push messages into one stream of typed payloads, and passes token and
 * permission calls straight on. `initialize` only prepares that stream, so it must run before
 * `payloadEventStream` is read; the other calls do not need it. Messages from all three sources go
 * through `payloadOf`, which logs them and marks uninstall probes.
 */
import { type CrashReporting, crashReporting, type MessagingService, type PushData } from '@vov/platform';
import { EventType, RemoteMessagePayload } from '@vov/vg_scaffold';
import { concat, defer, EMPTY, from, map, merge, mergeMap, type Observable } from 'rxjs';
import { appMessagingService } from './app-messaging-service.ts';

/** The data key of the app's own uninstall probe. */
export const darazerUninstallKey = 'darazer_uninstall';
/** The data key of the attribution service's uninstall probe. */
export const attributionUninstallKey = 'af-uinstall-tracking';

export const messagingNotInitialisedMessage =
  'Firebase Messaging adapter is not initialised. Please call \n          FirebaseMessagingAdapter.initialise() before using the class.';

/** The push messaging service as the notification bloc uses it. */
export class FirebaseMessagingAdapterImpl {
  readonly uninstallKey = darazerUninstallKey;
  readonly attributionUninstallKey = attributionUninstallKey;
  private stream: Observable<RemoteMessagePayload> | undefined;

  constructor(
    private readonly messaging: () => MessagingService = appMessagingService,
    private readonly crash: () => CrashReporting = crashReporting,
  ) {}

  async initialize(): Promise<void> {
    // The first listener starts it: the message that opened the app, then the later ones.
    this.stream = defer(() => {
      const service = this.messaging();
      // When no message opened the app this part completes without a value, so listeners get no
      // null payload.
      const initial = from(service.getInitialMessage()).pipe(
        mergeMap((data) => (data ? [this.payloadOf(data, EventType.ON_APP_LAUNCHED)] : EMPTY)),
      );
      const later = merge(
        service.onMessage.pipe(map((data) => this.payloadOf(data, EventType.ON_MESSAGE_RECEIVED))),
        service.onMessageOpenedApp.pipe(
          map((data) => this.payloadOf(data, EventType.ON_NOTIFICATION_CLICKED)),
        ),
      );
      // The later messages are subscribed to only once the initial one is settled, so the launch
      // payload comes first.
      return concat(initial, later);
    });
  }

  get payloadEventStream(): Observable<RemoteMessagePayload> {
    // Thrown when the getter is read, before anyone subscribes.
    if (!this.stream) throw new Error(messagingNotInitialisedMessage);
    return this.stream;
  }

  get tokenChanges(): Observable<string> {
    return this.messaging().onTokenRefresh;
  }

  getToken(): Promise<string | null> {
    return this.messaging().getToken();
  }

  requestPermission(): Promise<string> {
    return this.messaging().requestPermission();
  }

  private payloadOf(data: PushData, type: EventType): RemoteMessagePayload {
    const payload = new RemoteMessagePayload(data, type);
    // One probe key with the text "true" is enough. A received message with "darazer_uninstall"
    // set to "true" becomes UNINSTALL_CHECK; with "false" it stays ON_MESSAGE_RECEIVED.
    const uninstall =
      payload.get(this.attributionUninstallKey) === 'true' || payload.get(this.uninstallKey) === 'true';
    const eventType = uninstall ? EventType.UNINSTALL_CHECK : type;
    this.crash().log(`Notification: Message received from firebase: ${JSON.stringify(payload.data)}`);
    this.crash().log(`Notification: Message event: ${eventType}`);
    // The probe keys are read through a payload, so a probe is wrapped a second time, with the
    // same data and its new type.
    return uninstall ? new RemoteMessagePayload(payload.data, eventType) : payload;
  }
}
