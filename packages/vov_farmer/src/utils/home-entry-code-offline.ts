import { askWorkerToCache } from './offline-cache-urls.ts';

/** What the page needs to read the build's list of the home's entry code and hand it to its worker. */
export interface HomeEntryCodeHost {
  serviceWorker: Pick<ServiceWorkerContainer, 'controller' | 'addEventListener'> | undefined;
  origin: string;
  online: () => boolean;
  /** The list's addresses, as the build wrote them. */
  list: () => Promise<unknown>;
}

/**
 * The code and pictures of the screens the home's entries open, which the build lists: handed to the
 * worker once the home is drawn and idle, which fetches into its caches what they do not hold yet,
 * so that an entry never opened online opens offline too. Offline, or without a worker, nothing is
 * asked; a list that cannot be read is left for the next start.
 */
export async function keepHomeEntryCodeForOffline(
  host: HomeEntryCodeHost = homeEntryCodeHost(),
): Promise<void> {
  const container = host.serviceWorker;
  if (!container || !host.online()) return;
  let list: unknown;
  try {
    list = await host.list();
  } catch {
    return;
  }
  if (!Array.isArray(list) || list.length === 0) return;
  const controller =
    container.controller ??
    (await new Promise<ServiceWorker | null>((resolve) =>
      container.addEventListener('controllerchange', () => resolve(container.controller), { once: true }),
    ));
  askWorkerToCache(controller, list, host.origin);
}

/** The build writes the list beside the page (see the build's home entry code). */
function homeEntryCodeHost(): HomeEntryCodeHost {
  return {
    serviceWorker: globalThis.navigator?.serviceWorker,
    origin: globalThis.location?.origin ?? '',
    online: () => navigator.onLine,
    list: async () => {
      const response = await fetch(`${import.meta.env.BASE_URL}home-entry-code.json`);
      return response.ok ? response.json() : undefined;
    },
  };
}
