/** What the page needs to tell what it has loaded and to ask for it again through the worker. */
export interface OfflineCopiesHost {
  serviceWorker: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'> | undefined;
  origin: string;
  /** The addresses of the files loaded so far (the resource timing entries). */
  loaded: () => readonly string[];
  fetch: (url: string) => Promise<unknown>;
}

/** The app's hashed code and its assets; developer mocks are never kept. */
const keptForOffline = /^\/(bundle|assets)\/(?!mocks\/)/;

/**
 * The worker caches code and assets as they are first used, but what a first visit loaded before
 * the worker took control went past it. Once it controls the page, those files are asked for again
 * through it (the browser's HTTP cache answers), so that every screen opened online opens offline.
 */
export function keepLoadedFilesForOffline(host: OfflineCopiesHost = browserHost()): void {
  const container = host.serviceWorker;
  if (!container || container.controller) return;
  container.addEventListener(
    'controllerchange',
    () => {
      for (const address of new Set(host.loaded())) {
        const url = new URL(address, host.origin);
        if (url.origin === host.origin && keptForOffline.test(url.pathname))
          host.fetch(url.href).catch(() => undefined);
      }
    },
    { once: true },
  );
}

function browserHost(): OfflineCopiesHost {
  // The default buffer of 250 entries can fill before the worker takes over.
  performance.setResourceTimingBufferSize(1000);
  return {
    serviceWorker: navigator.serviceWorker,
    origin: location.origin,
    loaded: () => performance.getEntriesByType('resource').map((entry) => entry.name),
    fetch: (url) => fetch(url),
  };
}
