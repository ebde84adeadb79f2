import type { InputLogOutOrDeleteUserRequest } from '../../gen/queries/inputs/input-log-out-or-delete-user-request.ts';
import type { InputRegisterDeviceRequest } from '../../gen/queries/inputs/input-register-device-request.ts';
import {
  type RegisterDevice$MutationType$RegisterDevice,
  RegisterDeviceArguments,
  RegisterDeviceMutation,
} from '../../gen/queries/operations/register-device.ts';
import {
  type UnregisterDevice$MutationType$LogoutUser,
  UnregisterDeviceArguments,
  UnregisterDeviceMutation,
} from '../../gen/queries/operations/unregister-device.ts';
import type { DeviceRepo } from './device-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export class DeviceRepoImpl extends GraphQLRepository implements DeviceRepo {
  async registerDevice(
    request: InputRegisterDeviceRequest,
  ): Promise<RegisterDevice$MutationType$RegisterDevice | null> {
    const reply = await this.run(new RegisterDeviceMutation(new RegisterDeviceArguments({ request })));
    return reply.registerDevice;
  }

  async unregisterDevice(
    request: InputLogOutOrDeleteUserRequest,
  ): Promise<UnregisterDevice$MutationType$LogoutUser | null> {
    const reply = await this.run(new UnregisterDeviceMutation(new UnregisterDeviceArguments({ request })));
    return reply.logoutUser;
  }
}
