/** The permissions the app asks the device for. */
export const Permission = {
  camera: 'camera',
  microphone: 'microphone',
  storage: 'storage',
  notification: 'notification',
} as const;
export type Permission = (typeof Permission)[keyof typeof Permission];

/** The device's answer to a permission request. */
export const PermissionStatus = {
  denied: 'denied',
  granted: 'granted',
  permanentlyDenied: 'permanentlyDenied',
  restricted: 'restricted',
  limited: 'limited',
  provisional: 'provisional',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** Asks for a permission, showing the system prompt when the device still may. */
export interface PermissionService {
  request(permission: Permission): Promise<PermissionStatus>;
}
