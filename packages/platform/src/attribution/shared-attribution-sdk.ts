import type { AttributionSdk, AttributionSdkOptions } from './attribution-sdk.ts';
import { WebAttributionSdk } from './web-attribution-sdk.ts';

let factory: (options: AttributionSdkOptions) => AttributionSdk = (options) => new WebAttributionSdk(options);

/** A new attribution SDK with the options: the browser's stand-in unless a test set its own. */
export function attributionSdk(options: AttributionSdkOptions): AttributionSdk {
  return factory(options);
}

export function setAttributionSdk(make: (options: AttributionSdkOptions) => AttributionSdk): void {
  factory = make;
}
