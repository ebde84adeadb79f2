/** What the page needs to tell what it has loaded and to hand that to its service worker. */
export interface OfflineCopiesHost {
  serviceWorker: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'> | undefined;
  origin: string;
  /** The addresses of the files loaded so far (the resource timing entries). */
  loaded: () => readonly string[];
}

/** The app's hashed code and its assets; developer mocks are never kept. */
const keptForOffline = /^\/(bundle|assets)\/(?!mocks\/)/;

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
    () => {
      const urlsToCache = new Set<string>();
      for (const address of host.loaded()) {
        const url = new URL(address, host.origin);
        if (url.origin === host.origin && keptForOffline.test(url.pathname)) urlsToCache.add(url.href);
      }
      if (urlsToCache.size > 0)
        container.controller?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: [...urlsToCache] } });
    },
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
