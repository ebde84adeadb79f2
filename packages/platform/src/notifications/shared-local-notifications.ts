import type { LocalNotifications } from './local-notifications.ts';
import { WebLocalNotifications } from './web-local-notifications.ts';

let local: LocalNotifications | undefined;

/** The app's local notifications: the service worker's unless set. */
export function localNotifications(): LocalNotifications {
  local ??= new WebLocalNotifications();
  return local;
}

export function setLocalNotifications(services: LocalNotifications): void {
  local = services;
}
