/*
 * Stores farms in FarmDetails and finds them by server id or name, with SQL written out here and
 * run through the inherited query runner, which maps rows by farmDetailsMapping.
 */
import type { SqlDatabase } from '@vov/platform';
import { type FarmDetails, farmDetailsMapping } from '../entities/farm-details.ts';
import { BaseDao } from './base-dao.ts';
import { inListPlaceholders } from './dao-queries.ts';

/** Farms kept on the device (table FarmDetails). */
export class FarmDetailsDao extends BaseDao {
  /**
   * Builds a second object over the given executor and leaves this one on its own, so both can be
   * used side by side.
   */
  protected bindTo(executor: SqlDatabase): this {
    return new FarmDetailsDao(executor) as this;
  }

  findAllFarms(): Promise<FarmDetails[]> {
    return this.queries.list(farmDetailsMapping, 'SELECT * FROM FarmDetails');
  }

  /**
   * Without a LIMIT, two farms with the same server id make this reject. The name lookups use
   * LIMIT 1 because names may repeat.
   */
  findFarmByServerId(serverId: number): Promise<FarmDetails | undefined> {
    return this.queries.one(farmDetailsMapping, 'SELECT * FROM FarmDetails WHERE serverId = ?1', [serverId]);
  }

  /** Exact, case-sensitive name match. */
  findFarmByName(name: string): Promise<FarmDetails | undefined> {
    return this.queries.one(farmDetailsMapping, 'SELECT * FROM FarmDetails WHERE name = ?1 LIMIT 1', [name]);
  }

  /** Another farm than `id` with exactly this name. */
  findFarmByNameNotHavingId(id: number, name: string): Promise<FarmDetails | undefined> {
    return this.queries.one(
      farmDetailsMapping,
      'SELECT * FROM FarmDetails WHERE id != ?1 AND name = ?2 LIMIT 1',
      [id, name],
    );
  }

  /** Insert-replace; answers the row id. */
  insertFarm(farm: FarmDetails): Promise<number> {
    // A farm without an id becomes a new row.
    return this.queries.insert(farmDetailsMapping, farm, 'REPLACE');
  }

  deleteFarmById(id: number): Promise<void> {
    return this.queries.run('DELETE FROM FarmDetails WHERE id = ?1', [id]);
  }

  /**
   * Each id becomes one bound parameter, so [3, 1] gives `IN (?1,?2)`; an empty list deletes
   * nothing.
   */
  deleteFarmByServerIds(serverIds: readonly number[]): Promise<void> {
    return this.queries.run(
      `DELETE FROM FarmDetails WHERE serverId IN (${inListPlaceholders(serverIds.length)})`,
      serverIds,
    );
  }

  deleteAll(): Promise<void> {
    return this.queries.run('DELETE FROM FarmDetails');
  }
}
