import {
  AppAndDeviceInfoProvider,
  frameworkDependencies,
  NetworkConfig,
  ResponseHeaders,
  type ServiceLocator,
} from '@vov/vg_scaffold';
import { ReferralDetailsRepo } from '../third_party_integration/referral-store.ts';
import { ResponseHeadersImpl } from '../third_party_integration/response-headers-impl.ts';
import { VgDeviceInfoProvider } from '../third_party_integration/vg-device-info-provider.ts';
import { VgNetworkConfig } from '../third_party_integration/vg-network-config.ts';

/** The app's locator: the very instance the scaffold resolves its providers from. */
export const sl: ServiceLocator = frameworkDependencies;

/** Fills the locator; called once, awaited, by the start-up. */
export async function initServices(): Promise<void> {
  _registerFrameworkDependencies();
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
