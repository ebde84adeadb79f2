import { serviceKey } from '@vov/vg_scaffold';
import type {
  GrowthStageDetailsMixin$GrowthStageDetails as GrowthStage,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as GrowthStageSlot,
} from '../../gen/queries/fragments/growth-stage-details.ts';
import type { InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm-crop-growth-stage-request.ts';
import type { InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-growth-stage-details-request.ts';
import type { FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage } from '../../gen/queries/operations/fetch-farm-crop-growth-stages.ts';
import type { FetchGrowthStagesArguments } from '../../gen/queries/operations/fetch-growth-stages.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';

/** A farm crop's advisory, kept so that it stays readable offline. */
export interface CropAdvisorRepo {
  /** The stages, stored for later; when the call fails the stored ones, else the failure. */
  getGrowthStages(arguments_: FetchGrowthStagesArguments): Promise<GrowthStage[]>;
  /**
   * The week's slots as stored after the call; when it fails the stored week if it has slots, else
   * the failure. Null when nothing is stored for the week.
   */
  getGrowthStageDetail(
    request: InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest,
    farm: FarmDetailsDTO,
  ): Promise<GrowthStageSlot[] | null>;
  getFarmCropGrowthStages(
    request: InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest,
  ): Promise<FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage[]>;
}

export const CropAdvisorRepo = serviceKey<CropAdvisorRepo>('CropAdvisorRepo');
