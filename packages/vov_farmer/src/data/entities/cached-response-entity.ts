import { AppTable } from '../database/app-database-schema.ts';
import { column, type EntityMapping } from './entity-mapping.ts';

/** One row of the response cache: the last good answer stored under `key`. */
export interface CachedResponseEntity {
  key?: string;
  /** Milliseconds since the Unix epoch at the time of writing. */
  modifiedAt?: number;
  /** The answer as JSON text. */
  value?: string;
  type?: string;
}

export const cachedResponseEntityMapping: EntityMapping<CachedResponseEntity> = {
  table: AppTable.cachedResponseEntity,
  primaryKey: 'key',
  create: () => ({}),
  columns: [
    column('key', 'text'),
    column('modifiedAt', 'integer'),
    column('value', 'text'),
    column('type', 'text'),
  ],
};
