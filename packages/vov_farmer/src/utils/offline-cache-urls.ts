/** The app's hashed code and its assets, as the worker keeps them for offline use; developer mocks are never kept. */
const keptForOffline = /^\/(bundle|assets)\/(?!mocks\/)/;

/**
 * Asks the page's worker to cache those of `addresses` that are the app's own code and assets (the
 * worker's "CACHE_URLS" message, each once); nothing is sent when none is.
 */
export function askWorkerToCache(
  worker: Pick<ServiceWorker, 'postMessage'> | null | undefined,
  addresses: Iterable<unknown>,
  origin: string,
): void {
  const urlsToCache = new Set<string>();
  for (const address of addresses) {
    if (typeof address !== 'string') continue;
    const url = new URL(address, origin);
    if (url.origin === origin && keptForOffline.test(url.pathname)) urlsToCache.add(url.href);
  }
  if (urlsToCache.size > 0)
    worker?.postMessage({ type: 'CACHE_URLS', payload: { urlsToCache: [...urlsToCache] } });
}
