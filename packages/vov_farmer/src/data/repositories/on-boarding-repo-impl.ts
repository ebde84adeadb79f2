import type { QueryProcessor } from '@vov/vg_scaffold';
import {
  type InputAuthRequest,
  type RegisterFarmer$MutationType$RegisterFarmer,
  RegisterFarmerArguments,
  RegisterFarmerMutation,
  type ResendOTP$QueryType$ResendOTP,
  ResendOTPArguments,
  ResendOTPQuery,
  type ValidateOtp$QueryType$GetAuthToken,
  ValidateOtpArguments,
  ValidateOtpQuery,
  type VerifyFarmer$QueryType$GenerateOtp,
  VerifyFarmerArguments,
  VerifyFarmerQuery,
} from '../../gen/queries/index.ts';
import { registerFarmerHeaders } from '../../gen/register-farmer-headers.ts';
import { type GraphQLClientFactory, newGraphQLClient } from './graphql-client-factory.ts';
import { requireReplyNode } from './missing-reply-node-exception.ts';
import type { OnBoardingRepo } from './on-boarding-repo.ts';
import { requireOtpSuccess } from './otp-reply-exception.ts';

/** Every call goes on the unauthenticated client: the farmer is not signed in yet. */
export class OnBoardingRepoImpl implements OnBoardingRepo {
  constructor(
    private readonly processor: QueryProcessor,
    private readonly clients: GraphQLClientFactory = newGraphQLClient,
  ) {}

  async verifyFarmer(request: InputAuthRequest): Promise<VerifyFarmer$QueryType$GenerateOtp> {
    const operation = new VerifyFarmerQuery(new VerifyFarmerArguments({ request }));
    const reply = await this.processor.call(operation, { client: this.clients(false) });
    return requireOtpSuccess(reply.generateOtp, operation.operationName);
  }

  async resendOTP(request: InputAuthRequest): Promise<ResendOTP$QueryType$ResendOTP> {
    const operation = new ResendOTPQuery(new ResendOTPArguments({ request }));
    const reply = await this.processor.call(operation, { client: this.clients(false) });
    return requireOtpSuccess(reply.resendOTP, operation.operationName);
  }

  async validateOtp(request: InputAuthRequest): Promise<ValidateOtp$QueryType$GetAuthToken> {
    const operation = new ValidateOtpQuery(new ValidateOtpArguments({ request }));
    const reply = await this.processor.call(operation, { client: this.clients(false) });
    return requireOtpSuccess(reply.getAuthToken, operation.operationName);
  }

  async registerFarmer(
    request: InputAuthRequest,
    token: string,
  ): Promise<RegisterFarmer$MutationType$RegisterFarmer> {
    const operation = new RegisterFarmerMutation(new RegisterFarmerArguments({ request }));
    const reply = await this.processor.call(operation, {
      client: this.clients(false),
      headers: registerFarmerHeaders(token),
    });
    return requireReplyNode(reply.registerFarmer, operation.operationName, 'registerFarmer');
  }
}
