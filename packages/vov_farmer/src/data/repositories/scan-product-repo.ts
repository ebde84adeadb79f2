/*
 * Declares the check as an interface and, under the same name, the runtime key used to look it up.
 */
import { type CancelToken, serviceKey } from '@vov/vg_scaffold';
import type { InputProductScanDetailRequest } from '../../gen/queries/inputs/input-product-scan-detail-request.ts';
import type { ScanProduct$MutationType$ProcessProductScan } from '../../gen/queries/operations/scan-product.ts';

/** The check of a scanned or typed product code. */
export interface ScanProductRepo {
  /**
   * Callers must handle a null result separately from a rejected promise.
   */
  verifyScanProduct(
    request: InputProductScanDetailRequest,
    cancelToken?: CancelToken,
  ): Promise<ScanProduct$MutationType$ProcessProductScan | null>;
}

export const ScanProductRepo = serviceKey<ScanProductRepo>('ScanProductRepo');
