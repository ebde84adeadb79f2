/*
 * Passes the list request unchanged to the repository it was built with and returns that same
 * promise, so a rejection reaches the caller as it is.
 */
import type { Int64Like } from '../graphql/int64.ts';
import type { CancelToken } from '../network/cancel-token.ts';
import type { AssetsRepo } from './assets-repo.ts';
import type { AssetsWrapperDto } from './assets-wrapper-dto.ts';

/** The asset-pack list, through the locator's repository. */
export class AssetsService {
  constructor(private readonly repo: AssetsRepo) {}

  getAllAssets(startTime: Int64Like, cancelToken: CancelToken): Promise<AssetsWrapperDto> {
    return this.repo.getAllAssets(startTime, cancelToken);
  }
}
