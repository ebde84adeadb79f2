import { ConnectionStatusSingleton } from './connection-status-singleton.ts';

/** Online verifications slower than this on average are not worth waiting for. */
const _maxScanningTime = 30_000;

/** The two questions the scan screens ask before verifying a code online. */
// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class NetworkUtil {
  static isNetworkAvailable(status: ConnectionStatusSingleton = ConnectionStatusSingleton.instance): boolean {
    if (!status.hasConnection) return false;
    const mean = status.meanScanTime;
    return mean === null || mean < _maxScanningTime;
  }

  static isOnlineScanAllowedByUser(
    status: ConnectionStatusSingleton = ConnectionStatusSingleton.instance,
  ): boolean {
    return status.isOnlineScanAllowed;
  }
}
