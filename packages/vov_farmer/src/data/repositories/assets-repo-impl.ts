/*
 * Fetches the asset list for a given start time and turns the generated reply nodes into the
 * scaffold's own DTOs. A missing top-level node is replaced by an empty one, so the check on its
 * asset list covers both gaps, and each entry is checked before its fields are read. One null
 * entry therefore fails the whole call instead of silently shortening the list.
 */
import {
  AssetsDto,
  type AssetsRepo,
  AssetsWrapperDto,
  type CancelToken,
  type Int64Like,
} from '@vov/vg_scaffold';
import { InputAppAssetRequest } from '../../gen/queries/inputs/input-app-asset-request.ts';
import {
  GetAssets$QueryType$GetAllAssets,
  GetAssetsArguments,
  GetAssetsQuery,
} from '../../gen/queries/operations/get-assets.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { GraphQLRepository } from './graphql-repository.ts';

/** Its code and the operation's arrive with the first request (see the locator's registration). */
export class AssetsRepoImpl extends GraphQLRepository implements AssetsRepo {
  /** Asked before sign-in too, so without the bearer token; fails unless the reply lists the packs. */
  async getAllAssets(startTime: Int64Like, cancelToken: CancelToken): Promise<AssetsWrapperDto> {
    const operation = new GetAssetsQuery(
      new GetAssetsArguments({ request: new InputAppAssetRequest({ startTime }) }),
    );
    const reply = await this.run(operation, { authenticated: false, cancelToken, saveRespToDb: true });
    const node = reply.getAllAssets ?? new GetAssets$QueryType$GetAllAssets();
    const field = 'getAllAssets.assets';
    // The index goes into the field path, so a null third entry is reported as
    // getAllAssets.assets[2].
    const assets = requireReplyNode(node.assets, operation.operationName, field).map((asset, index) => {
      const { serverId, active, identifier, contentHash, createdAt, updatedAt, path } = requireReplyNode(
        asset,
        operation.operationName,
        `${field}[${index}]`,
      );
      return new AssetsDto(serverId, active, identifier, contentHash, createdAt, updatedAt, path);
    });
    return new AssetsWrapperDto(node.serverTime, assets);
  }
}
