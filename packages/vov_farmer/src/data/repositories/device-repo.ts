import { serviceKey } from '@vov/vg_scaffold';
import type {
  InputLogOutOrDeleteUserRequest,
  InputRegisterDeviceRequest,
  RegisterDevice$MutationType$RegisterDevice,
  UnregisterDevice$MutationType$LogoutUser,
} from '../../gen/queries/index.ts';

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
