import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** Growth stages recorded for one farm crop; the app only ever removes these rows. */
export interface AllGrowthStageEntity {
  farmCropId?: number;
  farmCropGrowthStage?: string;
}

export const allGrowthStageEntityMapping: EntityMapping<AllGrowthStageEntity> = {
  table: AppTable.allGrowthStage,
  primaryKey: 'farm_crop_id',
  create: () => ({}),
  columns: [
    column('farmCropId', 'integer', 'farm_crop_id'),
    column('farmCropGrowthStage', 'text', 'farm_crop_growth_stage'),
  ],
};
