import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A seed variety of the farm master data. */
export interface SeedVariety {
  id?: number;
  serverId?: number;
  active?: boolean;
  seedVariety?: string;
  /** Local row id of the seed's CropDetails row. */
  cropId?: number;
  localizedKey?: string;
}

export const seedVarietyMapping: EntityMapping<SeedVariety> = {
  table: AppTable.seedVariety,
  primaryKey: 'id',
  create: () => ({}),
  columns: [
    column('id', 'integer'),
    column('serverId', 'integer'),
    column('active', 'boolean'),
    column('seedVariety', 'text'),
    column('cropId', 'integer'),
    column('localizedKey', 'text'),
  ],
};
