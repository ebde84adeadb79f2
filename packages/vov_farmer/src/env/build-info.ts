import type { PackageInfo } from '@vov/platform';

/** The app's package facts, from build configuration. */
export function buildPackageInfo(env: Record<string, string | undefined> = import.meta.env): PackageInfo {
  return {
    packageName: env.VITE_PACKAGE_NAME || 'com.vovfarmer.app',
    versionName: env.VITE_APP_VERSION || '1.0.0',
    buildNumber: env.VITE_BUILD_NUMBER || '1',
  };
}

/**
 * The "store page" the update prompts open: `VITE_STORE_URL`, else the app's own address, where the
 * newest build is served.
 */
export function storeListingUrl(
  env: Record<string, string | undefined> = import.meta.env,
  location: { readonly origin: string } | undefined = globalThis.location,
): string {
  if (env.VITE_STORE_URL) return env.VITE_STORE_URL;
  const base = env.BASE_URL || '/';
  return `${location?.origin ?? ''}${base.startsWith('/') ? base : `/${base}`}`;
}

/**
 * The attribution service's build settings: the developer key, the store id, the invite template and
 * the host of its long links (the links it answers when it could not make a short invitation link).
 */
export function attributionSettings(env: Record<string, string | undefined> = import.meta.env): {
  readonly devKey: string;
  readonly appId: string;
  readonly inviteTemplateId: string;
  readonly longLinkHost: string;
} {
  return {
    devKey: env.VITE_APPSFLYER_DEV_KEY || 'Qx7mLw3TzK9vHd2RpN5yCe',
    appId: env.VITE_APP_STORE_ID || buildPackageInfo(env).packageName,
    inviteTemplateId: env.VITE_APPSFLYER_INVITE_TEMPLATE_ID || 'vovI',
    longLinkHost: env.VITE_ATTRIBUTION_LONG_LINK_HOST || 'app.attribution-links.invalid',
  };
}
