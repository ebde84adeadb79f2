/*
 * Runs the sign-in repository against a fake processor that is loaded with JSON replies and
 * records the call made. The three OTP operations share one table of cases, because they send the
 * same request and judge the reply by the same rule. Token handling at the OTP check and the
 * registration call, which has its own header and its own failure type, are tested separately
 * below. The checks cover both directions: what goes out (operation name, client, headers,
 * variables) and what a reply turns into.
 */
import { AppException, stringifyJson } from '@vov/vg_scaffold';
import { describe, expect, it } from 'vitest';
import {
  FarmDarazerCoreContractsCommonResponseStatusCode,
  InputAuthRequest,
} from '../../gen/queries/index.ts';
import { MissingReplyNodeException } from '../../utils/missing-reply-node-exception.ts';
import { FakeQueryProcessor } from '../testing/fake-query-processor.ts';
import { OnBoardingRepoImpl } from './on-boarding-repo-impl.ts';
import { OtpReplyException } from './otp-reply-exception.ts';

const request = new InputAuthRequest({ mobileNumber: '9876543210', otp: '4321' });

/**
 * Hands back the processor with the repository, so that a test can look at the recorded call after
 * sending.
 */
function repoWith(...replies: string[]) {
  const processor = new FakeQueryProcessor().reply(...replies);
  return { processor, repo: new OnBoardingRepoImpl(processor, processor.clients) };
}

/**
 * `name` is the operation name expected in calls and error messages; `field` is the reply's root
 * key. The two differ: ValidateOtp answers under `getAuthToken`.
 */
const otpSenders = [
  { name: 'VerifyFarmer', field: 'generateOtp', send: (r: OnBoardingRepoImpl) => r.verifyFarmer(request) },
  { name: 'ResendOTP', field: 'resendOTP', send: (r: OnBoardingRepoImpl) => r.resendOTP(request) },
  { name: 'ValidateOtp', field: 'getAuthToken', send: (r: OnBoardingRepoImpl) => r.validateOtp(request) },
] as const;

describe.each(otpSenders)('$name sender', ({ name, field, send }) => {
  it('sends the request unchanged on the unauthenticated client, with no headers', async () => {
    const { processor, repo } = repoWith(`{"${field}":{"status":"SUCCESSFUL","statusCode":"OK"}}`);
    await send(repo);
    const call = processor.onlyCall;
    expect(call.operation.operationName).toBe(name);
    expect(call.authenticated).toBe(false);
    expect(call.options.headers).toBeUndefined();
    // Compared as text, so key order counts, and so would an unset field written out as null.
    expect(stringifyJson(call.operation.getVariablesMap())).toBe(
      '{"request":{"mobileNumber":"9876543210","otp":"4321"}}',
    );
  });

  it('returns the node of a successful reply', async () => {
    const { repo } = repoWith(`{"${field}":{"status":"SUCCESSFUL","statusCode":"PROFILE_EXIST_OTP_SENT"}}`);
    const node = await send(repo);
    expect(node.statusCode).toBe(FarmDarazerCoreContractsCommonResponseStatusCode.profileExistOtpSent);
  });

  // Columns are case, reply, expected message and expected message key. An undefined message means
  // the text is not checked. For example `{"status":"ERROR"}` on ResendOTP gives "ResendOTP
  // answered ERROR / no status code" and no message key, while INVALID_OTP gives the key even
  // beside SUCCESSFUL.
  it.each([
    ['a missing node', '{}', 'Unexpected response from server', null],
    ['a null node', `{"${field}":null}`, 'Unexpected response from server', null],
    ['an empty node', `{"${field}":{}}`, `${name} answered no status / no status code`, null],
    ['an error status', `{"${field}":{"status":"ERROR"}}`, `${name} answered ERROR / no status code`, null],
    ['an unknown status', `{"${field}":{"status":"WEIRD","statusCode":"OK"}}`, undefined, null],
    ['user not found', `{"${field}":{"status":"NOT__FOUND","statusCode":"USER_NOT_FOUND"}}`, undefined, null],
    [
      'INVALID_OTP',
      `{"${field}":{"status":"ERROR","statusCode":"INVALID_OTP"}}`,
      undefined,
      'error.enterValidOTP',
    ],
    [
      'OTP_EXPIRED',
      `{"${field}":{"status":"ERROR","statusCode":"OTP_EXPIRED"}}`,
      undefined,
      'error.enterValidOTP',
    ],
    [
      'a rejected code beside a success status',
      `{"${field}":{"status":"SUCCESSFUL","statusCode":"INVALID_OTP"}}`,
      undefined,
      'error.enterValidOTP',
    ],
  ])('fails on %s with a typed, showable failure', async (_case, data, message, messageKey) => {
    const { repo } = repoWith(data);
    // Turns the rejection into a value that can be inspected. If the send succeeded, the node
    // would land here and fail the instance check.
    const failure = await send(repo).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(OtpReplyException);
    expect(failure).toBeInstanceOf(AppException);
    const otpFailure = failure as OtpReplyException;
    expect(otpFailure.operationName).toBe(name);
    expect(otpFailure.titleKey).toBe('message.defaultError');
    expect(otpFailure.messageKey).toBe(messageKey);
    if (message !== undefined) expect(otpFailure.message).toBe(message);
  });

  it('passes a failure of the call on unchanged', async () => {
    const offline = new AppException('offline');
    const processor = new FakeQueryProcessor().reply(offline);
    // `toBe` compares identity: the very same error object must come out, not a wrapped copy or an
    // `OtpReplyException`.
    await expect(send(new OnBoardingRepoImpl(processor, processor.clients))).rejects.toBe(offline);
  });
});

describe('ValidateOtp sender', () => {
  it('takes a new profile as a success and keeps its token for the registration', async () => {
    const { repo } = repoWith(
      '{"getAuthToken":{"status":"SUCCESSFUL","statusCode":"PROFILE_CREATED_OTP_SENT","accessToken":"tok","showOnboarding":false}}',
    );
    const node = await repo.validateOtp(request);
    // PROFILE_CREATED_OTP_SENT is not a rejected code, so the SUCCESSFUL status alone decides and
    // the node comes back with its token.
    expect(node.statusCode).toBe(FarmDarazerCoreContractsCommonResponseStatusCode.profileCreatedOtpSent);
    expect(node.accessToken).toBe('tok');
  });
});

describe('RegisterFarmer sender', () => {
  const registration = new InputAuthRequest({ mobileNumber: '9876543210', name: 'Asha' });

  it('carries the sign-in token as its only Authorization, on the unauthenticated client', async () => {
    const { processor, repo } = repoWith('{"registerFarmer":{"status":"SUCCESSFUL","showOnboarding":true}}');
    const node = await repo.registerFarmer(registration, 'tok-1');
    expect(node.showOnboarding).toBe(true);
    const call = processor.onlyCall;
    expect(call.operation.operationName).toBe('RegisterFarmer');
    expect(call.authenticated).toBe(false);
    // `toEqual` on the whole object also rules out extra headers beside Authorization.
    expect(call.options.headers).toEqual({ Authorization: 'Bearer tok-1' });
    expect(stringifyJson(call.operation.getVariablesMap())).toBe(
      '{"request":{"mobileNumber":"9876543210","name":"Asha"}}',
    );
  });

  // Registration checks only that its node is present, so an absent node and a null one both end
  // in the missing-node exception rather than an `OtpReplyException`.
  it.each([['{}'], ['{"registerFarmer":null}']])('fails on the reply %s', async (data) => {
    const { repo } = repoWith(data);
    await expect(repo.registerFarmer(registration, 'tok-1')).rejects.toBeInstanceOf(
      MissingReplyNodeException,
    );
  });
});
