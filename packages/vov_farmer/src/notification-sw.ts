import { installNotificationWorker } from '@vov/platform/notification-worker';

// Bundled on its own into "notification-sw.js", which the app's service worker imports: the
// notifications it shows and the pushes it passes on.
installNotificationWorker(self as unknown as Parameters<typeof installNotificationWorker>[0]);
