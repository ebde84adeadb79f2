import { askWorkerToCache } from '../utils/offline-cache-urls.ts';

/** What the page needs to tell what it has loaded and to hand that to its service worker. */
export interface OfflineCopiesHost {
  serviceWorker: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'> | undefined;
  origin: string;
  /** The addresses of the files loaded so far (the resource timing entries). */
  loaded: () => readonly string[];
}

/**
 * The worker caches code and assets as they are first used, but what a first visit loaded before
 * the worker took control went past it. Once it controls the page, it is handed those addresses
 * (the worker's own "CACHE_URLS" message: each goes through the route that would have cached it,
 * answered by the browser's HTTP cache), so that every screen opened online opens offline.
 */
export function keepLoadedFilesForOffline(host: OfflineCopiesHost = browserHost()): void {
  const container = host.serviceWorker;
  if (!container || container.controller) return;
  container.addEventListener(
    'controllerchange',
    () => askWorkerToCache(container.controller, host.loaded(), host.origin),
    { once: true },
  );
}

/** The page's own: the entry makes the browser keep enough timing entries from the start. */
function browserHost(): OfflineCopiesHost {
  return {
    serviceWorker: navigator.serviceWorker,
    origin: location.origin,
    loaded: () => performance.getEntriesByType('resource').map((entry) => entry.name),
  };
}
