/**
 * The URL of an application asset ("assets/images/ic_back.png"). Assets live at the root the app is
 * served from, whatever the address of the screen that shows them.
 */
export function assetUrl(path: string): string {
  const base = import.meta.env?.BASE_URL ?? '/';
  return `${base.endsWith('/') ? base : `${base}/`}${path.replace(/^\/+/, '')}`;
}
