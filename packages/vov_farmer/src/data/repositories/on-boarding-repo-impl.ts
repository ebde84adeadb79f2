/*
 * Sends the sign-in and registration operations and turns an unusable reply into an exception.
 * Each method wraps the plain fields in an `InputAuthRequest`, runs the operation on the
 * unauthenticated client and passes the root node to a check. The OTP calls go through
 * `requireOtpSuccess`, which judges status and status code; registration goes through
 * `requireReplyNode`. The token that `validateOtp` returns for a new profile is what
 * `registerFarmer` takes.
 */
import { InputAuthRequest, type InputAuthRequestInit } from '../../gen/queries/inputs/input-auth-request.ts';
import {
  type RegisterFarmer$MutationType$RegisterFarmer,
  RegisterFarmerArguments,
  RegisterFarmerMutation,
} from '../../gen/queries/operations/register-farmer.ts';
import {
  type ResendOTP$QueryType$ResendOTP,
  ResendOTPArguments,
  ResendOTPQuery,
} from '../../gen/queries/operations/resend-otp.ts';
import {
  type ValidateOtp$QueryType$GetAuthToken,
  ValidateOtpArguments,
  ValidateOtpQuery,
} from '../../gen/queries/operations/validate-otp.ts';
import {
  type VerifyFarmer$QueryType$GenerateOtp,
  VerifyFarmerArguments,
  VerifyFarmerQuery,
} from '../../gen/queries/operations/verify-farmer.ts';
import { registerFarmerHeaders } from '../../gen/register-farmer-headers.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { OnBoardingRepo } from './on-boarding-repo.ts';
import { requireOtpSuccess } from './otp-reply-exception.ts';

// The farmer is not signed in yet: no call carries the bearer token.
const signIn = { authenticated: false } as const;

export class OnBoardingRepoImpl extends GraphQLRepository implements OnBoardingRepo {
  async verifyFarmer(request: InputAuthRequestInit): Promise<VerifyFarmer$QueryType$GenerateOtp> {
    const operation = new VerifyFarmerQuery(
      new VerifyFarmerArguments({ request: new InputAuthRequest(request) }),
    );
    const reply = await this.run(operation, signIn);
    // The operation name ends up in the exception, so a bare ERROR status reads "VerifyFarmer
    // answered ERROR / no status code".
    return requireOtpSuccess(reply.generateOtp, operation.operationName);
  }

  async resendOTP(request: InputAuthRequestInit): Promise<ResendOTP$QueryType$ResendOTP> {
    const operation = new ResendOTPQuery(new ResendOTPArguments({ request: new InputAuthRequest(request) }));
    const reply = await this.run(operation, signIn);
    return requireOtpSuccess(reply.resendOTP, operation.operationName);
  }

  async validateOtp(request: InputAuthRequestInit): Promise<ValidateOtp$QueryType$GetAuthToken> {
    const operation = new ValidateOtpQuery(
      new ValidateOtpArguments({ request: new InputAuthRequest(request) }),
    );
    const reply = await this.run(operation, signIn);
    // The reply's root field is `getAuthToken`, not the operation's name. INVALID_OTP or
    // OTP_EXPIRED throws even when the status beside it is SUCCESSFUL.
    return requireOtpSuccess(reply.getAuthToken, operation.operationName);
  }

  async registerFarmer(
    request: InputAuthRequestInit,
    token: string,
  ): Promise<RegisterFarmer$MutationType$RegisterFarmer> {
    const operation = new RegisterFarmerMutation(
      new RegisterFarmerArguments({ request: new InputAuthRequest(request) }),
    );
    // Spreading `signIn` keeps the call on the unauthenticated client; the token travels only in
    // this call's headers, so 'tok-1' goes out as `Authorization: Bearer tok-1`.
    const reply = await this.run(operation, { ...signIn, headers: registerFarmerHeaders(token) });
    // Only the node's presence is checked here. Its content is returned as it came, so callers
    // read any status themselves.
    return requireReplyNode(reply.registerFarmer, operation.operationName, 'registerFarmer');
  }
}
