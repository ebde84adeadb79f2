import type { LocalNotifications } from './local-notifications.ts';
import type { MessagingService } from './messaging-service.ts';
import { setLocalNotifications } from './shared-local-notifications.ts';
import { type WebMessagingOptions, WebMessagingService } from './web-messaging-service.ts';

let messaging: MessagingService | undefined;

/** The app's messaging service: the browser's stand-in (made with `options` on first use) unless one was set. */
export function messagingService(options?: WebMessagingOptions): MessagingService {
  messaging ??= new WebMessagingService(options);
  return messaging;
}

export function setNotificationServices(services: {
  messaging?: MessagingService;
  local?: LocalNotifications;
}): void {
  if (services.messaging) messaging = services.messaging;
  if (services.local) setLocalNotifications(services.local);
}
