import type { SqlDatabase } from '@vov/platform';
import { BaseDao } from './base-dao.ts';

/** Recorded growth stages per farm crop (table all_growth_stage); only removals are needed. */
export class AllGrowthStagesDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new AllGrowthStagesDao(executor) as this;
  }

  deleteCropGrowthStageForFarmCropId(farmCropId: number): Promise<void> {
    return this.queries.run('DELETE FROM all_growth_stage WHERE farm_crop_id = ?1', [farmCropId]);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM all_growth_stage');
  }
}
