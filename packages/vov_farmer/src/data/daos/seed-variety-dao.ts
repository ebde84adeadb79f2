/*
 * Passes each seed variety call on to a MasterDataQueries bound to seedVarietyMapping, so the SQL
 * is shared with the other master tables and only names and types differ.
 */
import type { SqlDatabase } from '@vov/platform';
import { type SeedVariety, seedVarietyMapping } from '../entities/seed-variety.ts';
import { MasterDataQueries } from './master-data-queries.ts';

/** Seed varieties of the farm master data (table SeedVariety). Kept across sign-out. */
export class SeedVarietyDao {
  readonly #queries: MasterDataQueries<SeedVariety>;

  constructor(executor: SqlDatabase) {
    this.#queries = new MasterDataQueries(executor, seedVarietyMapping);
  }

  findSeedById(id: number): Promise<SeedVariety | undefined> {
    return this.#queries.findById(id);
  }

  findSeedByServerId(serverId: number): Promise<SeedVariety | undefined> {
    return this.#queries.findByServerId(serverId);
  }

  findAllSeeds(): Promise<SeedVariety[]> {
    return this.#queries.findAll();
  }

  /**
   * Takes server ids, not the local ids that insertSeed answers; an empty list removes nothing.
   */
  deleteSeedVarietyByServerIds(serverIds: readonly number[]): Promise<void> {
    return this.#queries.deleteByServerIds(serverIds);
  }

  /** Insert-replace; answers the row id. */
  insertSeed(record: SeedVariety): Promise<number> {
    return this.#queries.insert(record);
  }
}
