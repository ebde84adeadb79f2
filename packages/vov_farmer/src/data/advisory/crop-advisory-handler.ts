import { CachedResponseType } from '../cache/cached-response-type.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';

/**
 * Removes the advisory stored for a farm crop when its farm changes or goes away, so that a later
 * failed request shows no advisory rather than an outdated one.
 */
export class CropAdvisoryHandler {
  constructor(
    private readonly database: DarazerFarmerDatabase,
    /** The schedule cache key of a farm crop; the advisory repository writes with the same one. */
    private readonly scheduleKeyFor: (farmCropId: number) => string,
  ) {}

  async deleteCropAdvisoryScheduleForFarmCropId(farmCropId: number): Promise<void> {
    await this.database.cachedResponseDao.deleteCachedResponseForKey(
      this.scheduleKeyFor(farmCropId),
      CachedResponseType.cropAdvisorySchedule,
    );
  }

  async deleteGrowthStageDetailsByFarmCropId(farmCropId?: number | null): Promise<void> {
    if (farmCropId === undefined || farmCropId === null) return;
    await this.database.growthStageDetailsDao.deleteGrowthStageDetailsByFarmCropId(farmCropId);
  }

  async deleteAllGrowthStagesByFarmCropId(farmCropId?: number | null): Promise<void> {
    if (farmCropId === undefined || farmCropId === null) return;
    await this.database.allGrowthStagesDao.deleteCropGrowthStageForFarmCropId(farmCropId);
  }

  /** Schedule, week rows, then the recorded stages; a failure stops there and keeps what was removed. */
  async updateAdvisoryByFarmId(farmCropId?: number | null): Promise<void> {
    if (farmCropId === undefined || farmCropId === null) return;
    await this.deleteCropAdvisoryScheduleForFarmCropId(farmCropId);
    await this.deleteGrowthStageDetailsByFarmCropId(farmCropId);
    await this.deleteAllGrowthStagesByFarmCropId(farmCropId);
  }
}
