/*
 * Stores advisory details in growth_stage_details, one row per week id, and reads or deletes them
 * by farm crop. Statements go through the inherited query runner, which maps rows by
 * growthStageDetailsEntityMapping.
 */
import type { SqlDatabase } from '@vov/platform';
import {
  type GrowthStageDetailsEntity,
  growthStageDetailsEntityMapping,
} from '../entities/growth-stage-details-entity.ts';
import { BaseDao } from './base-dao.ts';

/** Weekly crop advisory (table growth_stage_details). */
export class GrowthStageDetailsDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new GrowthStageDetailsDao(executor) as this;
  }

  /**
   * Both values must match: once a week's row has been replaced for another farm crop, asking with
   * the earlier farm crop finds nothing.
   */
  getGrowthStageDetailsForFarmCropIdAndWeekId(
    farmCropId: number,
    weekId: string,
  ): Promise<GrowthStageDetailsEntity | undefined> {
    return this.queries.one(
      growthStageDetailsEntityMapping,
      'SELECT * FROM growth_stage_details WHERE farm_crop_id = ?1 AND week_id = ?2 LIMIT 1',
      [farmCropId, weekId],
    );
  }

  /** One batch of insert-replaces; a row with the same week key is replaced whatever its farm crop. */
  insertGrowthStageDetails(details: readonly GrowthStageDetailsEntity[]): Promise<void> {
    // If the list repeats a week id, the later record remains. A failing record undoes the whole
    // batch.
    return this.queries.batchInsert(growthStageDetailsEntityMapping, details);
  }

  deleteGrowthStageDetailsByFarmCropId(farmCropId: number): Promise<void> {
    return this.queries.run('DELETE FROM growth_stage_details WHERE farm_crop_id = ?1', [farmCropId]);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM growth_stage_details');
  }
}
