/**
 * The web domain whose links are the app's own (app links): `VITE_APP_LINK_HOST`, else the host that
 * served the app.
 */
export function appWebDomain(
  env: Record<string, string | undefined> = import.meta.env,
  location: { readonly hostname: string } | undefined = globalThis.location,
): string {
  return (env.VITE_APP_LINK_HOST?.trim() || location?.hostname || '').toLowerCase();
}
