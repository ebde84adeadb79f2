import type {
  InputAuthRequest,
  RegisterFarmer$MutationType$RegisterFarmer,
  ResendOTP$QueryType$ResendOTP,
  ValidateOtp$QueryType$GetAuthToken,
  VerifyFarmer$QueryType$GenerateOtp,
} from '../../gen/queries/index.ts';
import type { OnBoardingRepo } from './on-boarding-repo.ts';

/** What the sign-in blocs call; forwards to the repository unchanged. */
export class OnBoardingService {
  constructor(private readonly repo: OnBoardingRepo) {}

  verifyFarmer(request: InputAuthRequest): Promise<VerifyFarmer$QueryType$GenerateOtp> {
    return this.repo.verifyFarmer(request);
  }

  resendOTP(request: InputAuthRequest): Promise<ResendOTP$QueryType$ResendOTP> {
    return this.repo.resendOTP(request);
  }

  validateOtp(request: InputAuthRequest): Promise<ValidateOtp$QueryType$GetAuthToken> {
    return this.repo.validateOtp(request);
  }

  registerFarmer(
    request: InputAuthRequest,
    token: string,
  ): Promise<RegisterFarmer$MutationType$RegisterFarmer> {
    return this.repo.registerFarmer(request, token);
  }
}
