import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** A farm as stored on the device; `id` is the farm's client id. */
export interface FarmDetails {
  id?: number;
  serverId?: number;
  uuid?: string;
  active?: boolean;
  name?: string;
  area?: number;
  unit?: string;
  /** Local row ids of the chosen master rows. */
  cropId?: number;
  seedId?: number;
  soilTypeId?: number;
  irrigationSourceId?: number;
  /** Milliseconds since the Unix epoch. */
  sowingDate?: number;
  /** JSON list of the boundary positions. */
  fencePoints?: string;
  landUUID?: string;
  centerLat?: string;
  centerLong?: string;
  latitude?: string;
  longitude?: string;
  isServiceable?: boolean;
  /** JSON text of the farm's geography record. */
  location?: string;
  farmCropRel?: string;
  /** JSON list of key-value pairs. */
  attributeString?: string;
}

export const farmDetailsMapping: EntityMapping<FarmDetails> = {
  table: AppTable.farmDetails,
  primaryKey: 'id',
  create: () => ({}),
  columns: [
    column('id', 'integer'),
    column('serverId', 'integer'),
    column('uuid', 'text'),
    column('active', 'boolean'),
    column('name', 'text'),
    column('area', 'real'),
    column('unit', 'text'),
    column('cropId', 'integer'),
    column('seedId', 'integer'),
    column('soilTypeId', 'integer'),
    column('irrigationSourceId', 'integer'),
    column('sowingDate', 'integer'),
    column('fencePoints', 'text'),
    column('landUUID', 'text'),
    column('centerLat', 'text'),
    column('centerLong', 'text'),
    column('latitude', 'text'),
    column('longitude', 'text'),
    column('isServiceable', 'boolean'),
    column('location', 'text'),
    column('farmCropRel', 'text'),
    column('attributeString', 'text'),
  ],
};
