import { serviceKey } from '@vov/vg_scaffold';
import type {
  InputAuthRequest,
  RegisterFarmer$MutationType$RegisterFarmer,
  ResendOTP$QueryType$ResendOTP,
  ValidateOtp$QueryType$GetAuthToken,
  VerifyFarmer$QueryType$GenerateOtp,
} from '../../gen/queries/index.ts';

/** Sign-in by mobile number and OTP, and the registration of a new farmer. */
export interface OnBoardingRepo {
  /** Asks for an OTP; fails with an `OtpReplyException` unless the server says it is sent. */
  verifyFarmer(request: InputAuthRequest): Promise<VerifyFarmer$QueryType$GenerateOtp>;
  /** Asks for the OTP again; fails with an `OtpReplyException` unless the server says it is sent. */
  resendOTP(request: InputAuthRequest): Promise<ResendOTP$QueryType$ResendOTP>;
  /** Exchanges number and OTP for the tokens; a rejected or expired code fails with an `OtpReplyException`. */
  validateOtp(request: InputAuthRequest): Promise<ValidateOtp$QueryType$GetAuthToken>;
  /** Registers a new profile with the access token of the OTP check that reported it. */
  registerFarmer(
    request: InputAuthRequest,
    token: string,
  ): Promise<RegisterFarmer$MutationType$RegisterFarmer>;
}

export const OnBoardingRepo = serviceKey<OnBoardingRepo>('OnBoardingRepo');
