import type { SqlDatabase } from '@vov/platform';
import {
  type CachedResponseEntity,
  cachedResponseEntityMapping,
} from '../entities/cached-response-entity.ts';
import { BaseDao } from './base-dao.ts';

/** The response cache table; the key alone is unique, reads match key and type. */
export class CachedResponseDao extends BaseDao {
  protected bindTo(executor: SqlDatabase): this {
    return new CachedResponseDao(executor) as this;
  }

  /** Replaces any row with the same key, whatever its type. */
  async insertCachedResponse(entity: CachedResponseEntity): Promise<void> {
    await this.queries.insert(cachedResponseEntityMapping, entity, 'REPLACE');
  }

  getCachedResponseDetailsForKey(key: string, type: string): Promise<CachedResponseEntity | undefined> {
    return this.queries.one(
      cachedResponseEntityMapping,
      'SELECT * FROM CachedResponseEntity WHERE key = ?1 AND type = ?2',
      [key, type],
    );
  }

  deleteCachedResponseForKey(key: string, type: string): Promise<void> {
    return this.queries.run('DELETE FROM CachedResponseEntity WHERE key = ?1 AND type = ?2', [key, type]);
  }

  deleteCachedResponseForType(type: string): Promise<void> {
    return this.queries.run('DELETE FROM CachedResponseEntity WHERE type = ?1', [type]);
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM CachedResponseEntity');
  }
}
