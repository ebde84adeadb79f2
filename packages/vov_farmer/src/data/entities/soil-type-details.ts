/*
 * Pairs the soil type record with its table mapping, which the generic row functions use for both
 * reading and writing.
 */
import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A soil type of the farm master data. */
export interface SoilTypeDetails {
  id?: number;
  serverId?: number;
  active?: boolean;
  soilType?: string;
  localizedKey?: string;
}

export const soilTypeDetailsMapping: EntityMapping<SoilTypeDetails> = {
  table: AppTable.soilTypeDetails,
  primaryKey: 'id',
  // Must return a new object on each call, because `fromRow` fills it in place.
  create: () => ({}),
  columns: [
    column('id', 'integer'),
    column('serverId', 'integer'),
    column('active', 'boolean'),
    column('soilType', 'text'),
    column('localizedKey', 'text'),
  ],
};
