import { CustomBlocProvider } from '@vov/vg_framework';
import { DarazerFarmSessionBloc } from '../../blocs/darazer-farm-session-bloc.ts';
import type { ValidateOtp$QueryType$GetAuthToken } from '../../gen/queries/operations/validate-otp.ts';

/** Stores the OTP reply's tokens and account, then (with a session bloc registered) logs in. */
export async function storeCredsAndLogin(
  reply: ValidateOtp$QueryType$GetAuthToken,
  beforeLoggedIn: () => Promise<void> = async () => {},
): Promise<void> {
  const session = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
  if (!session) throw new Error('DarazerFarmSessionBloc is not registered');
  await session.storeAuthTokenFromOTPResponse(reply);
  await beforeLoggedIn();
  await session.sendLoggedInEvent();
}
