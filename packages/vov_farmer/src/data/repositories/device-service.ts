import type {
  InputLogOutOrDeleteUserRequest,
  InputRegisterDeviceRequest,
  RegisterDevice$MutationType$RegisterDevice,
  UnregisterDevice$MutationType$LogoutUser,
} from '../../gen/queries/index.ts';
import type { DeviceRepo } from './device-repo.ts';

/** What the user-data bloc calls for device registration and the server logout. */
export class DeviceService {
  constructor(private readonly repo: DeviceRepo) {}

  registerDevice(
    request: InputRegisterDeviceRequest,
  ): Promise<RegisterDevice$MutationType$RegisterDevice | null> {
    return this.repo.registerDevice(request);
  }

  logoutUser(
    request: InputLogOutOrDeleteUserRequest,
  ): Promise<UnregisterDevice$MutationType$LogoutUser | null> {
    return this.repo.unregisterDevice(request);
  }
}
