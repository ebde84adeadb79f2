import { type Observable, Subject } from 'rxjs';

/** A push message's data map, as the messaging service hands it over. */
export type PushData = Readonly<Record<string, unknown>>;

/**
 * What the app uses of the push messaging service: the message that opened the app, messages while it
 * is in front, taps that brought it back, the device's token and its changes, and the permission.
 */
export interface MessagingService {
  /** The message whose notification opened the app from closed; answered once, then null. */
  getInitialMessage(): Promise<PushData | null>;
  readonly onMessage: Observable<PushData>;
  readonly onMessageOpenedApp: Observable<PushData>;
  readonly onTokenRefresh: Observable<string>;
  getToken(): Promise<string | null>;
  /** The platform's answer: "granted", "denied" or "default"; fails when it cannot ask. */
  requestPermission(): Promise<string>;
}

/** A messaging service that a test drives. */
export class FakeMessagingService implements MessagingService {
  readonly messages = new Subject<PushData>();
  readonly opened = new Subject<PushData>();
  readonly tokens = new Subject<string>();
  initialMessage: PushData | null = null;
  token: string | null = 'fake-token';
  permission: string | Error = 'granted';

  readonly onMessage = this.messages.asObservable();
  readonly onMessageOpenedApp = this.opened.asObservable();
  readonly onTokenRefresh = this.tokens.asObservable();

  async getInitialMessage(): Promise<PushData | null> {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }

  async getToken(): Promise<string | null> {
    return this.token;
  }

  async requestPermission(): Promise<string> {
    if (this.permission instanceof Error) throw this.permission;
    return this.permission;
  }
}
