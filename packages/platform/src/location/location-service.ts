import type { Observable } from 'rxjs';

/** One position of the device: degrees, and its accuracy in metres. */
export interface LocationData {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number;
}

/** The location permission as the location service reports it. */
export const LocationPermission = {
  denied: 'denied',
  deniedForever: 'deniedForever',
  granted: 'granted',
  grantedLimited: 'grantedLimited',
} as const;
export type LocationPermission = (typeof LocationPermission)[keyof typeof LocationPermission];

/** Why a position request failed: the `code` of the `PlatformException` it rejects with. */
export const LocationErrorCode = {
  permissionDenied: 'PERMISSION_DENIED',
  positionUnavailable: 'POSITION_UNAVAILABLE',
  timeout: 'TIMEOUT',
  unsupported: 'UNSUPPORTED',
} as const;

/**
 * The device's location service: the permission, whether the service is on, one position and a
 * stream of them. `has…` and `serviceEnabled` never ask the user; `request…` may.
 */
export interface LocationService {
  hasPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  serviceEnabled(): Promise<boolean>;
  /** Asks the user to switch the service on; answers whether it is on afterwards. */
  requestService(): Promise<boolean>;
  /** One fresh position; rejects with a `PlatformException` coded by `LocationErrorCode`. */
  getLocation(options: { timeoutMs: number }): Promise<LocationData>;
  /** Positions as they come; throws at once when the device has no position stream. */
  onLocationChanged(): Observable<LocationData>;
  /** The app's settings page at its location section; completes when the user is back. */
  openLocationSettings(): Promise<void>;
}
