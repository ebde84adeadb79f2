import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class PermissionEvent {
  /** `status`: "granted", "denied" or "permanentlyDenied"; `source`: the place that asked. */
  static permissionEvent(permissionName: string, source: string, status: string): void {
    logEvent('PERMISSION_EVENT', { permissionName, status, source });
  }
}
