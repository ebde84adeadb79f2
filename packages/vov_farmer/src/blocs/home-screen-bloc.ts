import { OfflineSyncPlatformUtility, SyncBlocSingleton } from '@vov/offlinesync';
import type { AssetBundle } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import {
  AppConfig,
  AppException,
  AuthServiceRepo,
  type DebugLog,
  debugLog,
  UncategorizedError,
  vgScaffoldEventBus,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { BehaviorSubject, merge, type Observable, share } from 'rxjs';
import { SyncAssets } from '../constants/sync-assets.ts';
import { CropRepo } from '../data/repositories/crop-repo.ts';
import { DeeplinkRepo } from '../data/repositories/deeplink-repo.ts';
import { IrrigationSourceRepo } from '../data/repositories/irrigation-source-repo.ts';
import { SeedVarietyRepo } from '../data/repositories/seed-variety-repo.ts';
import { SoilTypeRepo } from '../data/repositories/soil-type-repo.ts';
import { UserRepo } from '../data/repositories/user-repo.ts';
import { WalletHandler } from '../data/wallet/wallet-handler.ts';
import {
  AddBankAccountEvent,
  BookingChangedEvent,
  FarmAddEvent,
  type FarmChangedEvent,
  FarmDeleteEvent,
  FarmUpdatedEvent,
  FeedbackEvent,
  FeedReportEvent,
  PointsDeductedSuccessEvent,
  ProductScanOnlineResponseEvent,
  RedemptionSuccessEvent,
  UUIDValidateOnlineResponseEvent,
} from '../events/data-events.ts';
import { TabIndexController } from '../frameworks/widgets/tab-bar/tab-index-controller.ts';
import { AuthDTOV2 } from '../models/auth-dto.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import { OfflineSyncSetup } from '../network/offline-sync-setup.ts';
import { AppUtility } from '../utils/app-utility.ts';
import { keepHomeEntryCodeForOffline } from '../utils/home-entry-code-offline.ts';
import { firstScreenIdle } from '../utils/late-registries.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { DarazerFarmSessionBloc } from './darazer-farm-session-bloc.ts';
import { FarmBloc } from './farm-bloc.ts';
import { homeTemplateBundle, type TemplateField, templateAssets } from './home-templates.ts';
import { QuizQuestionBloc } from './quiz-question-bloc.ts';
import { SessionSingletons } from './session-singletons.ts';
import type { TabInfo } from './tab-info.ts';
import { TextOverImageBloc } from './text-over-image-bloc.ts';
import { UserDataBloc } from './user-data-bloc.ts';
import { WalletBloc, type WalletEntry } from './wallet-bloc.ts';

/** The first sync's reads of the stored farms and wallet, under way. */
interface LocalAppData {
  readonly farms: Promise<readonly FarmDetailsDTO[]>;
  readonly wallet: WalletBloc | undefined;
  readonly transactions: Promise<readonly WalletEntry[] | null>;
}

/** The server link whose action is the weather-protection tab's route. */
export const vododoDeeplink = '/executeDeeplink?featureName=WEATHER_VODODO&module=bottombar&source=bottombar';

export const HomeScreenLogText = {
  noTab: 'No Tab with the specified identifier found',
} as const;

/** What the bloc reaches outside the locator and the bloc registry; tests replace them. */
export interface HomeScreenBlocDependencies {
  readonly assets?: () => AssetBundle;
  readonly startSyncing?: () => Promise<void>;
  readonly removeSyncToken?: () => Promise<unknown>;
  readonly removeAccessTokenOnNative?: () => Promise<void>;
  readonly fetchServerIdsForLocallyScannedBarcodes?: () => Promise<void>;
  readonly configureSyncEngine?: () => Promise<void>;
  /** Settles once the home is drawn and idle: the first sync's background work waits for it. */
  readonly whenHomeIdle?: () => Promise<void>;
  readonly log?: DebugLog;
}

function preferences(): SharedPreferencesHandler {
  const handler = SharedPreferencesHandler.instance;
  if (!handler) throw new Error('SharedPreferencesHandler used before initialize');
  return handler;
}

function sessionBloc(): DarazerFarmSessionBloc {
  const session = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
  if (!session) throw new Error('DarazerFarmSessionBloc is not registered');
  return session;
}

/**
 * The logged-in home: its tabs and selected tab, the drawer flag, the initial sync the home screen
 * waits for, the page templates, and the streams on which lists and the farm listing reload.
 */
export class HomeScreenBloc {
  static #instance: HomeScreenBloc | undefined;

  /** Made on first access; session expiry and sign-out drop it, so the next session starts afresh. */
  static get instance(): HomeScreenBloc {
    HomeScreenBloc.#instance ??= new HomeScreenBloc();
    return HomeScreenBloc.#instance;
  }

  static reset(): void {
    HomeScreenBloc.#instance = undefined;
    HomeScreenBloc.#session += 1;
  }

  /** Counts the sessions ended: background work waiting for the idle home of an ended one stays undone. */
  static #session = 0;

  readonly tabIndexController = new TabIndexController(0);
  readonly initialSyncError = new BehaviorSubject<AppException | null>(null);
  readonly isInitialSyncDone = new BehaviorSubject(false);
  readonly isDrawerVisible = new BehaviorSubject(false);

  dashboardTemplate: string | null = null;
  detailTemplate: string | null = null;
  paymentTemplate: string | null = null;
  modalTemplate: string | null = null;
  servicesTemplate: string | null = null;
  drawerTemplate: string | null = null;
  videoFeedTemplate: string | null = null;
  tabViewTemplate: string | null = null;

  /** Any data change after which a list of server content reloads. */
  readonly refreshUIStream: Observable<object>;
  readonly farmChangedStream: Observable<FarmChangedEvent>;

  #tabInfos: readonly TabInfo[] = [];
  readonly #userRepo: UserRepo;
  readonly #assets: () => AssetBundle;
  readonly #startSyncing: () => Promise<void>;
  readonly #removeSyncToken: () => Promise<unknown>;
  readonly #removeAccessTokenOnNative: () => Promise<void>;
  readonly #fetchServerIds: () => Promise<void>;
  readonly #configureSyncEngine: () => Promise<void>;
  readonly #log: DebugLog;
  readonly #whenHomeIdle: () => Promise<void>;

  constructor(dependencies: HomeScreenBlocDependencies = {}) {
    this.#userRepo = sl.get(UserRepo);
    this.#assets = dependencies.assets ?? homeTemplateBundle;
    this.#startSyncing = dependencies.startSyncing ?? (() => SyncBlocSingleton.instance.startSyncing());
    this.#removeSyncToken = dependencies.removeSyncToken ?? OfflineSyncPlatformUtility.removeSyncToken;
    this.#removeAccessTokenOnNative =
      dependencies.removeAccessTokenOnNative ?? (() => AppUtility.removeAccessTokenOnNative());
    this.#fetchServerIds =
      dependencies.fetchServerIdsForLocallyScannedBarcodes ??
      (() => WalletHandler.fetchServerIdsForLocallyScannedBarcodes());
    this.#configureSyncEngine =
      dependencies.configureSyncEngine ??
      (() => {
        // The queues read the app's version and preferences from what this hands them.
        OfflineSyncSetup.install();
        return OfflineSyncSetup.configureEngine(sessionBloc());
      });
    this.#log = dependencies.log ?? debugLog;
    this.#whenHomeIdle = dependencies.whenHomeIdle ?? firstScreenIdle;
    const bus = vgScaffoldEventBus;
    // Broadcast: each listener hears the events fired after it subscribed.
    this.refreshUIStream = merge(
      bus.on(FarmAddEvent),
      bus.on(FarmDeleteEvent),
      bus.on(FarmUpdatedEvent),
      bus.on(BookingChangedEvent),
      bus.on(ProductScanOnlineResponseEvent),
      bus.on(UUIDValidateOnlineResponseEvent),
      bus.on(RedemptionSuccessEvent),
      bus.on(AddBankAccountEvent),
      bus.on(PointsDeductedSuccessEvent),
      bus.on(FeedbackEvent),
      bus.on(FeedReportEvent),
    ).pipe(share());
    this.farmChangedStream = merge(
      bus.on(FarmAddEvent),
      bus.on(FarmDeleteEvent),
      bus.on(FarmUpdatedEvent),
    ).pipe(share());
  }

  /** A copy of the tab list. */
  get tabInfos(): TabInfo[] {
    return [...this.#tabInfos];
  }

  /** The tab view's tabs, in tab-bar order. */
  setTabInfos(tabs: readonly TabInfo[]): void {
    this.#tabInfos = [...tabs];
  }

  /**
   * Seeds master data once, moves old tokens once, then loads the local data and the templates; device
   * registration, offline sync and the background calls start once the home is drawn and idle.
   * Failures are published on `initialSyncError`, never thrown; a retry runs it all again and the
   * done steps skip themselves.
   */
  async doInitialSync(): Promise<void> {
    this.initialSyncError.next(null);
    // The templates are the app's own files: read from the start, set in their place after the farms.
    const templates = this.#readTemplates();
    templates.catch(() => undefined);
    try {
      await this.#mapMasterDataFromBundleOnce();
      await this.#doAuthTokenMigration();
      // The stored farms and wallet wait for the database: read them at once, publish them in their
      // place below. The background work starts once the home is drawn and idle, so that it never
      // holds back the dashboard.
      const localData = this.#readLocalAppData();
      const session = HomeScreenBloc.#session;
      void this.#whenHomeIdle().then(() => {
        if (session === HomeScreenBloc.#session) this.#startBackgroundWork();
      });
      await this.#fetchLocalAppData(localData, templates);
    } catch (error) {
      if (error instanceof AppException) this.initialSyncError.next(error);
      else if (error instanceof Error) {
        this.initialSyncError.next(
          new UncategorizedError({
            errorTitle: LocalizedStrings.messageDefaultError,
            errorIcon: SyncAssets.commons.defaultError,
          }),
        );
      } else throw error;
    }
  }

  /** Hands the tokens and sync settings to the offline-sync engine. */
  doConfigurationForSync(): Promise<void> {
    return this.#configureSyncEngine();
  }

  /** Selects the tab of `identifier`, after running its tap action; an action-only tab stays unselected. */
  switchTab(
    identifier: string,
    { params = null }: { params?: Readonly<Record<string, unknown>> | null } = {},
  ): void {
    const index = this.#tabInfos.findIndex((tab) => tab.identifier === identifier);
    const tab = this.#tabInfos[index];
    if (!tab) {
      this.#log.print(HomeScreenLogText.noTab);
      return;
    }
    if (tab.onTap) {
      tab.onTap(params);
      if (tab.view === null) return;
    }
    this.tabIndexController.index = index;
  }

  /** The weather-protection tab's route from the server; failures reach the caller. */
  async getVododoUrl(): Promise<string | null> {
    const action = await sl.get(DeeplinkRepo).executeDeeplink(vododoDeeplink);
    return action.cta ?? null;
  }

  async #mapMasterDataFromBundleOnce(): Promise<void> {
    if (preferences().getBool(SharedPrefKeys.isMasterDataMappedFromBundle) === true) return;
    await sl.get(CropRepo).insertOrUpdateCropsFromBundle();
    await sl.get(SeedVarietyRepo).insertOrUpdateSeedsFromBundle();
    await sl.get(SoilTypeRepo).insertOrUpdateSoilTypesFromBundle();
    await sl.get(IrrigationSourceRepo).insertOrUpdateIrrigationSourcesFromBundle();
    await preferences().setBool(SharedPrefKeys.isMasterDataMappedFromBundle, true);
  }

  async #doAuthTokenMigration(): Promise<void> {
    if (!AppConfig.isAuthServiceEnabled || (await this.#hasMigratedToAuthTokenV2())) return;
    void this.#removeSyncToken();
    await this.#removeAccessTokenOnNative();
    await sl.get(AuthServiceRepo).exchangeV1TokenWithV2Token();
  }

  async #hasMigratedToAuthTokenV2(): Promise<boolean> {
    return (await sessionBloc().getAuthDetails()) instanceof AuthDTOV2;
  }

  /** Device registration, offline sync and the background calls, started together. */
  #startBackgroundWork(): void {
    const userData = CustomBlocProvider.getBloc(UserDataBloc);
    if (userData) void userData.tryDeviceRegistrationForFarmer();
    void this.#startSyncing();
    // The wallet's rows are kept for the screens that show points, offline too.
    void CustomBlocProvider.getBloc(WalletBloc)?.getWalletTransactionsFromServer();
    void this.#performOtherServerCallsInBackground();
    void keepHomeEntryCodeForOffline();
  }

  /** One after another; the first failure ends them and is only logged. */
  async #performOtherServerCallsInBackground(): Promise<void> {
    try {
      const config = WebConfigBloc.instance;
      const quiz = CustomBlocProvider.getBloc(QuizQuestionBloc);
      if (config.boolForKey('showDailyQuizView', true) === true && quiz) void quiz.fetchQuizData();
      const textOverImage = CustomBlocProvider.getBloc(TextOverImageBloc);
      if (config.boolForKey('showTextOverImage', true) === true && textOverImage)
        void textOverImage.fetchBackgroundImages();
      const userData = CustomBlocProvider.getBloc(UserDataBloc);
      if (!userData) throw new Error('UserDataBloc is not registered');
      await userData.getFarmerDetailsFromServer();
      await this.#userRepo.refreshUserContent();
      await this.#fetchServerIds();
    } catch (error) {
      this.#log.print(`Background calls of the home failed: ${String(error)}`);
    }
  }

  /** The farms and the wallet's lines, read at once; a failed farms read fails the sync where it is published. */
  #readLocalAppData(): LocalAppData {
    const farms = FarmBloc.instance.readAllFarms();
    farms.catch(() => undefined);
    const wallet = CustomBlocProvider.getBloc(WalletBloc);
    return { farms, wallet, transactions: wallet?.readTransactionsFromDatabase() ?? Promise.resolve(null) };
  }

  async #fetchLocalAppData(
    local: LocalAppData,
    templates: Promise<readonly (readonly [TemplateField, string])[]>,
  ): Promise<void> {
    FarmBloc.instance.publishFarms(await local.farms);
    local.wallet?.publishTransactions(await local.transactions);
    for (const [field, text] of await templates) this[field] ??= text;
    this.isInitialSyncDone.next(true);
  }

  /** The templates not set yet, all read at once. */
  #readTemplates(): Promise<readonly (readonly [TemplateField, string])[]> {
    const missing = (Object.entries(templateAssets) as [TemplateField, string][]).filter(
      ([field]) => this[field] === null,
    );
    return Promise.all(
      missing.map(async ([field, asset]) => [field, await this.#assets().loadString(asset)] as const),
    );
  }
}

SessionSingletons.add(HomeScreenBloc.reset);
