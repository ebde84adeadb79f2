import { installNotificationWorker } from '@vov/platform/notification-worker';

// The harness page's service worker: the notification part of the app's, taking the page at once.
const scope = self as unknown as Parameters<typeof installNotificationWorker>[0] & {
  skipWaiting(): Promise<void>;
  clients: { claim(): Promise<void> };
};
installNotificationWorker(scope);
scope.addEventListener('install' as 'message', () => void scope.skipWaiting());
scope.addEventListener('activate' as 'message', (event) =>
  (event as Event & { waitUntil(work: Promise<unknown>): void }).waitUntil(scope.clients.claim()),
);
