/*
 * Hands farm saves and deletions to one repository received at construction and returns its
 * promises untouched. Nothing is caught or kept here, so a rejection reaches the caller as it is.
 */
import type { InputFarmCropBoundaryDetails } from '../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import type { InputFarmDarazerCoreContractsFsFarm } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import type { UpdateFarm$MutationType$UpdateFarm } from '../../gen/queries/operations/update-farm.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { FarmRepo } from './farm-repo.ts';

/** What the farm form calls; forwards to the repository unchanged. */
export class FarmService {
  constructor(private readonly farmRepo: FarmRepo) {}

  addOrUpdateFarm(request: InputFarmCropBoundaryDetails): Promise<FarmDetailsDTO> {
    return this.farmRepo.addOrUpdateFarm(request);
  }

  /**
   * The result has the type of the farm update mutation's reply, and it may be null, so a caller
   * has to check before reading it.
   */
  deleteFarm(
    request: InputFarmDarazerCoreContractsFsFarm,
  ): Promise<UpdateFarm$MutationType$UpdateFarm | null> {
    return this.farmRepo.deleteFarm(request);
  }
}
