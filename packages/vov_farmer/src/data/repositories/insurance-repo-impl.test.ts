/*
 * Checks the referral code call of `InsuranceRepoImpl` against a fake processor loaded with a JSON
 * reply: what is sent, and what happens when the reply has no node.
 */
import { stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { InsuranceRepoImpl } from './insurance-repo-impl.ts';

/**
 * The fake serves as the processor and also supplies the client factory, which lets a test see
 * whether an authenticated client was asked for.
 */
function repoWith(data: string) {
  const processor = new FakeQueryProcessor().reply(data);
  return { processor, repo: new InsuranceRepoImpl(processor, processor.clients) };
}

describe('InsuranceRepoImpl.validateReferralCode', () => {
  // Each row pairs a code with the exact variables expected: a null code leaves the key out
  // altogether instead of sending `"referralCode":null`.
  it.each([
    ['AB12', '{"referralCode":"AB12"}'],
    [null, '{}'],
  ])('sends the code %s on the authenticated client', async (code, variables) => {
    const { processor, repo } = repoWith(
      '{"validateReferralCode":{"isValid":true,"attribute":{"key":"mobileNumber","value":"9876543210"}}}',
    );
    const node = await repo.validateReferralCode(code);
    expect(node.isValid).toBe(true);
    expect(node.attribute?.value).toBe('9876543210');
    expect(processor.onlyCall.authenticated).toBe(true);
    expect(stringifyJson(processor.onlyCall.operation.getVariablesMap())).toBe(variables);
  });

  // A field that is absent and one that is explicitly null must end in the same exception.
  it.each([['{}'], ['{"validateReferralCode":null}']])('fails on the reply %s', async (data) => {
    const { repo } = repoWith(data);
    await expect(repo.validateReferralCode('AB12')).rejects.toBeInstanceOf(MissingReplyNodeException);
  });
});
