import { LocationPermission, type LocationService, locationService } from '@vov/platform';
import { type DebugLog, debugLog } from '../util/debug-log.ts';
import { LocationPermissionInfo, LocationPermissionStatus } from './location-permission-info.ts';

export const locationTag = '[LOCATION]';

/**
 * Completes once permission is granted and the service is on; else fails with
 * `LocationPermissionInfo`. The splash's first-run ask, apart from the position work it never does.
 */
export async function requestLocationPermissions(
  service: LocationService = locationService(),
  log: DebugLog = debugLog,
): Promise<void> {
  const permission = await service.requestPermission();
  log.print(`${locationTag} Permission Status: ${permission}`);
  if (permission === LocationPermission.deniedForever)
    throw new LocationPermissionInfo(LocationPermissionStatus.PermanentlyDenied);
  if (permission === LocationPermission.denied)
    throw new LocationPermissionInfo(LocationPermissionStatus.Denied);
  if (await service.serviceEnabled()) return;
  if (!(await service.requestService()))
    throw new LocationPermissionInfo(LocationPermissionStatus.ServiceDisabled);
}
