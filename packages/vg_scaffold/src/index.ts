export { AssetDownloaderKey } from './asset_packs/asset-downloader-key.ts';
export { AssetDownloadingBloc } from './asset_packs/asset-downloading-bloc.ts';
export {
  type AssetPackEnvironment,
  AssetPackPrefKeys,
  setAssetPackEnvironmentForTesting,
} from './asset_packs/asset-pack-environment.ts';
export { AssetsDto } from './asset_packs/assets-dto.ts';
export { AssetsRepo } from './asset_packs/assets-repo.ts';
export { AssetsService } from './asset_packs/assets-service.ts';
export { AssetsWrapperDto } from './asset_packs/assets-wrapper-dto.ts';
export { packSegments } from './asset_packs/pack-path.ts';
export { syncAssetPacks } from './asset_packs/sync-asset-packs.ts';
export { VOVAssetsDownloadable } from './asset_packs/vov-assets-downloadable.ts';
export type { CTARouteHandler, DeepLinkExtras } from './dynamic_link/cta-route-handler.ts';
export { DeepLinkFormatException, DeepLinkUri } from './dynamic_link/deep-link-uri.ts';
export {
  activeDeeplinkCallback,
  DynamicLinkCallback,
  PushType,
} from './dynamic_link/dynamic-link-callback.ts';
export {
  DynamicLinks,
  type LinkOrigin,
  loadDeepLinkUri,
  type OutsideLinkSources,
  type RouteOptions,
} from './dynamic_link/dynamic-links.ts';
export {
  handleMatchingPathWithCallbacks,
  type RouteCallbacks,
} from './dynamic_link/dynamic-links-callbacks.ts';
export type { DeepLinkMap, DynamicLinksInterceptor } from './dynamic_link/dynamic-links-interceptor.ts';
export { ResultHandlingMechanism } from './dynamic_link/result-handling-mechanism.ts';
export { UniqueKey } from './dynamic_link/unique-key.ts';
export { WillHandleDeeplinkEvent } from './dynamic_link/will-handle-deeplink-event.ts';
export { AppException } from './errors/app-exception.ts';
export { ServerError, type ServerErrorFields } from './errors/server-error.ts';
export { UnauthorisedError, VgError, type VgErrorFields } from './errors/vg-error.ts';
export { APICancelledError, NetworkError, UncategorizedError } from './errors/vg-error-kinds.ts';
export { DefaultEventFilter } from './events_repository/default-event-filter.ts';
export type {
  EventArguments,
  EventFilter,
  EventLoggingRepository,
  WholeNumber,
} from './events_repository/event-logging-repository.ts';
export { LoggingRepositoryFactory } from './events_repository/logging-repository-factory.ts';
export { PageRefreshEvent } from './events_repository/page-refresh-event.ts';
export { TokenExpiredEvent, TokenRefreshedEvent } from './events_repository/token-events.ts';
export { vgScaffoldEventBus } from './events_repository/vg-scaffold-event-bus.ts';
export { InputAppLanguageTranslationsReq } from './gen/queries/inputs/input-app-language-translations-req.ts';
export {
  GetAllLanguages$QueryType,
  GetAllLanguages$QueryType$GetAllLanguagesInfo,
  GetAllLanguagesQuery,
} from './gen/queries/operations/get-all-languages.ts';
export {
  GetLanguageTranslationsDiff$QueryType,
  GetLanguageTranslationsDiff$QueryType$GetLanguageTranslationsDiff,
  GetLanguageTranslationsDiffArguments,
  GetLanguageTranslationsDiffQuery,
} from './gen/queries/operations/get-language-translations-diff.ts';
export {
  type AnyEnumTable,
  defineEnum,
  type EnumLookup,
  EnumMember,
  type EnumTable,
  enumFromWire,
  enumLookup,
  enumMembers,
  unmatchedWire,
} from './graphql/enum-table.ts';
export type { GqlDocument } from './graphql/gql-document.ts';
export {
  GqlHttpLink,
  type GqlHttpLinkOptions,
  type GqlRequestSerializer,
  type GqlResponseParser,
  gqlRequestExtraKey,
  parseGqlResponse,
  serializeGqlRequest,
} from './graphql/gql-http-link.ts';
export {
  GqlContextReadException,
  GqlContextWriteException,
  GqlHttpLinkParserException,
  GqlHttpLinkServerException,
  GqlRequestFormatException,
} from './graphql/gql-link-exceptions.ts';
export { GeneratedOperation, type GqlOperation } from './graphql/gql-operation.ts';
export { GqlRecord } from './graphql/gql-record.ts';
export {
  GqlContext,
  type GqlError,
  type GqlErrorLocation,
  GqlHttpLinkResponseContext,
  type GqlRequest,
  type GqlResponse,
  HttpLinkHeaders,
  ResponseExtensions,
} from './graphql/gql-request.ts';
export { type Int64Like, toInt64, toInt64List, toInt64OrNull } from './graphql/int64.ts';
export {
  boolElement,
  doubleElement,
  type ElementReader,
  intElement,
  listElement,
  nodeElement,
  readBool,
  readDouble,
  readEnum,
  readEnumList,
  readInt,
  readList,
  readNode,
  readNodeList,
  readText,
  requireValue,
  textElement,
} from './graphql/json-readers.ts';
export {
  doubleText,
  integersToBigint,
  type JsonArray,
  type JsonObject,
  type JsonValue,
  numbersAreUnambiguous,
  parseJson,
  parseJsonNative,
  parseJsonPortable,
  reviverSourceTextSupported,
  stringifyJson,
} from './graphql/json-value.ts';
export { loadQueryProcessor, preloadQueryProcessor } from './graphql/load-query-processor.ts';
export { QueryProcessor, type QueryProcessorCallOptions } from './graphql/query-processor.ts';
export { QueryProcessorImpl } from './graphql/query-processor-impl.ts';
export { GqlReadError, jsonKindOf } from './graphql/read-error.ts';
export { listEquals, listHash, type ValueObject, valueEquals, valueHash } from './graphql/value-equality.ts';
export { GqlExecutionResult, VGGqlClient, VGGqlClientFactory } from './graphql/vg-gql-client.ts';
export {
  defaultErrorTitleEnglish,
  serverErrorIcon,
  VGGQLErrorResolver,
} from './graphql/vg-gql-error-resolver.ts';
export {
  LocationBloc,
  type LocationBlocOptions,
  MockLocationFormatException,
} from './location/location-bloc.ts';
export { appLocationSettings, type LocationBlocSettings } from './location/location-bloc-settings.ts';
export {
  LocationPermissionInfo,
  LocationPermissionStatus,
} from './location/location-permission-info.ts';
export { requestLocationPermissions } from './location/location-permission-request.ts';
export { AuthServiceRepo } from './login/auth-service-repo.ts';
export { AuthServiceRepoImpl, type AuthServiceRepoOptions } from './login/auth-service-repo-impl.ts';
export { assetPackEventBus, MediaDownloadedSuccessfulEvent } from './media/asset-pack-events.ts';
export { CacheManagerKey, loadMediaCache, type MediaCache } from './media/cache-manager-key.ts';
export { EnhancedNetworkImage, type EnhancedNetworkImageProps } from './media/enhanced-network-image.tsx';
export {
  GenericImage,
  type GenericImageBannerProps,
  type GenericImageFields,
  type GenericImageIconProps,
  type GenericImageProps,
  GenericImageView,
} from './media/generic-image.tsx';
export { GenericLottie, type GenericLottieProps } from './media/generic-lottie.tsx';
export { GenericMediaHelper, type MediaViews, mediaView } from './media/generic-media-helper.tsx';
export {
  AssetImage,
  FileImage,
  type ImageFit,
  type ImageLook,
  type ImageRepeat,
  ImageView,
  type ImageViewProps,
} from './media/image-view.tsx';
export { loadGenericImage } from './media/load-generic-image.ts';
export { type LottieLook, LottieView } from './media/lottie-view.tsx';
export {
  isAnimationAddress,
  localPath,
  type MediaUri,
  packIdentifier,
  parseMediaAddress,
  syncAssetPath,
} from './media/media-address.ts';
export { MediaBoxContext, sizedWidget, ZeroBox } from './media/media-box.tsx';
export type { MediaFile } from './media/media-file.ts';
export { StaticAssets } from './media/static-assets.ts';
export { SyncAssetImage, type SyncAssetImageProps } from './media/sync-asset-image.tsx';
export {
  type CacheConfig,
  CachedFile,
  CacheStorageMediaStore,
  type MediaCacheStore,
  MediaDownloadError,
  MemoryMediaStore,
  VGCacheManager,
} from './media/vg-cache-manager.ts';
export { VGMediaDTO, type VGMediaEnvironment } from './media/vg-media-dto.ts';
export { LocalizedInfoDTO, type TranslationData } from './models/localized-info-dto.ts';
export type { TranslationLookup } from './models/translation-lookup.ts';
export { ApiClient, type ApiClientEnvironment } from './network/api-client.ts';
export { AppAndDeviceInfoProvider, type LocationFix } from './network/app-and-device-info-provider.ts';
export { CancelToken } from './network/cancel-token.ts';
export { type BaseOptions, type FetchLike, HttpClient, type RequestSettings } from './network/http-client.ts';
export { HttpException, HttpExceptionType } from './network/http-exception.ts';
export type { HttpResponse } from './network/http-response.ts';
export {
  type ErrorInterceptorHandler,
  Interceptor,
  InterceptorHandler,
  type RequestInterceptorHandler,
  type ResponseInterceptorHandler,
} from './network/interceptor.ts';
export {
  CommonHeadersInjectorInterceptor,
  type CommonHeadersInjectorOptions,
  headerNumber,
} from './network/interceptors/common-headers-injector-interceptor.ts';
export {
  GraphqlErrorNetworkLogger,
  RestErrorNetworkLogger,
} from './network/interceptors/error-network-logger.ts';
export {
  GraphqlFirebasePerformance,
  metricExtraKey,
} from './network/interceptors/graphql-firebase-performance.ts';
export {
  defaultRequestContentLength,
  defaultResponseContentLength,
  type RequestSizeFunction,
  ResponseHttpMetric,
  type ResponseSizeFunction,
  StringHttpMethod,
} from './network/interceptors/http-metric-extensions.ts';
export { InterceptorUtils } from './network/interceptors/interceptor-utils.ts';
export { NetworkAvailableInterceptor } from './network/interceptors/network-available-interceptor.ts';
export { RequestLatencyInterceptor } from './network/interceptors/request-latency-interceptor.ts';
export { RestFirebasePerformanceInterceptor } from './network/interceptors/rest-firebase-performance-interceptor.ts';
export { StaticMockResponseInterceptor } from './network/interceptors/static-mock-response-interceptor.ts';
export { loadApiClient } from './network/load-api-client.ts';
export {
  type MockResponse,
  StaticMockResponseProvider,
} from './network/mocks/static-mock-response-provider.ts';
export { NetworkConfig } from './network/network-config.ts';
export {
  copyRequestOptions,
  type RequestOptions,
  type ResponseType,
  requestUri,
} from './network/request-options.ts';
export { ResponseHeaders } from './network/response-headers.ts';
export { type OSError, SocketException } from './network/socket-exception.ts';
export type { FcmTokenRecorder } from './notification/fcm-token-recorder.ts';
export { defaultMessageCode, Notification } from './notification/notification.ts';
export { NotificationChannel } from './notification/notification-channel.ts';
export { NotificationExtras } from './notification/notification-extras.ts';
export { EventType, RemoteMessagePayload } from './notification/remote-message-payload.ts';
export {
  frameworkDependencies,
  type ServiceKey,
  ServiceLocator,
  serviceKey,
} from './service_locator/service-locator.ts';
export { type AuthData, AuthProvider } from './session_manager/auth-provider.ts';
export { RefreshTokenInterceptor, resentExtraKey } from './session_manager/refresh-token-interceptor.ts';
export { SessionBloc } from './session_manager/session-bloc.ts';
export { SessionEvent } from './session_manager/session-event.ts';
export { sessionIdentifier } from './session_manager/session-identifier.ts';
export { SessionManager, type SessionManagerProps } from './session_manager/session-manager.tsx';
export { bundledTranslationFiles } from './translation/bundled-translation-files.ts';
export {
  bundledLanguages,
  compareLanguages,
  Language,
  LanguageMetaDataModel,
} from './translation/language.ts';
export { LanguageDao } from './translation/language-dao.ts';
export { LanguageRepo } from './translation/language-repo.ts';
export {
  LanguageRepoFactory,
  type LanguageRepoOptions,
  preloadLanguageStore,
} from './translation/language-repo-factory.ts';
export { LanguageRepoImpl } from './translation/language-repo-impl.ts';
export { LanguageService } from './translation/language-service.ts';
export { LanguageStorage } from './translation/language-storage.ts';
export {
  TranslationBloc,
  type TranslationEnvironment,
  TranslationPrefKeys,
} from './translation/translation-bloc.ts';
export { TranslationConfig } from './translation/translation-config.ts';
export { TranslationDao } from './translation/translation-dao.ts';
export {
  TRANSLATION_DATABASE_NAME,
  TRANSLATION_DATABASE_VERSION,
  type TranslationDatabaseOpener,
  TranslationDbGateway,
} from './translation/translation-db-gateway.ts';
export type { TranslationRow } from './translation/translation-row.ts';
export { TranslationStorage } from './translation/translation-storage.ts';
export { TranslationStoreException } from './translation/translation-store-exception.ts';
export { AppConfig } from './util/app-config.ts';
export { ConsoleDebugLog, type DebugLog, debugLog } from './util/debug-log.ts';
export { FileUtils } from './util/file-utils.ts';
export { parseDecimal } from './util/parse-decimal.ts';
export { randomCapitalLetters } from './util/random-letters.ts';
export { printableWithoutTokens, withoutTokens } from './util/without-tokens.ts';
export { MemoryWebConfigRepo } from './web_config/memory-web-config-repo.ts';
export { WebConfigBloc } from './web_config/web-config-bloc.ts';
export {
  ConfigCallFailureEvent,
  ConfigCallSuccessEvent,
  ConfigUpdatedEvent,
} from './web_config/web-config-events.ts';
export { WebConfigRepo } from './web_config/web-config-repo.ts';
export {
  WEB_CONFIG_DATABASE_NAME,
  WEB_CONFIG_RECORD_KEY,
  WebConfigPrefKeys,
  WebConfigRepoImpl,
  type WebConfigRepoOptions,
} from './web_config/web-config-repo-impl.ts';
export { MapWebConfigValues, WebConfigReads, type WebConfigValues } from './web_config/web-config-values.ts';
