/** Messages between the pages and the service worker about pushes and notifications. */
export const NotificationWorkerMessages = {
  /** A push's data: to the worker (a development push), or from it to a visible page (shown in front). */
  push: 'vov-push',
  /** A tapped push notification that the worker showed while no page was in front. */
  pushOpened: 'vov-push-opened',
  /** A tapped notification that the app showed itself; carries its payload text. */
  localTap: 'vov-local-notification-tap',
} as const;

/** Query parameters of the address a tap opens when no window of the app was open. */
export const NotificationLaunchParameters = {
  localTap: 'vovNotificationTap',
  pushOpened: 'vovPushOpened',
} as const;

/** What the worker keeps in each notification it shows, to tell taps apart. */
export type NotificationWorkerData =
  | { readonly kind: 'local'; readonly payload: string | null }
  | { readonly kind: 'push'; readonly data: Readonly<Record<string, unknown>> };
