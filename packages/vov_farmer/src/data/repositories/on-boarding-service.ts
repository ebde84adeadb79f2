/*
 * Puts a thin layer between the sign-in blocs and the repository, typed against the interface so
 * that another implementation can be passed in. It holds no state, and results and failures come
 * through as the repository gives them.
 */
import type { InputAuthRequestInit } from '../../gen/queries/inputs/input-auth-request.ts';
import type { RegisterFarmer$MutationType$RegisterFarmer } from '../../gen/queries/operations/register-farmer.ts';
import type { ResendOTP$QueryType$ResendOTP } from '../../gen/queries/operations/resend-otp.ts';
import type { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';
import type { VerifyFarmer$QueryType$GenerateOtp } from '../../gen/queries/operations/verify-farmer.ts';
import type { OnBoardingRepo } from './on-boarding-repo.ts';

/** What the sign-in blocs call; forwards to the repository unchanged. */
export class OnBoardingService {
  constructor(private readonly repo: OnBoardingRepo) {}

  verifyFarmer(request: InputAuthRequestInit): Promise<VerifyFarmer$QueryType$GenerateOtp> {
    // The repository's promise is returned directly, so an `OtpReplyException` reaches the bloc
    // with its text keys intact.
    return this.repo.verifyFarmer(request);
  }

  resendOTP(request: InputAuthRequestInit): Promise<ResendOTP$QueryType$ResendOTP> {
    return this.repo.resendOTP(request);
  }

  validateOtp(request: InputAuthRequestInit): Promise<ValidateOtp$QueryType$GetAuthToken> {
    return this.repo.validateOtp(request);
  }

  registerFarmer(
    request: InputAuthRequestInit,
    token: string,
  ): Promise<RegisterFarmer$MutationType$RegisterFarmer> {
    // The token is the caller's to keep between `validateOtp` and this call; nothing is remembered
    // here.
    return this.repo.registerFarmer(request, token);
  }
}
