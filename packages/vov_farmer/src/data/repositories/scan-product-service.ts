/*
 * Forwards a product check to the repository given at construction, keeping no state of its own.
 */
import type { CancelToken } from '@vov/vg_scaffold';
import type { InputProductScanDetailRequest } from '../../gen/queries/inputs/input-product-scan-detail-request.ts';
import type { ScanProduct$MutationType$ProcessProductScan } from '../../gen/queries/operations/scan-product.ts';
import type { ScanProductRepo } from './scan-product-repo.ts';

/** The barcode-data bloc's door to the product check. */
export class ScanProductService {
  constructor(private readonly repository: ScanProductRepo) {}

  verifyScanProduct(
    request: InputProductScanDetailRequest,
    cancelToken?: CancelToken,
  ): Promise<ScanProduct$MutationType$ProcessProductScan | null> {
    // The repository's promise is returned as it is, so null results and rejections reach the bloc
    // unchanged, and an absent token is passed on as undefined.
    return this.repository.verifyScanProduct(request, cancelToken);
  }
}
