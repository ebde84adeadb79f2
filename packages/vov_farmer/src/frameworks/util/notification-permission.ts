import { Permission, type PermissionService, PermissionStatus, permissionService } from '@vov/platform';
import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import { PermissionEvent } from '../../events/permission-event.ts';

// The splash's notification prompt, apart from the other permissions, whose code the first screens
// never run; `PermissionUtility` asks through the same service and log.

export interface PermissionUtilityDependencies {
  service: () => PermissionService;
  log: DebugLog;
}

let deps: PermissionUtilityDependencies = { service: permissionService, log: debugLog };

/** The permission service and log in use. */
export function permissionDependencies(): PermissionUtilityDependencies {
  return deps;
}

/** A test's permission service and log. */
export function configurePermissionDependencies(overrides: Partial<PermissionUtilityDependencies>): void {
  deps = { ...deps, ...overrides };
}

/** The answers reported to analytics, by their names there; others are not reported. */
export const permissionStatusTexts: Partial<Record<PermissionStatus, string>> = {
  [PermissionStatus.denied]: 'denied',
  [PermissionStatus.granted]: 'granted',
  [PermissionStatus.permanentlyDenied]: 'permanentlyDenied',
};

export async function requestNotificationPermission(): Promise<void> {
  const status = await deps.service().request(Permission.notification);
  deps.log.print(`Permission Status: ${status}`);
  const text = permissionStatusTexts[status];
  if (text) PermissionEvent.permissionEvent('notifications', 'splash', text);
}
