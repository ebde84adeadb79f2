import { NotificationWorkerMessages, type PushData } from '@vov/platform';
import { Notification } from '@vov/vg_scaffold';
import {
  CleverTapApiAdapterImpl,
  FirebaseMessagingAdapterImpl,
  LocalNotificationAdapterFactory,
  NotificationBloc,
  NotificationClickHandler,
} from '@vov/vov_farmer';
import { startAppServices } from './app-services.ts';

// The notification bloc as the start-up makes it, over the browser's stand-ins: the service worker
// shows the notifications. Driven through `window.pushHarness`.
const status = document.getElementById('status')!;
let bloc: NotificationBloc | undefined;

async function worker(): Promise<ServiceWorkerRegistration> {
  return navigator.serviceWorker.ready;
}

/**
 * Chromium can drop a notification from the list it keeps when the list is read while that
 * notification is still being shown: the call resolves and the notification is never listed. The
 * page's shows and the harness's reads of the list therefore take turns, and a read waits until the
 * last show is a moment old.
 */
const SHOWN_SETTLES_MS = 300;
let turn: Promise<unknown> = Promise.resolve();
let lastShownAt = Number.NEGATIVE_INFINITY;

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const done = turn.then(work, work);
  turn = done.catch(() => undefined);
  return done;
}

const showNotification = ServiceWorkerRegistration.prototype.showNotification;
ServiceWorkerRegistration.prototype.showNotification = function (
  this: ServiceWorkerRegistration,
  ...args: Parameters<typeof showNotification>
) {
  return inTurn(async () => {
    try {
      await showNotification.apply(this, args);
    } finally {
      lastShownAt = performance.now();
    }
  });
};

const harness = {
  async start(): Promise<void> {
    status.textContent = 'starting';
    await navigator.serviceWorker.register('/push-sw.ts', { type: 'module', scope: '/' });
    await worker();
    await startAppServices();
    bloc = new NotificationBloc({
      firebaseMessaging: new FirebaseMessagingAdapterImpl(),
      cleverTap: new CleverTapApiAdapterImpl(),
      localNotifications: LocalNotificationAdapterFactory.getAdaptorWithDefaultSettings(),
      tokenRecorders: [],
      clickHandler: new NotificationClickHandler(),
      readNotification: (data) => Notification.fromJson(data),
    });
    await bloc.initialize();
    status.textContent = 'started';
  },

  token(): Promise<string | null> {
    if (!bloc) throw new Error('start first');
    return bloc.getFcmToken();
  },

  /** A data message on the worker's message channel, as a development push arrives. */
  async postToWorker(data: PushData): Promise<void> {
    (await worker()).active?.postMessage({ type: NotificationWorkerMessages.push, data });
  },

  async shown(): Promise<{ title: string; body: string; tag: string }[]> {
    const registration = await worker();
    return inTurn(async () => {
      const wait = lastShownAt + SHOWN_SETTLES_MS - performance.now();
      if (wait > 0) await new Promise((resolve) => setTimeout(resolve, wait));
      const notifications = await registration.getNotifications();
      return notifications.map(({ title, body, tag }) => ({ title, body, tag }));
    });
  },
};

declare global {
  interface Window {
    pushHarness: typeof harness;
  }
}
window.pushHarness = harness;
