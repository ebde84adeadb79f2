import { assetDownloaderOnFirstUse, loadAssetDownloaderFactory } from '@vov/asset_downloader';
import { loadedOnFirstCall, type MethodService, preloadSecretBox } from '@vov/platform';
import type { AppsFlyerApiAdapter } from '@vov/vg_magiclink';
import {
  AppAndDeviceInfoProvider,
  AssetDownloaderKey,
  AssetsRepo,
  AuthProvider,
  AuthServiceRepo,
  CacheManagerKey,
  debugLog,
  LanguageRepo,
  LanguageRepoFactory,
  loadApiClient,
  loadMediaCache,
  loadQueryProcessor,
  NetworkConfig,
  preloadQueryProcessor,
  QueryProcessor,
  ResponseHeaders,
  type ServiceKey,
  WebConfigRepo,
  WebConfigRepoImpl,
} from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import { registeredSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { DarazerFarmDatabaseHandler } from '../data/database/darazer-farm-database-handler.ts';
import {
  type DarazerFarmerDatabase,
  DarazerFarmerDatabaseKey,
} from '../data/database/darazer-farmer-database.ts';
import type { SqlDatabaseOpener } from '../data/database/sql-database-opener.ts';
import { BookingRepo } from '../data/repositories/booking-repo.ts';
import { CashBackRepo } from '../data/repositories/cash-back-repo.ts';
import { CommonRepo } from '../data/repositories/common-repo.ts';
import { CropAdvisorRepo } from '../data/repositories/crop-advisor-repo.ts';
import { CropDoctorRepo } from '../data/repositories/crop-doctor-repo.ts';
import { CropRepo } from '../data/repositories/crop-repo.ts';
import { DeeplinkRepo } from '../data/repositories/deeplink-repo.ts';
import { DeviceRepo } from '../data/repositories/device-repo.ts';
import { DocOnCallRepo } from '../data/repositories/doc-on-call-repo.ts';
import { FarmBoundariesRepo } from '../data/repositories/farm-boundaries-repo.ts';
import { FarmDataPrefKeys } from '../data/repositories/farm-data-pref-keys.ts';
import { FarmRepo } from '../data/repositories/farm-repo.ts';
import { FarmSchemeRepo } from '../data/repositories/farm-scheme-repo.ts';
import { FeedbackRepo } from '../data/repositories/feedback-repo.ts';
import { newGraphQLClient } from '../data/repositories/graphql-client-factory.ts';
import { InsuranceRepo } from '../data/repositories/insurance-repo.ts';
import { IrrigationSourceRepo } from '../data/repositories/irrigation-source-repo.ts';
import { ListRepo } from '../data/repositories/list-repo.ts';
import { MandiRepo } from '../data/repositories/mandi-repo.ts';
import { NudgeRepo } from '../data/repositories/nudge-repo.ts';
import { OnBoardingRepo } from '../data/repositories/on-boarding-repo.ts';
import { PillsRepo } from '../data/repositories/pills-repo.ts';
import { QuizRepo } from '../data/repositories/quiz-repo.ts';
import { ReferralDetailsImpl } from '../data/repositories/referral-details-impl.ts';
import { ReferralDetailsRepo } from '../data/repositories/referral-store.ts';
import { SeedVarietyRepo } from '../data/repositories/seed-variety-repo.ts';
import { SoilTypeRepo } from '../data/repositories/soil-type-repo.ts';
import { UserRepo } from '../data/repositories/user-repo.ts';
import { UXFlowRepo } from '../data/repositories/ux-flow-repo.ts';
import { WalletRepo } from '../data/repositories/wallet-repo.ts';
import { apiEndpoints } from '../env/api-endpoints.ts';
import { SettingsProvider } from '../env/settings-provider.ts';
import { FileUploader } from '../file_upload/uploader/file-uploader.ts';
import { UploadReports } from '../file_upload/uploader/upload-reports.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import {
  CallsOnArrival,
  CleverTapOnArrival,
} from '../third_party_integration/analytics/analytics-on-arrival.ts';
import { CleverTapApiAdapter } from '../third_party_integration/analytics/clever-tap-api-adapter-key.ts';
import {
  OnScreenEventAdapter,
  OnScreenEventAdapterKey,
} from '../third_party_integration/analytics/on-screen-event-adapter.ts';
import { AppsFlyerApiAdapterKey, attributionAdapter } from '../third_party_integration/attribution.ts';
import { subscribeToScaffoldEvents } from '../third_party_integration/scaffold-events-subscription.ts';
import { VgNetworkConfig } from '../third_party_integration/vg-network-config.ts';
import { AudioAdapter } from '../utils/audio-adapter.ts';
import { firstScreenIdle, laterImports } from '../utils/late-registries.ts';
import { sl } from '../utils/service-locator.ts';
import { registerSharedPrefKeys } from '../utils/shared-pref-utils.ts';
import { loadTokenService, TokenServiceOnFirstRefresh } from '../utils/token-service-on-first-refresh.ts';

export interface InitServicesOptions {
  /** The engagement adapter the start-up built; default: one over the platform's engagement service. */
  readonly cleverTapAdapter?: CleverTapApiAdapter;
  /** The on-screen list the start-up built; default: a new, empty one. */
  readonly onScreenEventAdapter?: OnScreenEventAdapter;
  /** The attribution adapter the start-up built; default: a new one. */
  readonly attributionAdapter?: AppsFlyerApiAdapter;
  /** Default: the app's handler over the browser database. */
  readonly databaseHandler?: DarazerFarmDatabaseHandler;
  /** Opens "assets.db"; default: the browser's database driver. */
  readonly assetDatabaseOpener?: SqlDatabaseOpener;
}

/**
 * Fetches the code of the repositories the signed-in home's first sync calls (the farms, the farmer
 * and the daily quiz) and of the clients they send on, so that their first calls, made while the home
 * is drawn, find it loaded.
 */
export function preloadHomeSyncRepositories(): Promise<unknown> {
  return Promise.all([
    loadApiClient(),
    preloadQueryProcessor(),
    preloadRequestProviders(),
    // From the builders' chunk, which the home's first calls need anyway: the entry keeps no list of
    // their files.
    loadRepositoryBuilders().then((builders) => builders.preloadHomeSync()),
  ]);
}

/** An engagement adapter over the platform's service, its code fetched at once. */
function platformCleverTap(): CleverTapApiAdapter {
  const adapter = import('../third_party_integration/analytics/clever-tap-api-adapter.ts').then(
    ({ CleverTapApiAdapterImpl }) => ({ cleverTap: new CleverTapApiAdapterImpl(), sinks: [] }),
  );
  return new CleverTapOnArrival(new CallsOnArrival(adapter, (error) => debugLog.print(String(error))));
}

/** Fills the locator; called once, awaited, by the start-up. Answers the host-event subscription. */
export async function initServices(options: InitServicesOptions = {}): Promise<Subscription> {
  const cleverTap = options.cleverTapAdapter ?? platformCleverTap();
  const onScreen = options.onScreenEventAdapter ?? new OnScreenEventAdapter();
  sl.registerLazySingleton(CleverTapApiAdapter, () => cleverTap);
  sl.registerLazySingleton(OnScreenEventAdapterKey, () => onScreen);
  const attribution = options.attributionAdapter ?? attributionAdapter();
  sl.registerLazySingleton(AppsFlyerApiAdapterKey, () => attribution);
  // Registered before its file is open: its statements wait for the open, the start-up does not.
  const database = (options.databaseHandler ?? DarazerFarmDatabaseHandler.instance).database;
  sl.registerLazySingleton(DarazerFarmerDatabaseKey, () => database);
  _registerRepositories();
  _registerFrameworkDependencies();
  // No pack or media is fetched before the login is idle: the downloader's code comes with the first.
  const opener = options.assetDatabaseOpener;
  const assetDownloader = assetDownloaderOnFirstUse(async () => {
    const AssetDownloaderFactory = await loadAssetDownloaderFactory();
    AssetDownloaderFactory.cachedDatabase = await AssetDownloaderFactory.buildDatabase(
      opener && (async (name) => opener(name)),
    );
    return AssetDownloaderFactory._buildDownloaderUsingCachedDb();
  });
  sl.registerLazySingleton(AssetDownloaderKey, () => assetDownloader);
  // Reports are listened to from here on; the uploader that reads them is fetched once the first
  // screen is idle (or by its first call), and the reports that came meanwhile wait for it.
  const reports = new UploadReports();
  reports.listen();
  const uploader = loadedOnFirstCall<FileUploader>(async () =>
    (await import('../file_upload/file-upload-factory.ts')).FileUploadFactory.getUploader(reports),
  );
  void firstScreenIdle().then(() => uploader.initialize());
  sl.registerLazySingleton(FileUploader, () => uploader);
  return subscribeToScaffoldEvents(registeredSessionBloc);
}

/**
 * The operation processor and the repositories, each built on first lookup, in this fixed order;
 * entries not built yet keep their places as comments. A factory looks its collaborators up
 * when it runs, so `UserRepo` builds `FarmRepo` and the master-data repositories on its first lookup.
 * The repositories of the screens after the login are stand-ins built at their lookup, with the
 * collaborators they look up then; their code and operations arrive with their first call, the
 * builders of those no screen before the sign-in calls in one small chunk of their own.
 */
function _registerRepositories(): void {
  const processor = () => sl.get(QueryProcessor);
  const database = () => sl.get(DarazerFarmerDatabaseKey);
  const queries = (): [QueryProcessor] => [processor()];
  const queriesAndDatabase = (): [QueryProcessor, DarazerFarmerDatabase] => [processor(), database()];
  // No operation is sent before the login is up: the client's code comes with the first one.
  sl.registerLazySingleton(QueryProcessor, () => {
    const endpoint = apiEndpoints().skipper;
    return loadedOnFirstCall<QueryProcessor>(() =>
      loadQueryProcessor(endpoint, () => LocalizedStrings.messageDefaultError),
    );
  });
  registerBuilt(FeedbackRepo, queries, 'feedback');
  registerBuilt(CashBackRepo, queriesAndDatabase, 'cashBack');
  registerBuilt(InsuranceRepo, queries, 'insurance');
  registerBuilt(CommonRepo, queries, 'common');
  registerBuilt(ListRepo, queries, 'list');
  registerBuilt(FarmSchemeRepo, queriesAndDatabase, 'farmScheme');
  registerBuilt(WalletRepo, queries, 'wallet');
  registerBuilt(QuizRepo, queries, 'quiz');
  // The media cache's code comes with its first use (a tune, a quiz or a card's picture).
  sl.registerLazySingleton(CacheManagerKey, () => loadedOnFirstCall(loadMediaCache));
  registerBuilt(AudioAdapter, () => [sl.get(CacheManagerKey)], 'audio');
  // Its stores are opened by `WebConfigBloc.initialize`, not here.
  sl.registerLazySingleton(WebConfigRepo, () => new WebConfigRepoImpl(processor()));
  sl.registerLazySingleton(LanguageRepo, () => LanguageRepoFactory.getNewInstance(processor()));
  // The language list's tap asks for the packs of the chosen language at once.
  sl.registerLazySingleton(AssetsRepo, () => {
    const queries = processor();
    return loadedOnFirstCall(
      async () => new (await import('../data/repositories/assets-repo-impl.ts')).AssetsRepoImpl(queries),
    );
  });
  registerBuilt(DeviceRepo, queries, 'device');
  // A farm's row becomes its record through these at once, after the awaited lookup that found it.
  const rowsToRecords = ['entityToDTO'] as const;
  registerBuilt(CropRepo, queriesAndDatabase, 'crop', rowsToRecords);
  registerBuilt(IrrigationSourceRepo, queriesAndDatabase, 'irrigationSource', rowsToRecords);
  registerBuilt(SeedVarietyRepo, queriesAndDatabase, 'seedVariety', rowsToRecords);
  sl.registerLazySingleton(ReferralDetailsRepo, () => new ReferralDetailsImpl(database()));
  registerBuilt(SoilTypeRepo, queriesAndDatabase, 'soilType', rowsToRecords);
  registerBuilt(
    FarmRepo,
    () => [
      processor(),
      database(),
      {
        crops: sl.get(CropRepo),
        seedVarieties: sl.get(SeedVarietyRepo),
        soilTypes: sl.get(SoilTypeRepo),
        irrigationSources: sl.get(IrrigationSourceRepo),
      },
    ],
    'farm',
  );
  // The farms' sync time goes with the farm table that sign-out empties, or farms left unchanged
  // since would never come back.
  registerSharedPrefKeys([FarmDataPrefKeys.farmFetchedSyncTime]);
  registerBuilt(UserRepo, () => [processor(), sl.get(FarmRepo)], 'user');
  registerBuilt(CropAdvisorRepo, queriesAndDatabase, 'cropAdvisor');
  registerBuilt(MandiRepo, queries, 'mandi');
  registerBuilt(DocOnCallRepo, queries, 'docOnCall');
  registerBuilt(NudgeRepo, queriesAndDatabase, 'nudge');
  // The sign-in's requests come after the number is typed: their code arrives once the login is idle.
  sl.registerLazySingleton(OnBoardingRepo, () => {
    const queries = processor();
    return loadedOnFirstCall(async () => new (await loadOnBoardingRepo()).OnBoardingRepoImpl(queries));
  });
  registerBuilt(BookingRepo, queries, 'booking');
  registerBuilt(FarmBoundariesRepo, queries, 'farmBoundaries');
  registerBuilt(PillsRepo, queries, 'pills');
  // The onboarding flow's screens are asked for after the sign-in.
  registerBuilt(UXFlowRepo, () => [], 'uxFlow');
  registerBuilt(DeeplinkRepo, queries, 'deeplink');
  registerBuilt(CropDoctorRepo, () => [processor(), () => sl.get(CommonRepo)], 'cropDoctor');
}

type RepositoryBuilders = typeof import('../data/repositories/repository-builders.ts');

/** The builders' names whose builder takes `C` and answers a `T`. */
type BuilderOf<T, C extends unknown[]> = {
  [K in keyof RepositoryBuilders]: RepositoryBuilders[K] extends (...collaborators: C) => Promise<T>
    ? K
    : never;
}[keyof RepositoryBuilders];

/**
 * Registers the repository at `key`: its lookup looks up its `collaborators`, and its first call
 * fetches the builders' chunk and builds it with them.
 */
function registerBuilt<T extends MethodService<T>, C extends [] | unknown[]>(
  key: ServiceKey<T>,
  collaborators: () => C,
  builder: BuilderOf<T, C>,
  answersAtOnce: readonly (keyof T & string)[] = [],
): void {
  sl.registerLazySingleton(key, () => {
    const found = collaborators();
    return loadedOnFirstCall(async () => {
      const build = (await loadRepositoryBuilders())[builder] as unknown as (
        ...collaborators: C
      ) => Promise<T>;
      return build(...found);
    }, answersAtOnce);
  });
}

/** The builders of the repositories that no screen before the sign-in calls. */
export const loadRepositoryBuilders = async () => (await laterImports()).repositoryBuilders();

/** The sign-in's repository code; the login fetches it once it is up and idle. */
export const loadOnBoardingRepo = () => import('../data/repositories/on-boarding-repo-impl.ts');

const loadAuthProvider = () => import('../third_party_integration/vg-auth-provider.ts');
const loadResponseHeaders = () => import('../third_party_integration/response-headers-impl.ts');
const loadDeviceInfoProvider = () => import('../third_party_integration/vg-device-info-provider.ts');

/**
 * Fetches the code of the answers every request asks for, ahead of the first request, with the
 * sealing code of the login's tokens (read for every request, written by the sign-in).
 */
export function preloadRequestProviders(): Promise<unknown> {
  return Promise.all([
    loadAuthProvider(),
    loadResponseHeaders(),
    loadDeviceInfoProvider(),
    preloadSecretBox(),
  ]);
}

/** The app's implementations of the scaffold's provider interfaces. */
function _registerFrameworkDependencies(): void {
  // The token, device and reply-header answers are asked for by requests only: their code comes with the
  // clients' (`preloadRequestProviders`), or with the first question.
  sl.registerLazySingleton(AuthProvider, () =>
    loadedOnFirstCall(async () => new (await loadAuthProvider()).VgAuthProvider()),
  );
  // No refresh runs before the login: the service's code arrives with the first refresh or exchange.
  sl.registerLazySingleton(AuthServiceRepo, () => {
    const processor = sl.get(QueryProcessor);
    const authProvider = sl.get(AuthProvider);
    return new TokenServiceOnFirstRefresh(async () =>
      (await loadTokenService()).newTokenService(processor, authProvider, {
        newAuthenticatedClient: () => newGraphQLClient(true),
        developerSettingsEnabled: () => !SettingsProvider.isDynamicSettingsDisabled,
      }),
    );
  });
  sl.registerLazySingleton(
    NetworkConfig,
    () => new VgNetworkConfig({ connectTimeout: 60_000, receiveTimeout: 120_000 }),
  );
  // The header injector asks for the language code after the awaited device id, so the provider's
  // code is in by then.
  sl.registerLazySingleton(AppAndDeviceInfoProvider, () =>
    loadedOnFirstCall(
      async () =>
        new (await loadDeviceInfoProvider()).VgDeviceInfoProvider(() => sl.get(ReferralDetailsRepo)),
      ['selectedLanguageCode'],
    ),
  );
  sl.registerLazySingleton(ResponseHeaders, () =>
    loadedOnFirstCall(
      async () => new (await loadResponseHeaders()).ResponseHeadersImpl(() => sl.get(ReferralDetailsRepo)),
    ),
  );
}
