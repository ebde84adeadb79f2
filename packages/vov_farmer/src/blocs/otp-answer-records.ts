import { stringifyJson } from '@vov/vg_scaffold';
import type { ValidateOtp$QueryType$GetAuthToken } from '../gen/queries/operations/validate-otp.ts';
import { type AuthDTO, AuthDTOV1, AuthDTOV2 } from '../models/auth-dto.ts';
import { requireReplyNode } from '../utils/missing-reply-node-exception.ts';

/**
 * What a sign-in stores from the OTP answer: its account as stored under "farmerInfo", and its tokens
 * (a version 2 record with the token service, else version 1). An answer without an account fails.
 */
export function otpAnswerRecords(
  answer: ValidateOtp$QueryType$GetAuthToken,
  isAuthServiceEnabled: boolean,
): { readonly farmerInfo: string; readonly record: AuthDTO } {
  const record = isAuthServiceEnabled
    ? new AuthDTOV2(answer.accessToken, answer.refreshToken)
    : new AuthDTOV1(answer.accessToken);
  const account = requireReplyNode(answer.account, 'ValidateOtp', 'account');
  return { farmerInfo: stringifyJson(account.toJson()), record };
}
