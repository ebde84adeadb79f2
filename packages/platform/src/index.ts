export {
  type AnalyticsEvent,
  type AnalyticsService,
  RecordingAnalyticsService,
} from './analytics/analytics-service.ts';
export {
  type CrashReporting,
  type RecordedCrash,
  RecordingCrashReporting,
} from './analytics/crash-reporting.ts';
export {
  type EngagementCall,
  type EngagementPushHandlers,
  type EngagementService,
  RecordingEngagementService,
} from './analytics/engagement-service.ts';
export {
  analyticsService,
  engagementService,
  setAnalyticsServices,
} from './analytics/shared-analytics-services.ts';
export { crashReporting } from './analytics/shared-crash-reporting.ts';
export { FakeInAppUpdate } from './app-update/fake-in-app-update.ts';
export {
  type AppUpdateCheck,
  type InAppUpdateService,
  UpdateAvailability,
} from './app-update/in-app-update-service.ts';
export {
  type ServiceWorkerContainerLike,
  ServiceWorkerInAppUpdate,
  type ServiceWorkerInAppUpdateOptions,
  type ServiceWorkerLike,
  type ServiceWorkerRegistrationLike,
} from './app-update/service-worker-in-app-update.ts';
export { inAppUpdateService, setInAppUpdateService } from './app-update/shared-in-app-update.ts';
export {
  type AssetBundle,
  assetAddress,
  InlineAssetBundle,
  NetworkAssetBundle,
  PrefetchingAssetBundle,
  rootBundle,
  setRootBundle,
} from './assets/asset-bundle.ts';
export {
  type AttributionCallback,
  type AttributionSdk,
  type AttributionSdkOptions,
  type AttributionStartOptions,
  FakeAttributionSdk,
} from './attribution/attribution-sdk.ts';
export { attributionSdk, setAttributionSdk } from './attribution/shared-attribution-sdk.ts';
export { WebAttributionSdk } from './attribution/web-attribution-sdk.ts';
export {
  type AudioPlayer,
  type AudioPlayerFactory,
  type DeviceFileSource,
  ReleaseMode,
} from './audio/audio-player.ts';
export { type AudioPlayerCall, FakeAudioPlayer } from './audio/fake-audio-player.ts';
export { WebAudioPlayer } from './audio/web-audio-player.ts';
export { setAppMethodCallHandler } from './channels/app-method-handlers.ts';
export type { ChannelHost, EventStreamHandler, MethodCallHandler } from './channels/channel-host.ts';
export { ChannelRegistry, channelHost, notImplemented, setChannelHost } from './channels/channel-host.ts';
export type { RecordedCall } from './channels/fake-channel-host.ts';
export { FakeChannelHost } from './channels/fake-channel-host.ts';
export { invokeAppMethod } from './channels/invoke-app-method.ts';
export { EventChannel, MethodChannel } from './channels/method-channel.ts';
export { MissingPluginException, PlatformException } from './channels/platform-exception.ts';
export { TextureRegistry, textureRegistry } from './channels/texture-registry.ts';
export type { CheckoutFrameSettings } from './checkout/checkout-frame.ts';
export {
  CheckoutClient,
  type CheckoutEventName,
  type CheckoutEventPayloads,
  type CheckoutOutcome,
  type CheckoutService,
  checkoutCancelled,
  checkoutEvents,
  checkoutNotShown,
  checkoutService,
  type ExternalWalletResponse,
  missingKeyCode,
  missingKeyMessage,
  type PaymentFailureResponse,
  type PaymentSuccessResponse,
  ScriptedCheckout,
} from './checkout/checkout-service.ts';
export { setCheckoutService } from './checkout/checkout-source.ts';
export { WebCheckoutService } from './checkout/web-checkout-service.ts';
export {
  browserConnectivity,
  type Connectivity,
  ConnectivityResult,
  connectivity,
  FakeConnectivity,
  setConnectivity,
  WebConnectivity,
} from './connectivity/connectivity.ts';
export { AesGcmSecretBox, memorySecretBox } from './crypto/aes-gcm-secret-box.ts';
export { preloadSecretBox, type SecretBox, secretBox } from './crypto/secret-box.ts';
export { browserFileChooser, type ChooserKind, type FileChooser } from './files/file-chooser.ts';
export {
  type MediaPicker,
  pickedFilesFolder,
  safeFileName,
  WebMediaPicker,
} from './files/media-picker.ts';
export { lookupMimeType } from './files/mime-types.ts';
export { revokeObjectUrlLater } from './files/object-urls.ts';
export {
  FirebaseCore,
  type RemoteConfig,
  type RemoteConfigSettings,
  remoteConfig,
  setRemoteConfig,
  WebRemoteConfig,
} from './firebase/firebase-core.ts';
export type { LinkSource } from './links/link-source.ts';
export { loadOutsideLinkSources } from './links/load-link-sources.ts';
export { appLinkSource, dynamicLinkSource, setLinkSources } from './links/shared-link-sources.ts';
export { StandInDynamicLinks } from './links/stand-in-dynamic-links.ts';
export { appStartAddress } from './links/start-address.ts';
export { WebAppLinks } from './links/web-app-links.ts';
export { FakeLocationService } from './location/fake-location-service.ts';
export {
  type LocationData,
  LocationErrorCode,
  LocationPermission,
  type LocationService,
} from './location/location-service.ts';
export { siteSettingsLocationHint } from './location/location-settings-hint.ts';
export { locationService, setLocationService } from './location/shared-location-service.ts';
export { WebLocationService, type WebLocationServiceOptions } from './location/web-location-service.ts';
export {
  type BitmapDescriptor,
  type Cap,
  defaultMarker,
  type JointType,
  LatLng,
  Marker,
  type Offset,
  type PatternItem,
  Polygon,
  Polyline,
} from './maps/map-features.ts';
export {
  FakeLocalNotifications,
  type LocalNotificationDetails,
  type LocalNotifications,
  type ShownNotification,
} from './notifications/local-notifications.ts';
export { requestPushPermission } from './notifications/messaging-permission.ts';
export {
  FakeMessagingService,
  type MessagingService,
  type PushData,
} from './notifications/messaging-service.ts';
export { installNotificationWorker } from './notifications/notification-worker.ts';
export {
  NotificationLaunchParameters,
  NotificationWorkerMessages,
} from './notifications/notification-worker-messages.ts';
export { localNotifications } from './notifications/shared-local-notifications.ts';
export { messagingService, setNotificationServices } from './notifications/shared-notification-services.ts';
export { WebLocalNotifications } from './notifications/web-local-notifications.ts';
export { type WebMessagingOptions, WebMessagingService } from './notifications/web-messaging-service.ts';
export { performanceCollection } from './performance/performance-collection.ts';
export {
  FakePerformanceMonitoring,
  type HttpMethod,
  type HttpMetric,
  type HttpMetricRecord,
  type PerformanceMonitoring,
  performanceMonitoring,
  type Trace,
  type TraceRecord,
  WebPerformanceMonitoring,
} from './performance/performance-monitoring.ts';
export { FakePermissionService } from './permissions/fake-permission-service.ts';
export { Permission, type PermissionService, PermissionStatus } from './permissions/permission-service.ts';
export { permissionService, setPermissionService } from './permissions/shared-permission-service.ts';
export { WebPermissionService } from './permissions/web-permission-service.ts';
export {
  type InAppReviewService,
  inAppReviewService,
  RecordingInAppReview,
  setInAppReviewService,
} from './review/in-app-review.ts';
export { FakeSmsRetriever } from './sms/fake-sms-retriever.ts';
export { setSmsRetriever, smsRetriever } from './sms/shared-sms-retriever.ts';
export type { SmsRetriever } from './sms/sms-retriever.ts';
export { WebSmsRetriever } from './sms/web-sms-retriever.ts';
export { FakeSpeechService } from './speech/fake-speech-service.ts';
export { loadSpeechService } from './speech/load-speech-service.ts';
export { setSpeechService, speechService } from './speech/shared-speech-service.ts';
export {
  SpeechConfigOption,
  type SpeechInitOptions,
  type SpeechListenOptions,
  type SpeechRecognitionError,
  type SpeechRecognitionResult,
  type SpeechService,
  type SpeechSession,
  type SpeechStatus,
} from './speech/speech-service.ts';
export { WebSpeechService } from './speech/web-speech-service.ts';
export { DatabaseLockedError } from './sql/database-locked-error.ts';
export { type DeferredSqlDatabase, deferredDatabase } from './sql/deferred-database.ts';
export { openBrowserDatabase } from './sql/open-browser-database.ts';
export { schemaTransaction } from './sql/schema-transaction.ts';
export { serializedDatabase } from './sql/serialized-database.ts';
export { sharedBrowserDatabase } from './sql/shared-browser-database.ts';
export type { SqlConnection, SqlDatabase, SqlExecuteResult, SqlRow, SqlValue } from './sql/sql-database.ts';
export { type Directory, StoredFile, temporaryDirectory } from './storage/app-directories.ts';
export type { DocumentStore, JsonValue } from './storage/document-store.ts';
export { openDocumentStore } from './storage/document-store.ts';
export { documentsDirectory, setDocumentsDirectory } from './storage/documents-directory.ts';
export type { FileStore } from './storage/file-store.ts';
export { FileStorePathError } from './storage/file-store.ts';
export type { KeyValueStore } from './storage/key-value-store.ts';
export {
  browserKeyValueStore,
  LocalStorageKeyValueStore,
  MemoryKeyValueStore,
} from './storage/key-value-store.ts';
export { OpfsFileStore } from './storage/opfs-file-store.ts';
export { type PreferenceType, sharedPreferenceStore, TypedPreferences } from './storage/typed-preferences.ts';
export {
  FakeUrlLauncher,
  setUrlLauncher,
  type UrlLauncher,
  urlLauncher,
  WebUrlLauncher,
} from './url_launcher/url-launcher.ts';
export {
  type AsyncService,
  loadedOnFirstCall,
  type MethodService,
} from './util/loaded-on-first-call.ts';
export { onFirstUse } from './util/on-first-use.ts';
export { randomCapitalLetters } from './util/random-capital-letters.ts';
export {
  type ClipAddress,
  defaultEmbeddedPlayerSettings,
  EmbeddedPlayerController,
  EmbeddedPlayerError,
  type EmbeddedPlayerMetaData,
  type EmbeddedPlayerSettings,
  EmbeddedPlayerState,
  EmbeddedPlayerValue,
  notReadyMessage,
} from './video/embedded-player.ts';
export { refreshTokenPath } from './web-host/auth-refresh-handler.ts';
export type {
  AndroidDeviceInfo,
  DeviceServices,
  InstalledApplication,
  PackageInfo,
} from './web-host/device-services.ts';
export {
  FileUploadHost,
  uploadFilesFolder,
  uploadRestPaths,
} from './web-host/file-upload/file-upload-host.ts';
export { storePathOf } from './web-host/file-upload/local-files.ts';
export { uploadDatabaseName } from './web-host/file-upload/upload-entities.ts';
export {
  FileUploadMethods,
  type FileUploadOperation,
  FileUploadStatus,
  readFileUploadOperation,
  type UploadAttribute,
  uploadFileOperationType,
  writeFileUploadOperation,
} from './web-host/file-upload/upload-wire.ts';
export type { PutBytes, PutReply } from './web-host/file-upload/xhr-put.ts';
export {
  CameraHostChannels,
  DeviceUtilityMethods,
  HostChannels,
  HostEventChannels,
} from './web-host/host-channels.ts';
export { HostState, type SyncConfigs } from './web-host/host-state.ts';
export { HostValues } from './web-host/host-values.ts';
export type { ImageCompressSettings } from './web-host/image-compressor.ts';
export {
  OfflineSyncEngine,
  type OfflineSyncEngineOptions,
  type OperationOutcome,
} from './web-host/offline-sync/offline-sync-engine.ts';
export { OfflineSyncMethods } from './web-host/offline-sync/offline-sync-methods.ts';
export {
  configurationMissingCode,
  SyncStatus,
  type SyncStatusPayload,
} from './web-host/offline-sync/sync-status.ts';
export {
  readSyncUploadResults,
  type SyncUploadRecord,
  type SyncUploadRequest,
  type SyncUploadResult,
  type SyncVerdict,
  syncUploadPath,
} from './web-host/offline-sync/sync-wire.ts';
export { downloadAndCopy, type ShareFallback, type ShareRequest } from './web-host/share/share-handler.ts';
export { ShareMethods, shareSucceeded } from './web-host/share/share-methods.ts';
export { WebDeviceServices } from './web-host/web-device-services.ts';
export { installWebHost, WebHost, type WebHostOptions } from './web-host/web-host.ts';
