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
    const notifications = await (await worker()).getNotifications();
    return notifications.map(({ title, body, tag }) => ({ title, body, tag }));
  },
};

declare global {
  interface Window {
    pushHarness: typeof harness;
  }
}
window.pushHarness = harness;
