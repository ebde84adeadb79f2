import type { QueryProcessor } from '@vov/vg_scaffold';
import {
  type InputLogOutOrDeleteUserRequest,
  type InputRegisterDeviceRequest,
  type RegisterDevice$MutationType$RegisterDevice,
  RegisterDeviceArguments,
  RegisterDeviceMutation,
  type UnregisterDevice$MutationType$LogoutUser,
  UnregisterDeviceArguments,
  UnregisterDeviceMutation,
} from '../../gen/queries/index.ts';
import type { DeviceRepo } from './device-repo.ts';
import { type GraphQLClientFactory, newGraphQLClient } from './graphql-client-factory.ts';

export class DeviceRepoImpl implements DeviceRepo {
  constructor(
    private readonly processor: QueryProcessor,
    private readonly clients: GraphQLClientFactory = newGraphQLClient,
  ) {}

  async registerDevice(
    request: InputRegisterDeviceRequest,
  ): Promise<RegisterDevice$MutationType$RegisterDevice | null> {
    const operation = new RegisterDeviceMutation(new RegisterDeviceArguments({ request }));
    const reply = await this.processor.call(operation, { client: this.clients(true) });
    return reply.registerDevice;
  }

  async unregisterDevice(
    request: InputLogOutOrDeleteUserRequest,
  ): Promise<UnregisterDevice$MutationType$LogoutUser | null> {
    const operation = new UnregisterDeviceMutation(new UnregisterDeviceArguments({ request }));
    const reply = await this.processor.call(operation, { client: this.clients(true) });
    return reply.logoutUser;
  }
}
