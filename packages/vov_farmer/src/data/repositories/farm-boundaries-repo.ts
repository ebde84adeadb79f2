import { serviceKey } from '@vov/vg_scaffold';
import type { InputFetchFarmBoundaryRequest } from '../../gen/queries/inputs/input-fetch-farm-boundary-request.ts';
import type { FarmBoundaries$QueryType$GetFarmerFarmBoundaries } from '../../gen/queries/operations/farm-boundaries.ts';

/** The farmer's farm boundaries for the boundary screen. */
export interface FarmBoundariesRepo {
  getFarmBoundaries(
    request: InputFetchFarmBoundaryRequest,
  ): Promise<FarmBoundaries$QueryType$GetFarmerFarmBoundaries | null>;
}

export const FarmBoundariesRepo = serviceKey<FarmBoundariesRepo>('FarmBoundariesRepo');
