import { LocationBloc, LocationPermissionInfo, LocationPermissionStatus } from '@vov/vg_scaffold';
import { PermissionEvent } from '../events/permission-event.ts';

/**
 * Asks for the location permission and the service, logging the answer; fails as
 * `LocationBloc.requestPermissions` does. Apart from the rest of the location work, which the splash
 * does not need.
 */
export async function requestLocationPermission(screenName: string): Promise<void> {
  try {
    await LocationBloc.instance.requestPermissions();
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
