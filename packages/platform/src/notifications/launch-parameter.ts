/** Reads a query parameter of the address the page opened with, once: it is taken out of the address. */
export function takeLaunchParameter(name: string, target: Window = window): string | null {
  const url = new URL(target.location.href);
  const value = url.searchParams.get(name);
  if (value === null) return null;
  url.searchParams.delete(name);
  target.history.replaceState(target.history.state, '', url.href);
  return value;
}

/** The page's service worker container, when the browser has one. */
export function serviceWorkerContainer(): ServiceWorkerContainer | null {
  return typeof navigator !== 'undefined' && 'serviceWorker' in navigator ? navigator.serviceWorker : null;
}
