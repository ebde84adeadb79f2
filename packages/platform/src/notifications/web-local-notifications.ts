/*
 * Shows, replaces and clears notifications through the service worker's registration, and reports
 * taps to the callback given at initialisation. The payload is stored in the notification's data
 * when it is shown, and comes back from the worker after a tap.
 */
import { serviceWorkerContainer, takeLaunchParameter } from './launch-parameter.ts';
import type { LocalNotificationDetails, LocalNotifications } from './local-notifications.ts';
import {
  NotificationLaunchParameters,
  type NotificationWorkerData,
  NotificationWorkerMessages,
} from './notification-worker-messages.ts';

/**
 * Tells an address from a bare icon name: "/icons/a.png" passes, "ic_small" does not and is left
 * out of the options.
 */
const isAddress = (text: string) => /^(https?:|blob:|data:|\/)/.test(text);

/**
 * Local notifications in the browser, shown by the service worker (a page cannot show one that
 * outlives it). Taps come back from the worker as messages, or, when the tap had to open a new window,
 * in the address that window opened with.
 */
export class WebLocalNotifications implements LocalNotifications {
  async initialize(
    _settings: { readonly smallIcon: string },
    onTap: (payload: string | null) => void,
  ): Promise<void> {
    serviceWorkerContainer()?.addEventListener('message', (event: MessageEvent) => {
      const message: unknown = event.data;
      if (typeof message !== 'object' || message === null) return;
      const { type, payload } = message as { type?: unknown; payload?: unknown };
      if (type === NotificationWorkerMessages.localTap) onTap(typeof payload === 'string' ? payload : null);
    });
    const launched = takeLaunchParameter(NotificationLaunchParameters.localTap);
    // Deferred to a microtask, so the callback does not run inside the initialising call itself.
    if (launched !== null) queueMicrotask(() => onTap(launched));
  }

  async show(
    id: number,
    title: string,
    body: string,
    details: LocalNotificationDetails,
    payload: string,
  ): Promise<void> {
    const data: NotificationWorkerData = { kind: 'local', payload };
    const picture = details.style.kind === 'bigPicture' ? details.style.picture : undefined;
    // The id becomes the tag, so showing id 7 again replaces the earlier notification, and
    // renotify lets the replacement alert the user anew.
    const options: NotificationOptions & { image?: string; renotify?: boolean } = {
      body,
      tag: String(id),
      renotify: true,
      data,
      ...(isAddress(details.largeIcon) ? { icon: details.largeIcon } : {}),
      ...(picture !== undefined ? { image: picture } : {}),
      requireInteraction: details.priority === 'max',
      silent: false,
    };
    const registration = await serviceWorkerContainer()?.getRegistration();
    if (registration) {
      await registration.showNotification(title, options);
      return;
    }
    // Reached when no worker is registered: the page then shows the notification itself, or the
    // promise fails.
    if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
    new Notification(title, options);
  }

  async cancelAll(): Promise<void> {
    // Without a registration the list is empty, so nothing is closed and nothing fails.
    const registration = await serviceWorkerContainer()?.getRegistration();
    for (const notification of (await registration?.getNotifications()) ?? []) notification.close();
  }
}
