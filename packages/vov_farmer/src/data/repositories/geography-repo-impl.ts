/*
 * Sends three geography lookups through the inherited `run`, each one wrapping its input in
 * generated arguments and a query and handing back a single node of the reply. The location lookup
 * also takes a cancel token, while the two lookups by id first check that there is an id and
 * otherwise answer without touching the network. No state is kept here between calls, so a
 * repeated lookup is a new request.
 */
import type { CancelToken } from '@vov/vg_scaffold';
import type { InputGeoLocationRequest } from '../../gen/queries/inputs/input-geo-location-request.ts';
import {
  type FetchGeographyByLocation$QueryType$GetGeographyByLocation,
  FetchGeographyByLocationArguments,
  FetchGeographyByLocationQuery,
} from '../../gen/queries/operations/fetch-geography-by-location.ts';
import {
  type FetchGeographyByParentId$QueryType$GetGeographyByParentId,
  FetchGeographyByParentIdArguments,
  FetchGeographyByParentIdQuery,
} from '../../gen/queries/operations/fetch-geography-by-parent-id.ts';
import {
  type FetchGeographyByTypeId$QueryType$GetGeographyByTypeId,
  FetchGeographyByTypeIdArguments,
  FetchGeographyByTypeIdQuery,
} from '../../gen/queries/operations/fetch-geography-by-type-id.ts';
import type { GeographyRepo } from './geography-repo.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export class GeographyRepoImpl extends GraphQLRepository implements GeographyRepo {
  async fetchGeoRelFromLocation(
    request: InputGeoLocationRequest,
    cancelToken: CancelToken,
  ): Promise<FetchGeographyByLocation$QueryType$GetGeographyByLocation | null> {
    // The argument is named `query` in this operation, unlike the `id` of the two lookups below.
    const operation = new FetchGeographyByLocationQuery(
      new FetchGeographyByLocationArguments({ query: request }),
    );
    // A reply without a place comes back as null, while a failed or cancelled call rejects.
    return (await this.run(operation, { cancelToken })).getGeographyByLocation;
  }

  async getGeographyByParentId(
    id: number | null | undefined,
  ): Promise<FetchGeographyByParentId$QueryType$GetGeographyByParentId | null> {
    // Compares with null and undefined rather than testing truthiness, so an id of 0 is still
    // sent.
    if (id === null || id === undefined) return null;
    const operation = new FetchGeographyByParentIdQuery(new FetchGeographyByParentIdArguments({ id }));
    return (await this.run(operation)).getGeographyByParentId;
  }

  async getGeographyByTypeId(
    id: number | null | undefined,
  ): Promise<FetchGeographyByTypeId$QueryType$GetGeographyByTypeId | null> {
    // The same guard as for the parent id: 0 goes to the server, and only a missing id ends here
    // with null.
    if (id === null || id === undefined) return null;
    const operation = new FetchGeographyByTypeIdQuery(new FetchGeographyByTypeIdArguments({ id }));
    return (await this.run(operation)).getGeographyByTypeId;
  }
}
