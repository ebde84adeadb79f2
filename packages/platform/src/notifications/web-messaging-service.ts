import { defer, Observable, Subject, share } from 'rxjs';
import { serviceWorkerContainer, takeLaunchParameter } from './launch-parameter.ts';
import { browserPushPermission } from './messaging-permission.ts';
import type { MessagingService, PushData } from './messaging-service.ts';
import { NotificationLaunchParameters, NotificationWorkerMessages } from './notification-worker-messages.ts';

const tokenKey = 'vov.messaging.token';

export interface WebMessagingOptions {
  /** The address of the development push stream for a token; null when there is none. */
  readonly streamAddress?: (token: string) => string | null;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Stands in for the push messaging service in the browser. The device's token is a random id kept in
 * this origin's storage. Real Web Push needs a push service; in development, pushes for the token
 * come from the gateway's event stream and from the service worker's message channel. A push that
 * arrives while the page is hidden goes to the service worker, which shows it as the system would.
 */
export class WebMessagingService implements MessagingService {
  readonly #messages = new Subject<PushData>();
  readonly #opened = new Subject<PushData>();
  readonly #tokens = new Subject<string>();
  readonly onMessage: Observable<PushData>;
  readonly onMessageOpenedApp = this.#opened.asObservable();
  readonly onTokenRefresh = this.#tokens.asObservable();
  #initialTaken = false;

  constructor(private readonly options: WebMessagingOptions = {}) {
    const container = serviceWorkerContainer();
    container?.addEventListener('message', (event: MessageEvent) => {
      const message: unknown = event.data;
      if (!isObject(message) || !isObject(message.data)) return;
      if (message.type === NotificationWorkerMessages.push) this.#messages.next(message.data);
      else if (message.type === NotificationWorkerMessages.pushOpened) this.#opened.next(message.data);
    });
    // A listener added with addEventListener does not open the worker's message queue by itself.
    container?.startMessages();
    // The development stream is opened by the first listener and lives while anyone listens.
    this.onMessage = defer(() => {
      const close = this.openStream();
      return new Observable<PushData>((subscriber) => {
        const subscription = this.#messages.subscribe(subscriber);
        return () => {
          subscription.unsubscribe();
          void close.then((stop) => stop());
        };
      });
    }).pipe(share());
  }

  async getInitialMessage(): Promise<PushData | null> {
    if (this.#initialTaken) return null;
    this.#initialTaken = true;
    const text = takeLaunchParameter(NotificationLaunchParameters.pushOpened);
    if (text === null) return null;
    try {
      const data: unknown = JSON.parse(text);
      return isObject(data) ? data : null;
    } catch {
      return null;
    }
  }

  async getToken(): Promise<string | null> {
    let token = localStorage.getItem(tokenKey);
    if (token === null) {
      token = `web-${crypto.randomUUID()}`;
      localStorage.setItem(tokenKey, token);
      this.#tokens.next(token);
    }
    return token;
  }

  requestPermission(): Promise<string> {
    return browserPushPermission();
  }

  /** The development stream, connected only while the device is online (offline it would only fail). */
  private async openStream(): Promise<() => void> {
    const address = this.options.streamAddress?.((await this.getToken()) ?? '') ?? null;
    if (address === null || typeof EventSource === 'undefined') return () => {};
    const onMessage = (event: MessageEvent<string>) => {
      let message: unknown;
      try {
        message = JSON.parse(event.data);
      } catch {
        return;
      }
      if (!isObject(message)) return;
      const data = isObject(message.data) ? message.data : message;
      void this.deliver(data);
    };
    let source: EventSource | null = null;
    const connect = () => {
      if (source || globalThis.navigator?.onLine === false) return;
      source = new EventSource(address);
      source.addEventListener('message', onMessage);
    };
    const disconnect = () => {
      source?.close();
      source = null;
    };
    globalThis.addEventListener?.('online', connect);
    globalThis.addEventListener?.('offline', disconnect);
    connect();
    return () => {
      globalThis.removeEventListener?.('online', connect);
      globalThis.removeEventListener?.('offline', disconnect);
      disconnect();
    };
  }

  /** In front, the page takes the push; hidden, the service worker shows it. */
  private async deliver(data: PushData): Promise<void> {
    const worker = serviceWorkerContainer();
    const registration = document.visibilityState === 'visible' ? undefined : await worker?.getRegistration();
    if (registration?.active)
      registration.active.postMessage({ type: NotificationWorkerMessages.push, data });
    else this.#messages.next(data);
  }
}
