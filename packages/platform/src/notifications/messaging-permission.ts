import type { MessagingService } from './messaging-service.ts';

/** The app's messaging service, once made or set (`messagingService`, `setNotificationServices`). */
export const messagingSlot: { service: MessagingService | undefined } = { service: undefined };

/** The browser's answer to the push permission ask: "granted", "denied" or "default". */
export async function browserPushPermission(): Promise<string> {
  if (typeof Notification === 'undefined') throw new Error('This browser has no notifications');
  return Notification.requestPermission();
}

/**
 * Asks for the push permission through the app's messaging service, or, before one is made, as the
 * browser's service would: the splash asks it at every start, the messaging code comes later.
 */
export function requestPushPermission(): Promise<string> {
  return messagingSlot.service ? messagingSlot.service.requestPermission() : browserPushPermission();
}
