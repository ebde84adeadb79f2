import { assetAddress } from '@vov/platform';

/**
 * The URL of an application asset ("assets/images/ic_back.png"). Assets live at the root the app is
 * served from, whatever the address of the screen that shows them.
 */
export const assetUrl: (path: string) => string = assetAddress;
