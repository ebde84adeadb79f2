import { CancelToken, QueryProcessor } from '@vov/vg_scaffold';
import { GeographyRepoImpl } from '../data/repositories/geography-repo-impl.ts';
import { GeographyService } from '../data/repositories/geography-service.ts';
import type { FetchGeographyByLocation$QueryType$GetGeographyByLocation } from '../gen/queries/operations/fetch-geography-by-location.ts';
import { Geography } from '../models/farm/geography.ts';
import { GeographyRelDTO } from '../models/farm/geography-rel-dto.ts';
import type { UserLocation } from '../models/farm/user-location.ts';
import { sl } from '../utils/service-locator.ts';

let instance: GeoLocationBloc | undefined;

/** Turns a position into the state, district, tehsil and village the server places it in. */
export class GeoLocationBloc {
  readonly #service: () => GeographyService;

  constructor(service?: GeographyService) {
    let built = service;
    this.#service = () => {
      built ??= new GeographyService(new GeographyRepoImpl(sl.get(QueryProcessor)));
      return built;
    };
  }

  static get instance(): GeoLocationBloc {
    instance ??= new GeoLocationBloc();
    return instance;
  }

  /** Tests only: another bloc, or undefined for a fresh one on next use. */
  static setInstanceForTesting(bloc: GeoLocationBloc | undefined): void {
    instance = bloc;
  }

  /** The server's place for the position, or none; fails as the request does (a cancellation too). */
  fetchGeoLocation(
    latitude: number,
    longitude: number,
    cancelToken?: CancelToken,
  ): Promise<FetchGeographyByLocation$QueryType$GetGeographyByLocation | null> {
    return this.#service().fetchGeoLocation(latitude, longitude, cancelToken ?? new CancelToken());
  }

  /** The location's state (its region), district, tehsil, village and zone; none for none. */
  getGeographyLocation(location: UserLocation | null | undefined): GeographyRelDTO | undefined {
    if (!location) return undefined;
    return new GeographyRelDTO({
      state: new Geography(location.regionName, location.regionId),
      district: new Geography(location.districtName, location.districtId),
      tehsil: new Geography(location.tehsilName, location.tehsilId),
      village: new Geography(location.villageName, location.villageId),
      zoneId: location.zoneId,
      zoneName: location.zoneName,
    });
  }
}
