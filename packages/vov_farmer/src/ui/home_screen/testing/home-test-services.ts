/*
 * Sets up everything a home screen bloc reaches for, so that a test can run it without a server,
 * database or native side. Fakes go into the service locator, the preferences, the web
 * configuration and the bloc registry, and others into one `dependencies` object handed to each
 * bloc made here. Most of them pass through a single helper that writes a name into the shared
 * `calls` list and then throws if the test marked that name as failing. The registries are global,
 * so one set of services is in use at a time, and `close` has to run to drop the bloc singletons,
 * which starting again does not reset.
 */
import { type AssetBundle, MemoryKeyValueStore } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { AuthServiceRepo, MemoryWebConfigRepo, WebConfigBloc } from '@vov/vg_scaffold';
import { DarazerFarmSessionBloc } from '../../../blocs/darazer-farm-session-bloc.ts';
import { FarmBloc } from '../../../blocs/farm-bloc.ts';
import { HomeScreenBloc, type HomeScreenBlocDependencies } from '../../../blocs/home-screen-bloc.ts';
import { UserDataBloc } from '../../../blocs/user-data-bloc.ts';
import { WalletBloc } from '../../../blocs/wallet-bloc.ts';
import { CropRepo } from '../../../data/repositories/crop-repo.ts';
import { DeeplinkRepo } from '../../../data/repositories/deeplink-repo.ts';
import { FarmRepo } from '../../../data/repositories/farm-repo.ts';
import { IrrigationSourceRepo } from '../../../data/repositories/irrigation-source-repo.ts';
import { QuizRepo } from '../../../data/repositories/quiz-repo.ts';
import { SeedVarietyRepo } from '../../../data/repositories/seed-variety-repo.ts';
import { SoilTypeRepo } from '../../../data/repositories/soil-type-repo.ts';
import { UserRepo } from '../../../data/repositories/user-repo.ts';
import { ExecuteDeeplink$QueryType$ExecuteDeeplink } from '../../../gen/queries/operations/execute-deeplink.ts';
import type { AuthDTO } from '../../../models/auth-dto.ts';
import { sl } from '../../../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../../../utils/shared-preferences-handler.ts';

/** The page templates as small stand-ins, one per asset the home reads. */
export const templateNames = [
  'dashboard',
  'detail',
  'payment',
  'modal',
  'services',
  'drawer',
  'video_feed',
  'tab_view',
] as const;

export interface HomeTestServices {
  /** Every outside call, in order, by a short name. */
  readonly calls: string[];
  /** Assets the fake bundle answers; delete one to make it missing. */
  readonly assets: Map<string, string>;
  /** The stored session record `getAuthDetails` answers. */
  authRecord: AuthDTO | null;
  /** Throw from this call name to fail it. */
  failing: Map<string, unknown>;
  /** The reply of the weather-protection link. */
  vododoCta: string | null;
  /** What the user-data bloc's `isSigningOut` answers. */
  signingOut: boolean;
  readonly dependencies: HomeScreenBlocDependencies;
  /**
   * Each call constructs another bloc over the same `dependencies` object, so several blocs in one
   * test write into one `calls` list.
   */
  newBloc(): HomeScreenBloc;
  close(): void;
}

/**
 * The locator, preferences, web configuration and bloc registry as the home screen finds them after
 * start-up, with every repository and outside call a recording fake.
 */
export async function startHomeTestServices(
  webConfig: Record<string, string> = {},
): Promise<HomeTestServices> {
  const calls: string[] = [];
  // Each template's text carries its own name, so a test can tell which asset ended up where:
  // `drawer` is kept under `assets/templates/drawer/network_view.json` and reads
  // `{"template":"drawer"}`.
  const assets = new Map<string, string>(
    templateNames.map((name) => [`assets/templates/${name}/network_view.json`, `{"template":"${name}"}`]),
  );
  // The fakes below close over this object and read its fields when they are called, so a test may
  // change `authRecord`, `vododoCta` or `signingOut` after start-up. `dependencies` begins empty
  // because its fakes need `call`, which in turn needs this object; it is filled in at the end.
  const services: HomeTestServices = {
    calls,
    assets,
    authRecord: null,
    failing: new Map(),
    vododoCta: '/showDetails?requestUrl=weather-protection',
    signingOut: false,
    dependencies: {},
    newBloc: () => new HomeScreenBloc(services.dependencies),
    close() {
      sl.resetForTesting();
      WebConfigBloc.resetForTesting();
      SharedPreferencesHandler.resetForTesting();
      HomeScreenBloc.reset();
      FarmBloc.reset();
      for (const type of [DarazerFarmSessionBloc, UserDataBloc, WalletBloc])
        CustomBlocProvider.removeBloc(type);
    },
  };
  // The name is recorded before the failure is thrown, so a failed call still shows in `calls`.
  // With `failing.set('farms', error)`, asking for the farms adds `farms` to the list and then
  // rejects with `error`. Testing with `has` lets even an undefined value be thrown.
  const call = async (name: string): Promise<void> => {
    calls.push(name);
    if (services.failing.has(name)) throw services.failing.get(name);
  };

  // Globals are reset before they are filled, so a test that ended without `close` does not pass
  // its preferences, configuration or registrations on to this one.
  SharedPreferencesHandler.resetForTesting();
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  WebConfigBloc.resetForTesting();
  await WebConfigBloc.instance.initialize(new MemoryWebConfigRepo(webConfig));
  sl.resetForTesting();
  // The casts hide that these fakes hold only the methods listed. Code that starts using another
  // method of the repository fails with a "not a function" error until it is added here.
  sl.registerLazySingleton(
    CropRepo,
    () => ({ insertOrUpdateCropsFromBundle: () => call('crops') }) as CropRepo,
  );
  sl.registerLazySingleton(
    SeedVarietyRepo,
    () => ({ insertOrUpdateSeedsFromBundle: () => call('seeds') }) as SeedVarietyRepo,
  );
  sl.registerLazySingleton(
    SoilTypeRepo,
    () => ({ insertOrUpdateSoilTypesFromBundle: () => call('soils') }) as SoilTypeRepo,
  );
  sl.registerLazySingleton(
    IrrigationSourceRepo,
    () => ({ insertOrUpdateIrrigationSourcesFromBundle: () => call('irrigation') }) as IrrigationSourceRepo,
  );
  sl.registerLazySingleton(
    QuizRepo,
    () =>
      ({
        getRulesAndQuestionirs: async () => {
          await call('quizData');
          return null;
        },
      }) as unknown as QuizRepo,
  );
  sl.registerLazySingleton(
    UserRepo,
    () => ({ refreshUserContent: () => call('refreshUserContent') }) as UserRepo,
  );
  sl.registerLazySingleton(
    FarmRepo,
    () =>
      ({
        getAllFarmsDetails: async () => {
          await call('farms');
          return [];
        },
      }) as unknown as FarmRepo,
  );
  sl.registerLazySingleton(
    AuthServiceRepo,
    () => ({ exchangeV1TokenWithV2Token: () => call('exchangeToken') }) as AuthServiceRepo,
  );
  sl.registerLazySingleton(DeeplinkRepo, () => ({
    // The address is part of the recorded name, so failing this call takes the whole string, such
    // as `deeplink /some/path`, as the key. The reply reads `vododoCta` after the recording, at
    // call time.
    executeDeeplink: async (uri: string) => {
      await call(`deeplink ${uri}`);
      return new ExecuteDeeplink$QueryType$ExecuteDeeplink({ cta: services.vododoCta });
    },
  }));

  CustomBlocProvider.setBloc(DarazerFarmSessionBloc, {
    // Neither recorded nor able to fail through `failing`; a test steers it by setting
    // `authRecord` alone.
    getAuthDetails: async () => services.authRecord,
    sendSessionExpiredEvent: () => calls.push('sessionExpiredEvent'),
  } as unknown as DarazerFarmSessionBloc);
  CustomBlocProvider.setBloc(UserDataBloc, {
    tryDeviceRegistrationForFarmer: () => call('deviceRegistration'),
    getFarmerDetailsFromServer: () => call('farmerDetails'),
    expireUserSession: () => calls.push('expireUserSession'),
    // A getter, because a plain property would copy the value once, at registration, and later
    // changes to `signingOut` would not be seen.
    get isSigningOut() {
      return services.signingOut;
    },
    farmerAccountNotifier: { value: { mobileNumber: '9999999999', farmerProfileId: 42n } },
  } as unknown as UserDataBloc);
  CustomBlocProvider.setBloc(WalletBloc, {
    readTransactionsFromDatabase: async () => {
      await call('walletTransactions');
      return null;
    },
    publishTransactions: () => undefined,
    getWalletTransactionsFromServer: () => call('walletSync'),
  } as unknown as WalletBloc);

  const bundle: AssetBundle = {
    // An asset can fail in two ways: deleted from `assets` it gives the 404 error, and with `asset
    // <path>` in `failing` it throws the chosen value. Both attempts are recorded.
    loadString: async (path: string) => {
      await call(`asset ${path}`);
      const text = assets.get(path);
      if (text === undefined) throw new Error(`Unable to load asset: "${path}" (404)`);
      return text;
    },
  } as AssetBundle;
  // Filled in place, not replaced, so `newBloc` and anyone already holding `dependencies` see the
  // same object.
  Object.assign(services.dependencies, {
    assets: () => bundle,
    startSyncing: () => call('startSyncing'),
    removeSyncToken: () => call('removeSyncToken'),
    removeAccessTokenOnNative: () => call('removeAccessTokenOnNative'),
    fetchServerIdsForLocallyScannedBarcodes: () => call('barcodeServerIds'),
    configureSyncEngine: () => call('configureSyncEngine'),
    // Resolves at once and leaves no entry in `calls`, so work that waits for an idle home goes
    // ahead without a timer.
    whenHomeIdle: async () => undefined,
    log: { print: (line: string) => calls.push(`log ${line}`) },
  } satisfies HomeScreenBlocDependencies);
  return services;
}
