/*
 * Ties the irrigation source record to its table, so that the generic `fromRow` and `toRowValues`
 * can read and write it; each column has the same name as its field.
 */
import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** An irrigation source of the farm master data. */
export interface IrrigationSourceDetails {
  id?: number;
  serverId?: number;
  /**
   * Kept as 1 or 0 in the table; a NULL leaves it unset.
   */
  active?: boolean;
  irrigationType?: string;
  localizedKey?: string;
}

export const irrigationSourceDetailsMapping: EntityMapping<IrrigationSourceDetails> = {
  table: AppTable.irrigationSourceDetails,
  primaryKey: 'id',
  create: () => ({}),
  columns: [
    column('id', 'integer'),
    column('serverId', 'integer'),
    column('active', 'boolean'),
    column('irrigationType', 'text'),
    column('localizedKey', 'text'),
  ],
};
