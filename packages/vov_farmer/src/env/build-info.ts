import type { PackageInfo } from '@vov/platform';

/** The app's package facts, from build configuration. */
export function buildPackageInfo(env: Record<string, string | undefined> = import.meta.env): PackageInfo {
  return {
    packageName: env.VITE_PACKAGE_NAME || 'com.vovfarmer.app',
    versionName: env.VITE_APP_VERSION || '1.0.0',
    buildNumber: env.VITE_BUILD_NUMBER || '1',
  };
}

/** The store listing of this app, opened by the update prompts. */
export function storeListingUrl(env: Record<string, string | undefined> = import.meta.env): string {
  return (
    env.VITE_STORE_URL || `https://play.google.com/store/apps/details?id=${buildPackageInfo(env).packageName}`
  );
}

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
