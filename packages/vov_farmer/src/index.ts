// What the app offers outside itself: the pieces the in-browser harness pages drive directly.
export { DarazerFarmSessionBloc } from './blocs/darazer-farm-session-bloc.ts';
export { OnBoardingRepo } from './data/repositories/on-boarding-repo.ts';
export { UserRepo } from './data/repositories/user-repo.ts';
export { InputAuthRequest } from './gen/queries/inputs/input-auth-request.ts';
export { AuthDTOV2 } from './models/auth-dto.ts';
export { AppUtility } from './utils/app-utility.ts';
export { initServices, sl } from './utils/service-locator.ts';
export { SharedPreferencesHandler } from './utils/shared-preferences-handler.ts';
