import {
  AppAndDeviceInfoProvider,
  frameworkDependencies,
  NetworkConfig,
  QueryProcessor,
  ResponseHeaders,
  type ServiceLocator,
} from '@vov/vg_scaffold';
import { DeviceRepo } from '../data/repositories/device-repo.ts';
import { DeviceRepoImpl } from '../data/repositories/device-repo-impl.ts';
import { InsuranceRepo } from '../data/repositories/insurance-repo.ts';
import { InsuranceRepoImpl } from '../data/repositories/insurance-repo-impl.ts';
import { OnBoardingRepo } from '../data/repositories/on-boarding-repo.ts';
import { OnBoardingRepoImpl } from '../data/repositories/on-boarding-repo-impl.ts';
import { ReferralDetailsRepo } from '../third_party_integration/referral-store.ts';
import { ResponseHeadersImpl } from '../third_party_integration/response-headers-impl.ts';
import { VgDeviceInfoProvider } from '../third_party_integration/vg-device-info-provider.ts';
import { VgNetworkConfig } from '../third_party_integration/vg-network-config.ts';

/** The app's locator: the very instance the scaffold resolves its providers from. */
export const sl: ServiceLocator = frameworkDependencies;

/** Fills the locator; called once, awaited, by the start-up. */
export async function initServices(): Promise<void> {
  _registerRepositories();
  _registerFrameworkDependencies();
}

/** Repositories, each built on first lookup over the locator's operation processor. */
function _registerRepositories(): void {
  sl.registerLazySingleton(InsuranceRepo, () => new InsuranceRepoImpl(sl.get(QueryProcessor)));
  sl.registerLazySingleton(DeviceRepo, () => new DeviceRepoImpl(sl.get(QueryProcessor)));
  sl.registerLazySingleton(OnBoardingRepo, () => new OnBoardingRepoImpl(sl.get(QueryProcessor)));
}

/** The app's implementations of the scaffold's provider interfaces. */
function _registerFrameworkDependencies(): void {
  sl.registerLazySingleton(
    NetworkConfig,
    () => new VgNetworkConfig({ connectTimeout: 60_000, receiveTimeout: 120_000 }),
  );
  sl.registerLazySingleton(
    AppAndDeviceInfoProvider,
    () => new VgDeviceInfoProvider(() => sl.get(ReferralDetailsRepo)),
  );
  sl.registerLazySingleton(ResponseHeaders, () => new ResponseHeadersImpl(() => sl.get(ReferralDetailsRepo)));
}
