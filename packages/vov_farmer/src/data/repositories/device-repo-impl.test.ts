import { stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { InputLogOutOrDeleteUserRequest, InputRegisterDeviceRequest } from '../../gen/queries/index.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { DeviceRepoImpl } from './device-repo-impl.ts';

function repoWith(data: string) {
  const processor = new FakeQueryProcessor().reply(data);
  return { processor, repo: new DeviceRepoImpl(processor, processor.clients) };
}

describe('DeviceRepoImpl', () => {
  it.each([
    ['{"registerDevice":{"pushToken":"t1","serverId":4}}', 4n],
    ['{"registerDevice":null}', undefined],
    ['{}', undefined],
  ])('registers the device on the authenticated client (%s)', async (data, serverId) => {
    const { processor, repo } = repoWith(data);
    const node = await repo.registerDevice(new InputRegisterDeviceRequest({ active: true, pushToken: 't1' }));
    expect(node?.serverId).toBe(serverId);
    expect(processor.onlyCall.operation.operationName).toBe('RegisterDevice');
    expect(processor.onlyCall.authenticated).toBe(true);
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"active":true,"pushToken":"t1"}}',
    );
  });

  it.each([
    ['{"logoutUser":{"status":"SUCCESSFUL"}}', 'SUCCESSFUL'],
    ['{"logoutUser":null}', undefined],
  ])('signs the device out on the authenticated client (%s)', async (data, status) => {
    const { processor, repo } = repoWith(data);
    const node = await repo.unregisterDevice(
      new InputLogOutOrDeleteUserRequest({ deleteFlag: false, refreshToken: 'r' }),
    );
    expect(node?.status?.wire).toBe(status);
    expect(processor.onlyCall.authenticated).toBe(true);
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"deleteFlag":false,"refreshToken":"r"}}',
    );
  });
});
