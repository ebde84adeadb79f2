import type { LocalNotifications } from './local-notifications.ts';
import type { MessagingService } from './messaging-service.ts';
import { WebLocalNotifications } from './web-local-notifications.ts';
import { type WebMessagingOptions, WebMessagingService } from './web-messaging-service.ts';

let messaging: MessagingService | undefined;
let local: LocalNotifications | undefined;

/** The app's messaging service: the browser's stand-in (made with `options` on first use) unless one was set. */
export function messagingService(options?: WebMessagingOptions): MessagingService {
  messaging ??= new WebMessagingService(options);
  return messaging;
}

/** The app's local notifications: the service worker's unless set. */
export function localNotifications(): LocalNotifications {
  local ??= new WebLocalNotifications();
  return local;
}

export function setNotificationServices(services: {
  messaging?: MessagingService;
  local?: LocalNotifications;
}): void {
  if (services.messaging) messaging = services.messaging;
  if (services.local) local = services.local;
}
