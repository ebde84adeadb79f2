/*
 * Lets callers ask for market data with plain values where it can, building the request objects
 * for the filter lists and the share link. Nearby prices and trends take a request that is already
 * built and go on with their optional cancel token. Nothing is cached or caught here: replies,
 * empty results and failures are those of the repository, which also holds the share links.
 */
import type { CancelToken, Int64Like } from '@vov/vg_scaffold';
import { InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-districts-by-state-id-request.ts';
import { InputFarmDarazerCoreContractsMandiFindProductsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-products-request.ts';
import type { InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-find-trends-by-mandi-request.ts';
import { InputFarmDarazerCoreContractsMandiGetAllStatesRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-all-states-request.ts';
import { InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-deep-link-by-market-request.ts';
import type { InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-mandi-get-mandi-prices-nearby-request.ts';
import type { GetMandiDistrictsByState$QueryType$GetDistrictsByStateId$Records } from '../../gen/queries/operations/get-mandi-districts-by-state.ts';
import type { GetMandiProducts$QueryType$GetProductList$Records } from '../../gen/queries/operations/get-mandi-products.ts';
import type { GetMandiStates$QueryType$GetAllStates$Records } from '../../gen/queries/operations/get-mandi-states.ts';
import type { GetNearByMandis$QueryType$GetMandiPricesNearBy } from '../../gen/queries/operations/get-near-by-mandis.ts';
import type { GetPriceTrendForMandi$QueryType$GetTrendsByMandi } from '../../gen/queries/operations/get-price-trend-for-mandi.ts';
import type { MandiRepo } from './mandi-repo.ts';

/** The market blocs' door to the mandi repository. */
export class MandiService {
  /**
   * Typed as the interface, so a test can pass a substitute for the repository.
   */
  constructor(private readonly repository: MandiRepo) {}

  getAllMandiStates(): Promise<GetMandiStates$QueryType$GetAllStates$Records[]> {
    // The request is built without fields, so no filter is set on the states.
    return this.repository.getAllMandiStates(new InputFarmDarazerCoreContractsMandiGetAllStatesRequest());
  }

  /**
   * The type allows a null state, and it is put into the request as given; no check here stops the
   * call.
   */
  getAllMandiDistrictsByStateId(
    stateId: Int64Like | null,
  ): Promise<GetMandiDistrictsByState$QueryType$GetDistrictsByStateId$Records[]> {
    return this.repository.getAllMandiDistricts(
      new InputFarmDarazerCoreContractsMandiFindDistrictsByStateIdRequest({ stateId }),
    );
  }

  /** Every product: no district is sent. */
  getAllProductsByDistrictId(): Promise<GetMandiProducts$QueryType$GetProductList$Records[]> {
    return this.repository.getAllProducts(new InputFarmDarazerCoreContractsMandiFindProductsRequest());
  }

  getAllMandi(
    request: InputFarmDarazerCoreContractsMandiGetMandiPricesNearbyRequest,
    cancelToken?: CancelToken,
  ): Promise<GetNearByMandis$QueryType$GetMandiPricesNearBy> {
    // Callers of the service have no first-call flag to set, so the repository's required argument
    // is filled in here.
    return this.repository.getAllMandi(request, false, cancelToken);
  }

  getPriceTrendForMandi(
    request: InputFarmDarazerCoreContractsMandiFindTrendsByMandiRequest,
    cancelToken?: CancelToken,
  ): Promise<GetPriceTrendForMandi$QueryType$GetTrendsByMandi | null> {
    // Null passes through unchanged and means that the reply held no trend.
    return this.repository.getPriceTrendForMandi(request, cancelToken);
  }

  /**
   * The parameters run district, market, product, state, variety, which is not the order of the
   * request's fields. District and state have the same type, as do the three texts, so a mix-up
   * compiles. District 5, market "Pune", product "Onion", state 27 and a null variety are cached
   * under the hash of "s:27;d:5;c:Onion;mn:Pune".
   */
  getShareableLink(
    districtId: Int64Like | null,
    market: string | null,
    product: string | null,
    stateId: Int64Like | null,
    variety: string | null,
  ): Promise<string> {
    // The empty text means there is no link to share yet; a later call asks the server again.
    return this.repository.getDeeplinkForAMandi(
      new InputFarmDarazerCoreContractsMandiGetMandiDeepLinkByMarketRequest({
        stateId,
        districtId,
        product,
        variety,
        market,
      }),
    );
  }
}
