import type { Int64Like } from '@vov/vg_scaffold';
import type {
  GrowthStageDetailsMixin$GrowthStageDetails,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails,
} from '../../gen/queries/fragments/growth-stage-details.ts';
import { InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm-crop-growth-stage-request.ts';
import { InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-growth-stage-details-request.ts';
import type { FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage } from '../../gen/queries/operations/fetch-farm-crop-growth-stages.ts';
import { FetchGrowthStagesArguments } from '../../gen/queries/operations/fetch-growth-stages.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import type { CropAdvisorRepo } from './crop-advisor-repo.ts';
import { requireArgument } from './missing-argument-exception.ts';

/** The advisory bloc's door to the crop advisor repository. */
export class CropAdvisorService {
  constructor(private readonly repository: CropAdvisorRepo) {}

  getGrowthStages(farmCropId: Int64Like): Promise<GrowthStageDetailsMixin$GrowthStageDetails[]> {
    return this.repository.getGrowthStages(new FetchGrowthStagesArguments({ farmCropId }));
  }

  /** Fails with a `MissingArgumentException` before sending when the farm has no farm crop id. */
  async getDetails(
    farm: FarmDetailsDTO,
    fromDate: Int64Like,
    toDate: Int64Like,
  ): Promise<GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails[] | null> {
    const farmCropId = requireArgument(farm.farmCropId, 'getDetails', 'farmCropId');
    const request = new InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest({
      isStaleAllowed: true,
      farmCropId,
      fromDate,
      toDate,
    });
    return this.repository.getGrowthStageDetail(request, farm);
  }

  getFarmCropGrowthStages(
    farmCropId: Int64Like | null,
  ): Promise<FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage[]> {
    return this.repository.getFarmCropGrowthStages(
      new InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest({ farmCropId }),
    );
  }
}
