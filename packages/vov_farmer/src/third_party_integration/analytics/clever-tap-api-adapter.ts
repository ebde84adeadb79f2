/*
 * Forwards analytics calls to the platform's engagement service and turns its push callbacks into
 * an Observable of typed payloads. The forwarding methods work as soon as the object is built, but
 * `initialize` must run before `payloadEventStream` is read, since it creates the Subject that the
 * callbacks feed.
 */
import { type EngagementService, engagementService } from '@vov/platform';
import { EventType, type NotificationChannel, RemoteMessagePayload } from '@vov/vg_scaffold';
import { Observable, Subject } from 'rxjs';
import type { CleverTapApiAdapter } from './clever-tap-api-adapter-key.ts';
import { UnInitializedException } from './un-initialized-exception.ts';

// Apart, so that the locator's key and what stands in for the adapter need none of its code.
export { CleverTapApiAdapter } from './clever-tap-api-adapter-key.ts';

export class CleverTapApiAdapterImpl implements CleverTapApiAdapter {
  /**
   * Undefined until `initialize` has run, which is how the stream getter recognises a missing
   * set-up.
   */
  private payloads: Subject<RemoteMessagePayload> | undefined;

  constructor(private readonly service: EngagementService = engagementService()) {}

  /** Sets up the push side; the service's push callbacks are installed only while someone listens. */
  async initialize(): Promise<void> {
    // A repeated call keeps the existing Subject, so listeners already attached to it go on
    // receiving.
    this.payloads ??= new Subject<RemoteMessagePayload>();
  }

  createNotificationChannel(channel: NotificationChannel): void {
    this.service.createNotificationChannel({
      channelId: channel.channelId,
      channelName: channel.channelName,
      channelDescription: channel.channelDescription,
      importance: channel.importance,
      showBadge: channel.showBadge,
    });
  }

  /** Campaign messages that came in (`ON_MESSAGE_RECEIVED`) and were tapped (`ON_NOTIFICATION_CLICKED`). */
  get payloadEventStream(): Observable<RemoteMessagePayload> {
    const payloads = this.payloads;
    // Thrown when the property is read, not delivered later as an error to a subscriber.
    if (!payloads) throw new UnInitializedException('CleverTapApiAdapter is not initialised');
    return new Observable<RemoteMessagePayload>((subscriber) => {
      // Subscribed before the handlers are installed, because a Subject does not replay: a payload
      // emitted ahead of this line would be lost to this subscriber.
      const subscription = payloads.subscribe(subscriber);
      this.service.setPushHandlers({
        onPushAmplification: (payload) =>
          payloads.next(new RemoteMessagePayload(payload, EventType.ON_MESSAGE_RECEIVED)),
        onPushClicked: (payload) =>
          payloads.next(new RemoteMessagePayload(payload, EventType.ON_NOTIFICATION_CLICKED)),
      });
      // Runs when the subscription ends and undoes both steps, detaching from the Subject and
      // clearing the service's handlers.
      return () => {
        subscription.unsubscribe();
        this.service.setPushHandlers(null);
      };
    });
  }

  /** Sets the service's push token. */
  async updateToken(token: string): Promise<void> {
    // As the method is async, an error thrown by the service reaches the caller as a rejected
    // promise.
    this.service.setPushToken(token);
  }

  logEvent(name: string, args: Readonly<Record<string, unknown>>): void {
    this.service.recordEvent(name, args);
  }

  onUserLogin(profile: Readonly<Record<string, unknown>>): void {
    this.service.onUserLogin(profile);
  }

  profileSet(profile: Readonly<Record<string, unknown>>): void {
    this.service.profileSet(profile);
  }

  setLocation(latitude: number, longitude: number): void {
    // Rejects NaN, the infinities and, at run time, a missing value. Zero is accepted, and the
    // range is not checked, so a latitude of 200 would pass.
    if (!Number.isFinite(latitude) || !Number.isFinite(longitude))
      throw new TypeError('setLocation needs both coordinates');
    this.service.setLocation(latitude, longitude);
  }

  logoutUser(): Promise<void> {
    return this.service.logout();
  }

  deferEventsUntilProfileAndDeviceIsLoaded(value: boolean): void {
    this.service.deferEventsUntilProfileAndDeviceIsLoaded(value);
  }

  setDeviceId(deviceId: string, trackingEnabled: boolean): void {
    this.service.setDeviceId(deviceId, trackingEnabled);
  }
}
