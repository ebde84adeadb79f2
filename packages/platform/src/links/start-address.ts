import { assetAddress } from '../assets/asset-bundle.ts';

/** The app's own start page, as seen from `href`: opened at it, the app was started with no link. */
export function appStartAddress(href: string): string {
  return new URL(assetAddress(''), href).href;
}
