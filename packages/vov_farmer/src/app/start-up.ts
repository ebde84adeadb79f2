import { FirebaseCore, installWebHost, performanceCollection, remoteConfig } from '@vov/platform';
import { Uploadservice } from '@vov/uploadservice';
import type { AppsFlyerApiAdapter } from '@vov/vg_magiclink';
import {
  AppConfig,
  appLocationSettings,
  DefaultEventFilter,
  DynamicLinks,
  debugLog,
  LanguageRepo,
  LanguageService,
  LoggingRepositoryFactory,
  syncAssetPacks,
  TranslationBloc,
  WebConfigBloc,
  WebConfigRepo,
} from '@vov/vg_scaffold';
import { loadUserDataBloc } from '../blocs/user-data-login-step.ts';
import { DarazerFarmDatabaseHandler } from '../data/database/darazer-farm-database-handler.ts';
import { signedInDaos } from '../data/database/darazer-farmer-database.ts';
import { EnvConfig } from '../env/env.ts';
import { SettingsProvider } from '../env/settings-provider.ts';
import { showUpgradeLayer } from '../in_app_update/upgrade-layer-state.ts';
import {
  CallsOnArrival,
  CleverTapOnArrival,
  EventSinksOnArrival,
} from '../third_party_integration/analytics/analytics-on-arrival.ts';
import type { CleverTapApiAdapter } from '../third_party_integration/analytics/clever-tap-api-adapter-key.ts';
import { OnScreenEventAdapter } from '../third_party_integration/analytics/on-screen-event-adapter.ts';
import { attributionAdapter } from '../third_party_integration/attribution.ts';
import { firstScreenShown } from '../ui/login/first-screen-handoff.ts';
import { cameraPlugin } from '../utils/camera-plugin.ts';
import { deviceIdentity } from '../utils/device-services.ts';
import {
  firstScreenIdle,
  laterImports,
  loadActionRoutes,
  loadWhenLoginIdle,
  loadWidgetRegistry,
  signedInOrLoginIdle,
  startsSignedIn,
} from '../utils/late-registries.ts';
import {
  isForceUpgradeRequired,
  onAppUpdate,
  setAppConfigs,
  updateLanguage,
} from '../utils/native-app-calls.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { StartUpPrefKeys } from '../utils/start-up-pref-keys.ts';
import { loadTokenService } from '../utils/token-service-on-first-refresh.ts';
import { routeViewErrorsToCrashReporting } from '../utils/uncaught-errors.ts';
import { logWebConfigFailures } from '../utils/web-config-failure-log.ts';
import type { analyticsDestinations } from './analytics-destinations.ts';
import { splashImages } from './first-start-files.ts';
import { _initializeGlobalBlocs, loadNotificationSources } from './global-blocs.ts';
import {
  initServices,
  loadOnBoardingRepo,
  loadRepositoryBuilders,
  preloadRequestProviders,
} from './init-services.ts';
import { loadImage } from './load-image.ts';
import { outsideLinkSources } from './outside-link-sources.ts';
import { preloadSignedInHome } from './session-trees.tsx';
import { _initializeWindows } from './start-up-windows.tsx';
import {
  initializeTranslations,
  type StartUpTranslations,
  sharedStartUpTranslations,
} from './translation-assets.ts';

/** One step of the start-up: run in order; an awaited step ends before the next one starts. */
export interface StartUpStep {
  readonly name: string;
  readonly awaited: boolean;
  run(): unknown;
}

/** What the start-up hands its outcome to: the zone's handler and the screen. */
export interface StartUpHost {
  /** The guarded zone's handler, for errors of the steps that run on without being waited for. */
  readonly onUncaughtError: (error: unknown) => void;
  /** Makes the view the root of the page. */
  readonly attachRootView: () => void;
}

/**
 * Runs the steps in order. A step that is not awaited is started and left to run; its failure goes
 * to the zone's handler. A failing awaited step rejects, and the steps after it never run.
 */
export async function runStartUpSteps(
  steps: readonly StartUpStep[],
  onUncaughtError: (error: unknown) => void,
): Promise<void> {
  for (const step of steps) {
    if (step.awaited) {
      await step.run();
      continue;
    }
    try {
      Promise.resolve(step.run()).catch(onUncaughtError);
    } catch (error) {
      onUncaughtError(error);
    }
  }
}

/** The app's say in link dispatch. */
const loadLinksInterceptor = async () =>
  new (
    await import('../third_party_integration/vg-dynamic-links-interceptor.ts')
  ).VGDynamicLinksInterceptor();

/** The code of the engagement and analytics adapters and destinations. */
const loadAnalyticsDestinations = () => import('./analytics-destinations.ts');

/** Starts a load now; its failure is left to the step that awaits it. */
function startLoading<T>(load: () => Promise<T>): Promise<T> {
  const loading = load();
  loading.catch(() => undefined);
  return loading;
}

/** A step whose failure is only written to the debug log (silent in production). */
async function orLog(name: string, work: () => unknown): Promise<void> {
  try {
    await work();
  } catch (error) {
    debugLog.print(`${name}: ${String(error)}`);
  }
}

/** The start-up sequence: 39 steps, in the order later steps depend on. */
export function startUpSteps(host: StartUpHost): StartUpStep[] {
  // Made by their own steps, read by later ones.
  let cleverTap!: CleverTapApiAdapter;
  let onScreen!: OnScreenEventAdapter;
  let analytics!: CallsOnArrival<ReturnType<typeof analyticsDestinations>>;
  let attribution!: AppsFlyerApiAdapter;
  const step = (name: string, run: () => unknown, awaited = true): StartUpStep => ({ name, awaited, run });
  // Files of later steps, fetched all at once from the first step on; each step waits for its own.
  let early: { splashPictures: Promise<unknown>; translations: StartUpTranslations } | undefined;
  const earlyLoads = () => {
    early ??= {
      // A first visit's language list, which came with the page, shows no splash.
      splashPictures: firstScreenShown.getValue()
        ? Promise.resolve()
        : startLoading(() => Promise.all(splashImages.map(loadImage))),
      translations: sharedStartUpTranslations(),
    };
    return early;
  };
  // A signed-in farmer's first screen reads server pages and runs their actions at once; without a
  // session they wait until the login is up and idle, or until something needs them.
  const signedIn = startsSignedIn;
  const whenNeeded = (load: () => Promise<void>) => {
    if (!signedIn()) {
      loadWhenLoginIdle(load);
    } else {
      load().catch(() => undefined);
    }
  };
  // The background syncs wait until the first screen (the login, or a signed-in farmer's home) is up
  // and idle, so that their requests, code and database reads never hold it back; their failures
  // still reach the zone.
  const inBackground = (sync: () => Promise<unknown>) => firstScreenIdle().then(sync);
  const translations = () => initializeTranslations(() => new LanguageService(sl.get(LanguageRepo)));
  return [
    step('bindPlatform', () => {
      installWebHost();
      earlyLoads();
      // The camera's Android implementation, once the first screen is idle (its code is no part of
      // the first load); a camera opened sooner installs it itself.
      firstScreenIdle()
        .then(cameraPlugin)
        .catch(() => undefined);
    }),
    step('setUserType', () => Uploadservice.setUserType()),
    step('initializeFirebase', () => FirebaseCore.initializeApp()),
    step('initializePreferences', () => SharedPreferencesHandler.initialize()),
    step('_logoutLoggedInUserWithNoFarmerInfo', _logoutLoggedInUserWithNoFarmerInfo),
    step('onAppUpdate', () =>
      onAppUpdate(() =>
        SharedPreferencesHandler.loaded.setBool(StartUpPrefKeys.performDeviceRegistration, true),
      ),
    ),
    step('mockLocationSource', () => {
      appLocationSettings.mockLocationSource = () => SettingsProvider.mockLocation;
    }),
    // The browser's SQLite driver is the factory. A signed-in start opens the app database now, its
    // worker and wasm starting while the next steps run; no screen before the sign-in reads it, so
    // without a session it opens once the login is idle. No step waits for it: the first statement
    // that needs the database waits for the open and gets its failure.
    step('installDatabaseFactory', () => {
      whenNeeded(async () => void (await DarazerFarmDatabaseHandler.instance.open()));
      whenNeeded(async () => void (await signedInDaos()));
    }),
    // Readers of server pages and flows wait for the widget and flow screen types themselves
    // (`loadWidgetRegistry` fills both).
    step('initializeWidgetRegistries', () => {
      whenNeeded(loadWidgetRegistry);
      if (signedIn()) preloadSignedInHome();
    }),
    step(
      'staticMockResponses',
      // Developer settings only: their code never loads otherwise.
      async () => {
        if (SettingsProvider.isDynamicSettingsDisabled) return;
        const { StaticMockResponseInitializer } = await import(
          '../network/static-mock-response-initializer.ts'
        );
        StaticMockResponseInitializer.initialize();
      },
      false,
    ),
    step('environment', () => void EnvConfig.create()),
    step('configureAuthService', () => {
      AppConfig.isAuthServiceEnabled = true;
      debugLog.print(`isAuthServiceEnabled: ${AppConfig.isAuthServiceEnabled}`);
    }),
    // The engagement and analytics adapters and their destinations arrive once the login is idle
    // (a signed-in start: at once); what is asked of them before is kept and done then, in order.
    step('analyticsAdapters', () => {
      onScreen = new OnScreenEventAdapter();
      analytics = new CallsOnArrival(
        signedInOrLoginIdle()
          .then(loadAnalyticsDestinations)
          .then(({ analyticsDestinations }) => analyticsDestinations(onScreen)),
        host.onUncaughtError,
      );
      cleverTap = new CleverTapOnArrival(analytics);
    }),
    step('_initializeLoggingRepository', () => {
      const factory = LoggingRepositoryFactory.instance;
      factory.addSink(new EventSinksOnArrival(analytics, () => factory.log));
      factory.eventFilter = new DefaultEventFilter();
    }),
    step('attributionAdapter', () => {
      // A signed-in start waits for the attribution start and the notifications' set-up among the global blocs.
      attribution = attributionAdapter({ loadNow: signedIn() });
      if (signedIn()) loadNotificationSources().catch(() => undefined);
    }),
    step('initServices', async () => {
      await initServices({
        cleverTapAdapter: cleverTap,
        attributionAdapter: attribution,
        onScreenEventAdapter: onScreen,
      });
      // The number entry's request needs the sign-in's code: it arrives before the farmer is done typing.
      loadWhenLoginIdle(
        async () =>
          void (await Promise.all([
            loadOnBoardingRepo(),
            preloadRequestProviders(),
            loadRepositoryBuilders(),
          ])),
      );
      if (signedIn()) loadTokenService().catch(() => undefined);
      // The translations' stored tables are read while the web configuration's store opens, not
      // once it is open: both wait for the same database worker. Their step waits for this read.
      translations().catch(() => undefined);
    }),
    step('initializeWebConfig', () => WebConfigBloc.instance.initialize(sl.get(WebConfigRepo))),
    // The dispatcher waits for the routes before it matches a link; the first screen draws without
    // them, or the dispatcher's own code.
    step('registerActionRoutes', () => {
      DynamicLinks.registerHandlersFrom(loadActionRoutes);
      void firstScreenIdle()
        .then(() => Promise.all([loadActionRoutes(), DynamicLinks.preloadDispatch()]))
        .catch(() => undefined);
    }),
    // The interceptor's code comes with the dispatcher's, before the first link is matched.
    step(
      'initializeDynamicLinks',
      () => DynamicLinks.initialize(loadLinksInterceptor, outsideLinkSources()),
      false,
    ),
    step('deferEngagementEvents', () =>
      cleverTap.deferEventsUntilProfileAndDeviceIsLoaded(
        WebConfigBloc.instance.boolForKey('deferClevertapEventsUntilDataLoaded', true) ?? true,
      ),
    ),
    step('setDeviceId', async () => {
      const { deviceId, trackingEnabled } = await deviceIdentity();
      cleverTap.setDeviceId(deviceId, trackingEnabled);
    }),
    // Only the developer mocks read the stored mock-URL list (the splash fetches it itself while
    // mocking is on), and only product scanning the connection status: both are read and watched
    // once the first screen is up and idle.
    step('mockUrls', () => {
      void inBackground(() =>
        orLog('MockURLManager', async () =>
          (await import('../network/mock-url-manager.ts')).MockURLManager.instance.initialize(),
        ),
      );
    }),
    step(
      'connectivity',
      () =>
        inBackground(async () =>
          (
            await import('../network/connection-status-singleton.ts')
          ).ConnectionStatusSingleton.instance.initialize(),
        ),
      false,
    ),
    step('setAppConfigs', () => setAppConfigs()),
    step('_initializeGlobalBlocs', () => {
      // The session's login step makes the user-data bloc: its code is there before the farmer signs in.
      whenNeeded(async () => void (await loadUserDataBloc()));
      return _initializeGlobalBlocs(
        attribution,
        analytics.arrived.then(({ cleverTap }) => cleverTap),
        host.onUncaughtError,
      );
    }),
    step('_initializeWindows', () => _initializeWindows()),
    // A first visit's page list has made them ready already, or is making them.
    step('initializeTranslations', translations),
    step('syncAssetPacks', () => inBackground(syncAssetPacks), false),
    step('syncLanguages', () => inBackground(() => TranslationBloc.syncLanguageData()), false),
    step('listenToWebConfigCalls', () => logWebConfigFailures()),
    step(
      'syncWebConfig',
      () =>
        inBackground(async () => {
          await WebConfigBloc.instance.syncWebConfig();
          await (await (await laterImports()).appUtility()).AppUtility.updateCleverTapHandler();
        }),
      false,
    ),
    // The runner of queued product photos, registered once the first screen is idle: awaited here, its
    // code (the scan's operations and blocs) held the first screen back on a first visit.
    step(
      'barcodeUploadHandler',
      () =>
        inBackground(async () =>
          (
            await import('../ui/product_scan/barcode-upload-operation-handler.ts')
          ).BarcodeUploadOperationHandler.initialize(),
        ),
      false,
    ),
    step('viewErrorsToCrashReporting', () => routeViewErrorsToCrashReporting()),
    step(
      'updateLanguage',
      () => updateLanguage(TranslationBloc.getSelectedLanguage()?.languageCode ?? null),
      false,
    ),
    step('_precacheSplashScreenImages', () => earlyLoads().splashPictures),
    step('AppRemoteConfig.init', () => AppRemoteConfig.init()),
    step('enablePerformanceMonitoring', () => {
      performanceCollection.enabled = true;
    }),
    step('forceUpgrade', async () => {
      if (await isForceUpgradeRequired()) showUpgradeLayer();
    }),
    step('attachRootView', () => host.attachRootView()),
  ];
}

/** A login record without a farmer account counts as no login at all. */
async function _logoutLoggedInUserWithNoFarmerInfo(): Promise<void> {
  const preferences = SharedPreferencesHandler.loaded;
  if (
    preferences.getString(StartUpPrefKeys.userLoginDetails) !== null &&
    preferences.getString(StartUpPrefKeys.farmerInfo) === null
  ) {
    await preferences.remove(StartUpPrefKeys.userLoginDetails);
  }
}

/** The remote settings: a 5 s fetch time-out, the last fetched values made current; nothing is fetched. */
export const AppRemoteConfig = {
  async init(config = remoteConfig()): Promise<void> {
    try {
      await config.setConfigSettings({ fetchTimeoutMs: 5000, minimumFetchIntervalMs: 0 });
      await config.activate();
    } catch (error) {
      debugLog.print(`AppRemoteConfig: ${String(error)}`);
    }
  },
} as const;
