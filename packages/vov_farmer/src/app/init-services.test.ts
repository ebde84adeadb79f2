/*
 * Checks how `initServices` fills the service locator: the order of registrations, what a lookup
 * builds, and two effects outside the locator, on the sign-out wipe and on the scaffold's
 * dependencies. Most cases go through `start`, which wraps the locator's registration method, runs
 * the real set-up over Node databases and hands back two logs, one of registrations and one of
 * factory runs. The locator and the host-event subscription are shared by the whole module, so the
 * clean-up after each test empties them before the next start registers the same keys again.
 */
import { MemoryKeyValueStore } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import {
  ApiClient,
  AssetsRepo,
  frameworkDependencies,
  NetworkConfig,
  type ServiceKey,
} from '@vov/vg_scaffold';
import type { Subscription } from 'rxjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { DarazerFarmDatabaseHandler } from '../data/database/darazer-farm-database-handler.ts';
import { CommonRepo } from '../data/repositories/common-repo.ts';
import { FarmRepo } from '../data/repositories/farm-repo.ts';
import { UserRepo } from '../data/repositories/user-repo.ts';
import { UXFlowRepo } from '../data/repositories/ux-flow-repo.ts';
import { nodeTestOpener } from '../data/testing/node-test-opener.ts';
import { VgNetworkConfig } from '../third_party_integration/vg-network-config.ts';
import { clearAllSharedPrefKeys } from '../utils/clear-shared-pref-keys.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { initServices } from './init-services.ts';

// The locator's fixed order; the types of repositories still to come are in it already.
const repositoryOrder = [
  'QueryProcessor',
  'FeedbackRepo',
  'CashBackRepo',
  'InsuranceRepo',
  'CommonRepo',
  'ListRepo',
  'FarmSchemeRepo',
  'WalletRepo',
  'QuizRepo',
  'CacheManager',
  'AudioAdapter',
  'WebConfigRepo',
  'LanguageRepo',
  'AssetsRepo',
  'DeviceRepo',
  'CropRepo',
  'IrrigationSourceRepo',
  'SeedVarietyRepo',
  'ReferralDetailsRepo',
  'SoilTypeRepo',
  'FarmRepo',
  'UserRepo',
  'CropAdvisorRepo',
  'MandiRepo',
  'DocOnCallRepo',
  'NudgeRepo',
  'OnBoardingRepo',
  'BookingRepo',
  'FarmBoundariesRepo',
  'PillsRepo',
  'UXFlowRepo',
  'DeeplinkRepo',
  'CropDoctorRepo',
];
const providerOrder = [
  'AuthProvider',
  'AuthServiceRepo',
  'NetworkConfig',
  'AppAndDeviceInfoProvider',
  'ResponseHeaders',
];
// After the providers: the asset downloader and the file uploader, made before they are registered.
const tail = [...providerOrder, 'AssetDownloader', 'FileUploader'];

let events: Subscription | undefined;
afterEach(() => {
  // Still undefined when the set-up failed before answering its subscription, hence the optional
  // call.
  events?.unsubscribe();
  vi.restoreAllMocks();
  sl.resetForTesting();
  CustomBlocProvider.removeBloc(DarazerFarmSessionBloc);
});

/** Fills the locator, noting each registration and each factory run. */
async function start() {
  const registered: string[] = [];
  const built: string[] = [];
  // Bound before the spy goes in: looked up afterwards, the name would lead to the mock, which
  // would then call itself without end.
  const register = sl.registerLazySingleton.bind(sl);
  vi.spyOn(sl, 'registerLazySingleton').mockImplementation(<T>(key: ServiceKey<T>, factory: () => T) => {
    registered.push(key.name);
    register(key, () => {
      // Noted before the factory runs, so a service stands ahead of the collaborators its factory
      // looks up.
      built.push(key.name);
      return factory();
    });
  });
  events = await initServices({
    databaseHandler: new DarazerFarmDatabaseHandler(nodeTestOpener()),
    assetDatabaseOpener: nodeTestOpener(),
  });
  return { registered, built };
}

describe('initServices', () => {
  it('registers the adapters, the database, then the repositories and the providers in their fixed order', async () => {
    const { registered } = await start();
    // Cuts off the four leading adapter and database entries and the seven of the tail (five
    // providers, the downloader and the uploader).
    const repositories = registered.slice(4, -tail.length);
    expect(registered.slice(0, 4)).toEqual([
      'CleverTapApiAdapter',
      'OnScreenEventAdapter',
      'AppsFlyerApiAdapter',
      'DarazerFarmerDatabase',
    ]);
    // Names in the fixed list that are not registered drop out of the expectation, while an
    // unlisted, repeated or misplaced registration fails it. The next check names five that must
    // be present.
    expect(repositories).toEqual(repositoryOrder.filter((name) => repositories.includes(name)));
    expect(repositories).toEqual(
      expect.arrayContaining(['CommonRepo', 'WebConfigRepo', 'AssetsRepo', 'UXFlowRepo', 'DeeplinkRepo']),
    );
    expect(registered.slice(-tail.length)).toEqual(tail);
  });

  it('builds nothing until a lookup, then only what that lookup needs, once', async () => {
    const { built } = await start();
    expect(built).toEqual([]);
    const assets = sl.get(AssetsRepo);
    expect(sl.get(AssetsRepo)).toBe(assets);
    // The processor is built by the lookup itself, although the repository's own code waits for
    // its first call; the second lookup adds nothing.
    expect(built).toEqual(['AssetsRepo', 'QueryProcessor']);
    sl.get(UXFlowRepo);
    sl.get(CommonRepo);
    // `UXFlowRepo` has no collaborators and `CommonRepo` finds the processor already built, so
    // each adds just its own name.
    expect(built).toEqual(['AssetsRepo', 'QueryProcessor', 'UXFlowRepo', 'CommonRepo']);
  });

  it('builds the farm repository and its four master-data repositories once, on the first account lookup', async () => {
    const { built } = await start();
    sl.get(UserRepo);
    sl.get(UserRepo);
    sl.get(FarmRepo);
    // The four master-data repositories follow the order of the fields in `FarmRepo`'s
    // collaborators, not their registration order, where irrigation sources come before seed
    // varieties.
    expect(built).toEqual([
      'UserRepo',
      'QueryProcessor',
      'FarmRepo',
      'DarazerFarmerDatabase',
      'CropRepo',
      'SeedVarietyRepo',
      'SoilTypeRepo',
      'IrrigationSourceRepo',
    ]);
  });

  it('puts the farms’ sync time in the sign-out wipe, beside the farm table', async () => {
    SharedPreferencesHandler.resetForTesting();
    await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
    // Registering the repositories is what enters the farms' key for the wipe, so this has to
    // precede the clearing.
    await start();
    const preferences = SharedPreferencesHandler.loaded;
    await preferences.setInt('farmFetchedSyncTime', 1700000000000);
    await preferences.setInt('lastCropDataSyncTime', 1700000000000);
    await clearAllSharedPrefKeys();
    expect(preferences.getInt('farmFetchedSyncTime')).toBeNull();
    // The crop time is the control: it stays, so the wipe is shown to be selective.
    expect(preferences.getInt('lastCropDataSyncTime')).toBe(1700000000000);
  });

  it('gives scaffold code the app’s network configuration', async () => {
    await start();
    const config = frameworkDependencies.get(NetworkConfig);
    expect(config).toBeInstanceOf(VgNetworkConfig);
    // The scaffold's lookup and the locator must share one instance, not two equal ones.
    expect(config).toBe(sl.get(NetworkConfig));
    expect(ApiClient.skipperRestClient().client.options.baseURL).toBe(config.skipperRestURL);
  });
});
