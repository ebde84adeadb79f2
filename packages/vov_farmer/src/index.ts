// What the app offers outside itself: the pieces the in-browser harness pages drive directly.
export { DarazerFarmSessionBloc } from './blocs/darazer-farm-session-bloc.ts';
export { OnBoardingRepo } from './data/repositories/on-boarding-repo.ts';
export { UserRepo } from './data/repositories/user-repo.ts';
export { InputAuthRequest } from './gen/queries/inputs/input-auth-request.ts';
export { useLocale } from './inherited_widgets/localizations-scope.ts';
export { VOVAppThemeData } from './inherited_widgets/vov-app-theme-data.ts';
export { VOVLocalizedMaterialApp } from './inherited_widgets/vov-localized-material-app.tsx';
export { AuthDTOV2 } from './models/auth-dto.ts';
export { LocalizedStrings } from './models/web/localized_strings/localized-strings.ts';
export { ReferralDetailsRepo } from './third_party_integration/referral-store.ts';
export { VGDynamicLinksInterceptor } from './third_party_integration/vg-dynamic-links-interceptor.ts';
export { appTranslationConfig } from './utils/app-translation-config.ts';
export { AppUtility } from './utils/app-utility.ts';
export { DateConverter } from './utils/date-converter.ts';
export { OfflineSyncSetup, OfflineSyncWebConfigKeys } from './utils/offline-sync-setup.ts';
export { initServices, sl } from './utils/service-locator.ts';
export { SharedPreferencesHandler } from './utils/shared-preferences-handler.ts';
