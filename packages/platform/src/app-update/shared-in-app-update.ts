import { browserKeyValueStore } from '../storage/key-value-store.ts';
import type { InAppUpdateService } from './in-app-update-service.ts';
import { type ServiceWorkerContainerLike, ServiceWorkerInAppUpdate } from './service-worker-in-app-update.ts';

let shared: InAppUpdateService | undefined;

/** The app's one update service: over the browser's service worker unless a test set another. */
export function inAppUpdateService(): InAppUpdateService {
  shared ??= new ServiceWorkerInAppUpdate({
    container: globalThis.navigator?.serviceWorker as ServiceWorkerContainerLike | undefined,
    store: browserKeyValueStore('vovhost.'),
  });
  return shared;
}

/** Replaces the shared service (tests); returns a restore function. */
export function setInAppUpdateService(service: InAppUpdateService): () => void {
  const previous = shared;
  shared = service;
  return () => {
    shared = previous;
  };
}
