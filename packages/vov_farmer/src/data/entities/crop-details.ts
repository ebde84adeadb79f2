import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A crop of the farm master data. */
export interface CropDetails {
  id?: number;
  /** The crop's master id at the server. */
  serverId?: number;
  active?: boolean;
  name?: string;
  /** Translation key of the name. */
  localizedKey?: string;
}

export const cropDetailsMapping: EntityMapping<CropDetails> = {
  table: AppTable.cropDetails,
  primaryKey: 'id',
  create: () => ({}),
  columns: [
    column('id', 'integer'),
    column('serverId', 'integer'),
    column('active', 'boolean'),
    column('name', 'text'),
    column('localizedKey', 'text'),
  ],
};
