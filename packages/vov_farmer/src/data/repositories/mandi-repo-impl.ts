/*
 * Sends the market price queries through the inherited `run` and shapes their replies in three
 * ways: the filter lists become arrays without nulls, nearby prices must have a node or the call
 * rejects, and a price trend may be null. Share links take a longer path: the request is reduced
 * to a text, the text to an MD5 hash, and the hash looks up a link kept in memory before the
 * server is asked. That map is static, so a link found through one instance serves the others.
 */
import { md5OfText } from '@vov/asset_downloader';
import type { CancelToken } from '@vov/vg_scaffold';
import type { InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-districts-by-state-id-request.ts';
import type { InputFarmDarazerCoreContractsMandiFindProductsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-products-request.ts';
import type { InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-trends-by-mandi-request.ts';
import type { InputFarmDarazerCoreContractsMandiGetAllStatesRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-all-states-request.ts';
import type { InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-deep-link-by-market-request.ts';
import type { InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-prices-nearby-request.ts';
import {
  type GetMandiDistrictsByState$QueryType$GetDistrictsByStateId$Records,
  GetMandiDistrictsByStateArguments,
  GetMandiDistrictsByStateQuery,
} from '../../gen/queries/operations/get-mandi-districts-by-state.ts';
import {
  type GetMandiProducts$QueryType$GetProductList$Records,
  GetMandiProductsArguments,
  GetMandiProductsQuery,
} from '../../gen/queries/operations/get-mandi-products.ts';
import {
  type GetMandiStates$QueryType$GetAllStates$Records,
  GetMandiStatesArguments,
  GetMandiStatesQuery,
} from '../../gen/queries/operations/get-mandi-states.ts';
import {
  GetMandisShareLinkArguments,
  GetMandisShareLinkQuery,
} from '../../gen/queries/operations/get-mandis-share-link.ts';
import {
  type GetNearByMandis$QueryType$GetMandiPricesNearBy,
  GetNearByMandisArguments,
  GetNearByMandisQuery,
} from '../../gen/queries/operations/get-near-by-mandis.ts';
import {
  type GetPriceTrendForMandi$QueryType$GetTrendsByMandi,
  GetPriceTrendForMandiArguments,
  GetPriceTrendForMandiQuery,
} from '../../gen/queries/operations/get-price-trend-for-mandi.ts';
import { ListUtils } from '../../utils/list-utils.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { MandiRepo } from './mandi-repo.ts';

type ShareLinkRequest = InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest;

/**
 * The text a mandi's share link is cached under: each present value behind its own mark, joined
 * with ";". State and district carry marks of their own, so swapping the two ids names another mandi.
 */
export function mandiShareText(request: ShareLinkRequest): string {
  // The order is fixed, so equal requests give equal texts whatever order their properties were
  // set in. State 27, district 5, product "Onion", no variety and market "Pune" give
  // "s:27;d:5;c:Onion;mn:Pune".
  const parts: [string, unknown][] = [
    ['s:', request.stateId],
    ['d:', request.districtId],
    ['c:', request.product],
    ['cv:', request.variety],
    ['mn:', request.market],
  ];
  // Drops only null and undefined. An id of 0 or an empty text stays in behind its mark, so an
  // empty variety adds "cv:" and is cached apart from a missing one.
  return parts
    .filter(([, value]) => value !== null && value !== undefined)
    .map(([mark, value]) => `${mark}${String(value)}`)
    .join(';');
}

export class MandiRepoImpl extends GraphQLRepository implements MandiRepo {
  /** Share links of this run by the hash of their mandi, shared by every instance. */
  static readonly #shareLinks = new Map<string, string>();

  /** Forgets the run's share links, so each test starts without any. */
  static resetForTesting(): void {
    // The map outlives each repository instance, so building a new one is not enough to start a
    // test without links.
    MandiRepoImpl.#shareLinks.clear();
  }

  async getAllMandiStates(
    request: InputFarmDarazerCoreContractsMandiGetAllStatesRequest,
  ): Promise<GetMandiStates$QueryType$GetAllStates$Records[]> {
    const reply = await this.run(new GetMandiStatesQuery(new GetMandiStatesArguments({ request })));
    // A missing node, missing records and an empty list all become an empty array, and null
    // entries are dropped, so callers can loop without checks. A failed call still rejects.
    return ListUtils.filterNulls(reply.getAllStates?.records ?? []);
  }

  async getAllMandiDistricts(
    request: InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest,
  ): Promise<GetMandiDistrictsByState$QueryType$GetDistrictsByStateId$Records[]> {
    const reply = await this.run(
      new GetMandiDistrictsByStateQuery(new GetMandiDistrictsByStateArguments({ request })),
    );
    // Treats gaps like the states above; an empty array can't tell a state without districts from
    // a reply without the node.
    return ListUtils.filterNulls(reply.getDistrictsByStateId?.records ?? []);
  }

  async getAllProducts(
    request: InputFarmDarazerCoreContractsMandiFindProductsRequest,
  ): Promise<GetMandiProducts$QueryType$GetProductList$Records[]> {
    const reply = await this.run(new GetMandiProductsQuery(new GetMandiProductsArguments({ request })));
    return ListUtils.filterNulls(reply.getProductList?.records ?? []);
  }

  async getAllMandi(
    request: InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest,
    _isFirstCall: boolean,
    cancelToken?: CancelToken,
  ): Promise<GetNearByMandis$QueryType$GetMandiPricesNearBy> {
    const operation = new GetNearByMandisQuery(new GetNearByMandisArguments({ request, isFirstCall: false }));
    // The token is added only when the caller gave one; otherwise the call runs with the default
    // options.
    const reply = await this.run(operation, cancelToken ? { cancelToken } : {});
    // Unlike the filter lists, a reply without this node is a failure and not an empty result.
    return requireReplyNode(reply.getMandiPricesNearBy, operation.operationName, 'getMandiPricesNearBy');
  }

  async getPriceTrendForMandi(
    request: InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest,
    cancelToken?: CancelToken,
  ): Promise<GetPriceTrendForMandi$QueryType$GetTrendsByMandi | null> {
    const operation = new GetPriceTrendForMandiQuery(new GetPriceTrendForMandiArguments({ request }));
    // Null is a possible answer here, so a market without a trend node doesn't reject as
    // `getAllMandi` does.
    return (await this.run(operation, cancelToken ? { cancelToken } : {})).getTrendsByMandi;
  }

  async getDeeplinkForAMandi(request: ShareLinkRequest): Promise<string> {
    // The key covers state, district, product, variety and market, so a change in one of them asks
    // for a link of its own. A further request field that affects the link would have to join
    // `mandiShareText` too, or different requests would share one link.
    const hash = md5OfText(mandiShareText(request));
    const cached = MandiRepoImpl.#shareLinks.get(hash);
    if (cached !== undefined) return cached;
    const reply = await this.run(new GetMandisShareLinkQuery(new GetMandisShareLinkArguments({ request })));
    // Any gap on the way to the link gives the empty text, which is returned but not stored.
    const link = reply.getMandiDeepLinkByMarket?.records?.deepLink ?? '';
    // No link yet is not cached: the server may have one by the next share.
    if (link !== '') MandiRepoImpl.#shareLinks.set(hash, link);
    // A link just fetched is returned even though it is also stored; later calls with the same
    // hash end at the lookup above.
    return link;
  }
}
