/*
 * Checks the user repository against a fake query processor: which client a call uses, which
 * variables it sends and what it makes of the reply. Each test gets its own processor and
 * repository from one helper, loaded with the stored farms and the replies as JSON text. The tests
 * then look at the single recorded call and at the returned value.
 */
import { stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { InputFarmerAccount } from '../../gen/queries/index.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { type StoredFarms, UserRepoImpl } from './user-repo-impl.ts';

/**
 * The fake's own client factory takes the place of the default one, which lets a test see whether
 * the authenticated client was used.
 */
function repoWith(farms: Awaited<ReturnType<StoredFarms['getAllFarmsDetails']>>, ...replies: string[]) {
  const processor = new FakeQueryProcessor().reply(...replies);
  const repo = new UserRepoImpl(processor, { getAllFarmsDetails: async () => farms }, processor.clients);
  return { processor, repo };
}

describe('UserRepoImpl', () => {
  it('reads the account on the authenticated client, without variables', async () => {
    const { processor, repo } = repoWith(
      [],
      '{"getFarmerAccount":{"serverId":5,"mobileNumber":"9876543210"}}',
    );
    const account = await repo.getFarmerAccount();
    expect(stringifyJson(account.toJson())).toBe('{"serverId":5,"mobileNumber":"9876543210"}');
    expect(processor.onlyCall.authenticated).toBe(true);
    expect(processor.onlyCall.operation.getVariablesMap()).toEqual({});
  });

  // An absent node and an explicit null must fail alike.
  it.each([['{}'], ['{"getFarmerAccount":null}']])('fails the account read on the reply %s', async (data) => {
    const { repo } = repoWith([], data);
    await expect(repo.getFarmerAccount()).rejects.toBeInstanceOf(MissingReplyNodeException);
  });

  // Unlike the account read, a null node is a valid answer here: the promise resolves, and
  // `firstName` is read as undefined.
  it.each([
    ['{"executeFarmerAccount":{"firstName":"Asha"}}', 'Asha'],
    ['{"executeFarmerAccount":null}', undefined],
  ])('sends the profile update and answers its node, or null (%s)', async (data, firstName) => {
    const { processor, repo } = repoWith([], data);
    const node = await repo.updateFarmerProfile(
      new InputFarmerAccount({ farmerProfileId: 7, farmerAppAccountId: 9 }),
    );
    expect(node?.firstName).toBe(firstName);
    expect(processor.onlyCall.authenticated).toBe(true);
    // Comparing the text also fixes the order of the fields and shows that no unset field is sent.
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(
      '{"request":{"farmerProfileId":7,"farmerAppAccountId":9}}',
    );
  });

  // Null and undefined crops are left out and the order is kept: 9n, null, undefined, 3 is sent as
  // [9,3]. With no farms an empty list is still sent.
  it.each([
    ['no farms', [], '{"input":{"farmCropId":[]}}'],
    [
      'farms with and without a farm crop, in farm order',
      [{ farmCropId: 9n }, { farmCropId: null }, { farmCropId: undefined }, { farmCropId: 3 }],
      '{"input":{"farmCropId":[9,3]}}',
    ],
  ])('start-up refresh with %s', async (_case, farms, variables) => {
    const { processor, repo } = repoWith(farms, '{"onAppStartup":null}');
    // The reply's node is null, yet the refresh must resolve, since it does not depend on the
    // reply's content.
    await expect(repo.refreshUserContent()).resolves.toBeUndefined();
    const call = processor.onlyCall;
    expect(call.operation.operationName).toBe('OnAppStartup');
    expect(call.authenticated).toBe(true);
    expect(call.options.saveRespToDb).toBe(false);
    expect(stringifyJson(call.operation.getVariablesMap())).toBe(variables);
  });
});
