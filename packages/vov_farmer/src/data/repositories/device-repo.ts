import { serviceKey } from '@vov/vg_scaffold';
import type { InputLogOutOrDeleteUserRequest } from '../../gen/queries/inputs/input-log-out-or-delete-user-request.ts';
import type { InputRegisterDeviceRequest } from '../../gen/queries/inputs/input-register-device-request.ts';
import type { RegisterDevice$MutationType$RegisterDevice } from '../../gen/queries/operations/register-device.ts';
import type { UnregisterDevice$MutationType$LogoutUser } from '../../gen/queries/operations/unregister-device.ts';

/** The device and its push token on the server. */
export interface DeviceRepo {
  /** The device as registered; null when the server answered without it. */
  registerDevice(
    request: InputRegisterDeviceRequest,
  ): Promise<RegisterDevice$MutationType$RegisterDevice | null>;
  unregisterDevice(
    request: InputLogOutOrDeleteUserRequest,
  ): Promise<UnregisterDevice$MutationType$LogoutUser | null>;
}

export const DeviceRepo = serviceKey<DeviceRepo>('DeviceRepo');
