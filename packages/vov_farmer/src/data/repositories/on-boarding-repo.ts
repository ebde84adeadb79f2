import { serviceKey } from '@vov/vg_scaffold';
import type { InputAuthRequestInit } from '../../gen/queries/inputs/input-auth-request.ts';
import type { RegisterFarmer$MutationType$RegisterFarmer } from '../../gen/queries/operations/register-farmer.ts';
import type { ResendOTP$QueryType$ResendOTP } from '../../gen/queries/operations/resend-otp.ts';
import type { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';
import type { VerifyFarmer$QueryType$GenerateOtp } from '../../gen/queries/operations/verify-farmer.ts';

/**
 * Sign-in by mobile number and OTP, and the registration of a new farmer. Requests come as the
 * record's fields (a record itself will do): the record's code arrives with the repository, so the
 * number entry does not carry it.
 */
export interface OnBoardingRepo {
  /** Asks for an OTP; fails with an `OtpReplyException` unless the server says it is sent. */
  verifyFarmer(request: InputAuthRequestInit): Promise<VerifyFarmer$QueryType$GenerateOtp>;
  /** Asks for the OTP again; fails with an `OtpReplyException` unless the server says it is sent. */
  resendOTP(request: InputAuthRequestInit): Promise<ResendOTP$QueryType$ResendOTP>;
  /** Exchanges number and OTP for the tokens; a rejected or expired code fails with an `OtpReplyException`. */
  validateOtp(request: InputAuthRequestInit): Promise<ValidateOtp$QueryType$GetAuthToken>;
  /** Registers a new profile with the access token of the OTP check that reported it. */
  registerFarmer(
    request: InputAuthRequestInit,
    token: string,
  ): Promise<RegisterFarmer$MutationType$RegisterFarmer>;
}

export const OnBoardingRepo = serviceKey<OnBoardingRepo>('OnBoardingRepo');
