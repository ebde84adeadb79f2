import type { LocalNotifications } from './local-notifications.ts';
import { messagingSlot } from './messaging-permission.ts';
import type { MessagingService } from './messaging-service.ts';
import { setLocalNotifications } from './shared-local-notifications.ts';
import { type WebMessagingOptions, WebMessagingService } from './web-messaging-service.ts';

/** The app's messaging service: the browser's stand-in (made with `options` on first use) unless one was set. */
export function messagingService(options?: WebMessagingOptions): MessagingService {
  messagingSlot.service ??= new WebMessagingService(options);
  return messagingSlot.service;
}

export function setNotificationServices(services: {
  messaging?: MessagingService;
  local?: LocalNotifications;
}): void {
  if (services.messaging) messagingSlot.service = services.messaging;
  if (services.local) setLocalNotifications(services.local);
}
