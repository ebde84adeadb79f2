import {
  LocationPermissionInfo,
  LocationPermissionStatus,
  requestLocationPermissions,
} from '@vov/vg_scaffold';
import { PermissionEvent } from '../events/permission-event.ts';

/**
 * Asks for the location permission and the service, logging the answer; fails as
 * `LocationBloc.requestPermissions` does. The splash asks without the location bloc, whose position
 * work it never needs; the app's other asks pass the bloc's.
 */
export async function requestLocationPermission(
  screenName: string,
  request: () => Promise<void> = () => requestLocationPermissions(),
): Promise<void> {
  try {
    await request();
    PermissionEvent.permissionEvent('location', screenName, 'granted');
  } catch (error) {
    if (error instanceof LocationPermissionInfo) {
      if (error.status === LocationPermissionStatus.Denied)
        PermissionEvent.permissionEvent('location', screenName, 'denied');
      else if (error.status === LocationPermissionStatus.PermanentlyDenied)
        PermissionEvent.permissionEvent('location', screenName, 'permanentlyDenied');
    }
    throw error;
  }
}
