import type { Int64Like } from '../graphql/int64.ts';
import type { CancelToken } from '../network/cancel-token.ts';
import { serviceKey } from '../service_locator/service-locator.ts';
import type { AssetsWrapperDto } from './assets-wrapper-dto.ts';

/** The server's list of asset packs; the app registers the implementation. */
export interface AssetsRepo {
  /** The packs changed since `startTime` (milliseconds); asked before sign-in too. */
  getAllAssets(startTime: Int64Like, cancelToken: CancelToken): Promise<AssetsWrapperDto>;
}

export const AssetsRepo = serviceKey<AssetsRepo>('AssetsRepo');
