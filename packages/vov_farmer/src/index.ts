// What the app offers outside itself: the pieces the in-browser harness pages drive directly.

// Before anything asks for a later load, as the entry does.
import './app/late-loaders.ts';

export { initServices } from './app/init-services.ts';
export { DarazerFarmSessionBloc } from './blocs/darazer-farm-session-bloc.ts';
export {
  DownloadFailure,
  DownloadInProgress,
  DownloadSuccess,
  FileDownloader,
} from './blocs/file-downloader.ts';
export { homeLinkState } from './blocs/home-link-state.ts';
export { HomeScreenBloc } from './blocs/home-screen-bloc.ts';
export { ListBloc } from './blocs/list-bloc.ts';
export { NotificationBloc } from './blocs/notification-bloc.ts';
export { SessionSingletons } from './blocs/session-singletons.ts';
export { WalletBloc } from './blocs/wallet-bloc.ts';
export { SyncAssetPack } from './constants/sync-asset-pack.tsx';
export { CTARoutesFactory } from './ctas/cta-routes-factory.ts';
export { OnBoardingRepo } from './data/repositories/on-boarding-repo.ts';
export { ReferralDetailsRepo } from './data/repositories/referral-store.ts';
export { UserRepo } from './data/repositories/user-repo.ts';
export { RouteObservers } from './frameworks/navigation/route-observers.ts';
export { ScreenNavigator } from './frameworks/navigation/screen-navigator.ts';
export { FilePickerUtility, FileType } from './frameworks/util/file-picker-utility.ts';
export { ShareUtils } from './frameworks/util/share-utils.ts';
export { InputAuthRequest } from './gen/queries/inputs/input-auth-request.ts';
export { AndroidInAppUpdateAdapter } from './in_app_update/android-in-app-update-adapter.ts';
export { AppUpdateFactory } from './in_app_update/app-update.ts';
export { ForceUpdateBloc } from './in_app_update/force-update-bloc.ts';
export { UpgradeAppView } from './in_app_update/upgrade-app-view.tsx';
export { useLocale } from './inherited_widgets/localizations-scope.ts';
export { VOVAppThemeData } from './inherited_widgets/vov-app-theme-data.ts';
export { VOVLocalizedMaterialApp } from './inherited_widgets/vov-localized-material-app.tsx';
export { AuthDTOV2 } from './models/auth-dto.ts';
export { LocalizedStrings } from './models/web/localized_strings/localized-strings.ts';
export { OfflineSyncSetup, OfflineSyncWebConfigKeys } from './network/offline-sync-setup.ts';
export { CleverTapApiAdapterImpl } from './third_party_integration/analytics/clever-tap-api-adapter.ts';
export { FirebaseMessagingAdapterImpl } from './third_party_integration/notification/firebase-messaging-adapter.ts';
export { LocalNotificationAdapterFactory } from './third_party_integration/notification/local-notification-adapter.ts';
export { NotificationClickHandler } from './third_party_integration/notification/notification-click-handler.ts';
export { VGDynamicLinksInterceptor } from './third_party_integration/vg-dynamic-links-interceptor.ts';
export { ListScreen } from './ui/list_screen/list-screen.tsx';
export { MLVisionScanner } from './ui/product_scan/ml-vision-scanner.tsx';
export { appTranslationConfig } from './utils/app-translation-config.ts';
export { AppUtility } from './utils/app-utility.ts';
export { cameraPlugin } from './utils/camera-plugin.ts';
export { ContactUtils } from './utils/contact-utils.ts';
export { DateConverter } from './utils/date-converter.ts';
export { FileUtils } from './utils/file-utils.ts';
export { ScannerUtils } from './utils/scanner-utils.ts';
export { sl } from './utils/service-locator.ts';
export { SharedPreferencesHandler } from './utils/shared-preferences-handler.ts';
export { DynamicView } from './widgets/dynamic_view/dynamic-view.tsx';
export { DynamicScreenType } from './widgets/dynamic_view/dynamic-view-body.ts';
export { VGNetworkView } from './widgets/views/network/network-view/vg-network-view.tsx';
export { WidgetFactory } from './widgets/widget-factory.ts';
