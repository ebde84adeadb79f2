import type { DarazerFarmSessionBloc } from '@vov/vov_farmer';
import { InputAuthRequest, OnBoardingRepo, sl } from '@vov/vov_farmer';

/**
 * Signs in the way the OTP screens do, reading the code from the gateway's outbox; a new number
 * registers with a name, as the name screen has it do.
 */
export async function signInByOtp(session: DarazerFarmSessionBloc, mobileNumber: string): Promise<void> {
  const repo = sl.get(OnBoardingRepo);
  await repo.verifyFarmer(new InputAuthRequest({ mobileNumber }));
  const outbox = await fetch(`/vov-farmer-app/core/skipper/rest/dev/otp-outbox/${mobileNumber}`);
  const { otp } = (await outbox.json()) as { otp: string };
  const answer = await repo.validateOtp(new InputAuthRequest({ mobileNumber, otp }));
  if (answer.statusCode?.wire === 'PROFILE_CREATED_OTP_SENT' && answer.accessToken)
    await repo.registerFarmer({ mobileNumber, name: 'Test Farmer' }, answer.accessToken);
  await session.storeAuthTokenFromOTPResponse(answer);
}
