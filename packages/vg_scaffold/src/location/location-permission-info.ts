/*
 * Gives a failed location permission request one exception type, whose `status` separates a
 * refusal, a permanent refusal and a switched-off service, and whose message repeats that status.
 */
import { AppException } from '../errors/app-exception.ts';

export const LocationPermissionStatus = {
  Denied: 'Denied',
  PermanentlyDenied: 'PermanentlyDenied',
  ServiceDisabled: 'ServiceDisabled',
} as const;
export type LocationPermissionStatus =
  (typeof LocationPermissionStatus)[keyof typeof LocationPermissionStatus];

/** Why the location permission request failed. */
export class LocationPermissionInfo extends AppException {
  constructor(readonly status: LocationPermissionStatus) {
    super(`Location permission: ${status}`);
  }
}
