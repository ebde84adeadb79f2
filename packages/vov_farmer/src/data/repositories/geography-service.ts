/*
 * Stands between callers and a `GeographyRepo`, turning a latitude and longitude into the request
 * object the repository expects and passing the two id lookups straight on. The promises are
 * returned as they come, so null nodes and failures reach the caller as the repository produced
 * them.
 */
import type { CancelToken } from '@vov/vg_scaffold';
import { InputGeoLocationRequest } from '../../gen/queries/inputs/input-geo-location-request.ts';
import type { FetchGeographyByLocation$QueryType$GetGeographyByLocation } from '../../gen/queries/operations/fetch-geography-by-location.ts';
import type { FetchGeographyByParentId$QueryType$GetGeographyByParentId } from '../../gen/queries/operations/fetch-geography-by-parent-id.ts';
import type { FetchGeographyByTypeId$QueryType$GetGeographyByTypeId } from '../../gen/queries/operations/fetch-geography-by-type-id.ts';
import type { GeographyRepo } from './geography-repo.ts';

/** What the geo-location and geography blocs call, each over a repository of its own. */
export class GeographyService {
  constructor(private readonly repo: GeographyRepo) {}

  /**
   * Both coordinates are plain numbers, so the compiler can't catch a swapped pair: latitude comes
   * first and lands in `lat`, longitude in `lon`.
   */
  fetchGeoLocation(
    latitude: number,
    longitude: number,
    cancelToken: CancelToken,
  ): Promise<FetchGeographyByLocation$QueryType$GetGeographyByLocation | null> {
    return this.repo.fetchGeoRelFromLocation(
      new InputGeoLocationRequest({ lat: latitude, lon: longitude }),
      cancelToken,
    );
  }

  getGeographyByParentId(
    id: number | null | undefined,
  ): Promise<FetchGeographyByParentId$QueryType$GetGeographyByParentId | null> {
    // No check of the id here, since the repository itself answers null for a missing one.
    return this.repo.getGeographyByParentId(id);
  }

  getGeographyByTypeId(
    id: number | null | undefined,
  ): Promise<FetchGeographyByTypeId$QueryType$GetGeographyByTypeId | null> {
    return this.repo.getGeographyByTypeId(id);
  }
}
