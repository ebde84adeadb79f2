/*
 * Sends the scan mutation through the base class and returns its processProductScan node, null
 * included; a failed run rejects to the caller.
 */
import type { CancelToken } from '@vov/vg_scaffold';
import type { InputProductScanDetailRequest } from '../../gen/queries/inputs/input-product-scan-detail-request.ts';
import {
  type ScanProduct$MutationType$ProcessProductScan,
  ScanProductArguments,
  ScanProductMutation,
} from '../../gen/queries/operations/scan-product.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { ScanProductRepo } from './scan-product-repo.ts';

export class ScanProductRepoImpl extends GraphQLRepository implements ScanProductRepo {
  async verifyScanProduct(
    request: InputProductScanDetailRequest,
    cancelToken?: CancelToken,
  ): Promise<ScanProduct$MutationType$ProcessProductScan | null> {
    const operation = new ScanProductMutation(new ScanProductArguments({ request }));
    // With no token the options object has no cancelToken key at all, instead of one set to
    // undefined.
    return (await this.run(operation, cancelToken ? { cancelToken } : {})).processProductScan;
  }
}
