import type { PermissionService } from './permission-service.ts';
import { WebPermissionService } from './web-permission-service.ts';

let shared: PermissionService | undefined;

/** The app's one permission service, the browser's unless a test put another in its place. */
export function permissionService(): PermissionService {
  shared ??= new WebPermissionService();
  return shared;
}

export function setPermissionService(service: PermissionService | undefined): void {
  shared = service;
}
