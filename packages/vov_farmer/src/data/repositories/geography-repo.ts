import type { CancelToken } from '@vov/vg_scaffold';
import type { InputGeoLocationRequest } from '../../gen/queries/inputs/input-geo-location-request.ts';
import type { FetchGeographyByLocation$QueryType$GetGeographyByLocation } from '../../gen/queries/operations/fetch-geography-by-location.ts';
import type { FetchGeographyByParentId$QueryType$GetGeographyByParentId } from '../../gen/queries/operations/fetch-geography-by-parent-id.ts';
import type { FetchGeographyByTypeId$QueryType$GetGeographyByTypeId } from '../../gen/queries/operations/fetch-geography-by-type-id.ts';

/** The place of a location fix and the entries of the geography pickers; each bloc builds its own. */
export interface GeographyRepo {
  fetchGeoRelFromLocation(
    request: InputGeoLocationRequest,
    cancelToken: CancelToken,
  ): Promise<FetchGeographyByLocation$QueryType$GetGeographyByLocation | null>;
  /** No id, no request: absent. */
  getGeographyByParentId(
    id: number | null | undefined,
  ): Promise<FetchGeographyByParentId$QueryType$GetGeographyByParentId | null>;
  /** No id, no request: absent. */
  getGeographyByTypeId(
    id: number | null | undefined,
  ): Promise<FetchGeographyByTypeId$QueryType$GetGeographyByTypeId | null>;
}
