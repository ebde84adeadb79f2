/*
 * Routes pushes to a page or to a system notification, and taps on those notifications back to a
 * page, through the listeners that one install call registers on the worker's scope. Both sources
 * of pushes are reduced to a plain data map before they meet in the same function. No state is
 * held between events: what a later tap needs is stored in the notification's own data, whose kind
 * decides which message or launch parameter the page gets.
 */
import {
  NotificationLaunchParameters,
  type NotificationWorkerData,
  NotificationWorkerMessages,
} from './notification-worker-messages.ts';

// The little of the service worker's scope this needs; the app's type library is the page's.
interface WorkerClient {
  readonly visibilityState?: DocumentVisibilityState;
  readonly focused?: boolean;
  postMessage(message: unknown): void;
  focus?(): Promise<unknown>;
}
interface WorkerNotification {
  readonly data: unknown;
  close(): void;
}
interface ExtendableEvent extends Event {
  waitUntil(work: Promise<unknown>): void;
}
interface NotificationWorkerScope {
  readonly registration: {
    readonly scope: string;
    showNotification(title: string, options?: NotificationOptions & { image?: string }): Promise<void>;
  };
  readonly clients: {
    matchAll(options: { type: 'window'; includeUncontrolled: boolean }): Promise<readonly WorkerClient[]>;
    openWindow(url: string): Promise<unknown>;
  };
  addEventListener(type: 'message' | 'push' | 'notificationclick', listener: (event: Event) => void): void;
}

const isObject = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/**
 * The service worker's part in notifications: pushes (a Web Push, or a development push posted on
 * the worker's message channel) go to a visible page, which shows them as the app does in front, or
 * are shown here from their data. A tap focuses a window of the app, or opens one, and hands it the
 * tapped notification.
 */
export function installNotificationWorker(scope: NotificationWorkerScope): void {
  // Pages this worker does not control yet count too; without them a push could be shown as a
  // notification while such a page is in front.
  const windows = () => scope.clients.matchAll({ type: 'window', includeUncontrolled: true });

  async function onPush(data: Record<string, unknown>): Promise<void> {
    const visible = (await windows()).filter((client) => client.visibilityState === 'visible');
    if (visible.length > 0) {
      for (const client of visible) client.postMessage({ type: NotificationWorkerMessages.push, data });
      return;
    }
    const shown: NotificationWorkerData = { kind: 'push', data };
    // The first non-empty string wins: a large_image of 42 with an image of "/a.png" gives
    // "/a.png". With neither, the options carry no image key.
    const image = text(data.large_image) || text(data.image);
    await scope.registration.showNotification(text(data.title), {
      body: text(data.body),
      data: shown,
      ...(image ? { image } : {}),
    });
  }

  scope.addEventListener('message', (event) => {
    const message: unknown = (event as MessageEvent).data;
    if (!isObject(message) || message.type !== NotificationWorkerMessages.push || !isObject(message.data))
      return;
    (event as ExtendableEvent).waitUntil(onPush(message.data));
  });

  scope.addEventListener('push', (event) => {
    const push = event as ExtendableEvent & { data?: { json(): unknown } | null };
    let message: unknown;
    try {
      // A push without data gives undefined, which the object check below drops; a body that is
      // not JSON throws and is dropped in the catch.
      message = push.data?.json();
    } catch {
      return;
    }
    if (!isObject(message)) return;
    // A body of {"data":{"title":"Hi"}} passes on the inner map, while {"title":"Hi"} is passed on
    // whole.
    push.waitUntil(onPush(isObject(message.data) ? message.data : message));
  });

  scope.addEventListener('notificationclick', (event) => {
    const click = event as ExtendableEvent & { notification: WorkerNotification };
    click.notification.close();
    const data = click.notification.data as NotificationWorkerData | null;
    if (!isObject(data)) return;
    click.waitUntil(
      (async () => {
        const message =
          data.kind === 'local'
            ? { type: NotificationWorkerMessages.localTap, payload: data.payload }
            : { type: NotificationWorkerMessages.pushOpened, data: data.data };
        const open = await windows();
        // Without a focused window the first one listed is taken; an empty list gives undefined
        // and leads to opening a window.
        const client = open.find((candidate) => candidate.focused) ?? open[0];
        if (client) {
          await client.focus?.();
          client.postMessage(message);
          return;
        }
        // A window that is yet to open cannot receive a message, so the tap travels in its
        // address, where searchParams escapes the text.
        const url = new URL(scope.registration.scope);
        if (data.kind === 'local')
          url.searchParams.set(NotificationLaunchParameters.localTap, data.payload ?? '');
        else url.searchParams.set(NotificationLaunchParameters.pushOpened, JSON.stringify(data.data));
        await scope.clients.openWindow(url.href);
      })(),
    );
  });
}
