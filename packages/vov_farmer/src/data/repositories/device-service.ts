import type { InputLogOutOrDeleteUserRequest } from '../../gen/queries/inputs/input-log-out-or-delete-user-request.ts';
import type { InputRegisterDeviceRequest } from '../../gen/queries/inputs/input-register-device-request.ts';
import type { RegisterDevice$MutationType$RegisterDevice } from '../../gen/queries/operations/register-device.ts';
import type { UnregisterDevice$MutationType$LogoutUser } from '../../gen/queries/operations/unregister-device.ts';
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
