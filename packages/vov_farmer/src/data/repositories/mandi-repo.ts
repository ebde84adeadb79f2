/*
 * Sets out the market calls and how each reports a missing answer, which differs from call to
 * call. The three filter lists resolve to arrays, nearby prices reject, a trend resolves to null
 * and a share link to the empty text. An implementation has to keep to these, since callers get no
 * other sign of which case occurred. The two calls that accept a cancel token can also run without
 * one.
 */
import { type CancelToken, serviceKey } from '@vov/vg_scaffold';
import type { InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-districts-by-state-id-request.ts';
import type { InputFarmDarazerCoreContractsMandiFindProductsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-products-request.ts';
import type { InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-trends-by-mandi-request.ts';
import type { InputFarmDarazerCoreContractsMandiGetAllStatesRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-all-states-request.ts';
import type { InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-deep-link-by-market-request.ts';
import type { InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-prices-nearby-request.ts';
import type { GetMandiDistrictsByState$QueryType$GetDistrictsByStateId$Records } from '../../gen/queries/operations/get-mandi-districts-by-state.ts';
import type { GetMandiProducts$QueryType$GetProductList$Records } from '../../gen/queries/operations/get-mandi-products.ts';
import type { GetMandiStates$QueryType$GetAllStates$Records } from '../../gen/queries/operations/get-mandi-states.ts';
import type { GetNearByMandis$QueryType$GetMandiPricesNearBy } from '../../gen/queries/operations/get-near-by-mandis.ts';
import type { GetPriceTrendForMandi$QueryType$GetTrendsByMandi } from '../../gen/queries/operations/get-price-trend-for-mandi.ts';

/** Market prices: the filter lists, nearby mandis, trends and share links. */
export interface MandiRepo {
  /**
   * Resolves to an array in every successful case; its element type leaves no room for null
   * entries.
   */
  getAllMandiStates(
    request: InputFarmDarazerCoreContractsMandiGetAllStatesRequest,
  ): Promise<GetMandiStates$QueryType$GetAllStates$Records[]>;
  /**
   * The state is part of the request object, so districts are asked for one request at a time and
   * not filtered from a full list.
   */
  getAllMandiDistricts(
    request: InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest,
  ): Promise<GetMandiDistrictsByState$QueryType$GetDistrictsByStateId$Records[]>;
  /**
   * Follows the same rule as the states and districts: no records means an empty array, not null.
   */
  getAllProducts(
    request: InputFarmDarazerCoreContractsMandiFindProductsRequest,
  ): Promise<GetMandiProducts$QueryType$GetProductList$Records[]>;
  /** Always sends "isFirstCall" false; fails with a `MissingReplyNodeException` when the reply has no node. */
  getAllMandi(
    request: InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest,
    isFirstCall: boolean,
    cancelToken?: CancelToken,
  ): Promise<GetNearByMandis$QueryType$GetMandiPricesNearBy>;
  /**
   * Callers must handle null, which means the reply held no trend and is not an error.
   */
  getPriceTrendForMandi(
    request: InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest,
    cancelToken?: CancelToken,
  ): Promise<GetPriceTrendForMandi$QueryType$GetTrendsByMandi | null>;
  /** The mandi's share link, asked once per run; the empty text when the server has none (asked again later). */
  getDeeplinkForAMandi(
    request: InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest,
  ): Promise<string>;
}

/**
 * The constant shares its name with the interface, as TypeScript keeps types and values apart.
 * Code that needs the key must import it as a value, because `import type` can't be used for a
 * runtime lookup.
 */
export const MandiRepo = serviceKey<MandiRepo>('MandiRepo');
