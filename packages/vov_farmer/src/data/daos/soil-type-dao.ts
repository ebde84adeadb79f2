/*
 * Serves the SoilTypeDetails table through a MasterDataQueries bound to soilTypeDetailsMapping,
 * which does the SQL and the conversion between rows and records.
 */
import type { SqlDatabase } from '@vov/platform';
import { type SoilTypeDetails, soilTypeDetailsMapping } from '../entities/soil-type-details.ts';
import { MasterDataQueries } from './master-data-queries.ts';

/** Soil types of the farm master data (table SoilTypeDetails). Kept across sign-out. */
export class SoilTypeDao {
  readonly #queries: MasterDataQueries<SoilTypeDetails>;

  constructor(executor: SqlDatabase) {
    this.#queries = new MasterDataQueries(executor, soilTypeDetailsMapping);
  }

  findSoilTypeById(id: number): Promise<SoilTypeDetails | undefined> {
    return this.#queries.findById(id);
  }

  findSoilTypeByServerId(serverId: number): Promise<SoilTypeDetails | undefined> {
    return this.#queries.findByServerId(serverId);
  }

  /**
   * The query has no ORDER BY, so callers that need a certain order must sort the result
   * themselves.
   */
  findAllSoilTypes(): Promise<SoilTypeDetails[]> {
    return this.#queries.findAll();
  }

  /**
   * Server ids without a stored row are passed over without an error.
   */
  deleteSoilTypesByServerIds(serverIds: readonly number[]): Promise<void> {
    return this.#queries.deleteByServerIds(serverIds);
  }

  /** Insert-replace; answers the row id. */
  insertSoilType(record: SoilTypeDetails): Promise<number> {
    return this.#queries.insert(record);
  }
}
