/*
 * Names the steps of a product scan as analytics events and hands each straight to `logEvent`,
 * keeping no state of its own. A null argument stays in the map under its key.
 */
import { logEvent } from './log-event.ts';

// biome-ignore lint/complexity/noStaticOnlyClass: analytics events are classes of static operations
export class ProductScanEvent {
  static productScanLaunchScanScreen(source: string | null): void {
    logEvent('PRODUCT_SCAN_LAUNCH_SCAN_SCREEN', { source });
  }

  static productScanLaunchEnterUuidScreen(source: string | null): void {
    logEvent('PRODUCT_SCAN_LAUNCH_ENTER_UUID_SCREEN', { source });
  }

  /**
   * `scanner` and `isManual` come from the caller here, so this one event serves typed codes as
   * well as scanned ones.
   */
  static productScanOnlineVerificationFail(
    error: unknown,
    isManual: boolean,
    requestId: string | null,
    scanner: string,
    source: string | null,
    uuid: string | null,
  ): void {
    logEvent('PRODUCT_SCAN_ONLINE_VERIFICATION_FAIL', { scanner, uuid, isManual, requestId, error, source });
  }

  /** Always from the camera scan. */
  static productScanOnlineVerificationTimeout(
    requestId: string | null,
    source: string | null,
    uuid: string | null,
  ): void {
    logEvent('PRODUCT_SCAN_ONLINE_VERIFICATION_TIMEOUT', {
      scanner: 'ML_VISION',
      uuid,
      isManual: false,
      requestId,
      source,
    });
  }

  /**
   * The neighbouring parameters share the type `string | null`, so the compiler accepts swapped
   * arguments: keep to the declared order when calling.
   */
  static productScanForceOfflineEnable(
    networkType: string | null,
    requestId: string | null,
    source: string | null,
    uuid: string | null,
  ): void {
    logEvent('PRODUCT_SCAN_FORCE_OFFLINE_ENABLE', {
      scanner: 'ML_VISION',
      uuid,
      isManual: false,
      requestId,
      networkType,
      source,
    });
  }
}
