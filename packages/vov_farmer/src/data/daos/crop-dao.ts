/*
 * Reads and writes the CropDetails table by handing each call to one MasterDataQueries bound to
 * cropDetailsMapping, which builds the SQL and turns rows into records.
 */
import type { SqlDatabase } from '@vov/platform';
import { type CropDetails, cropDetailsMapping } from '../entities/crop-details.ts';
import { MasterDataQueries } from './master-data-queries.ts';

/** Crops of the farm master data (table CropDetails). Kept across sign-out. */
export class CropDao {
  readonly #queries: MasterDataQueries<CropDetails>;

  constructor(executor: SqlDatabase) {
    this.#queries = new MasterDataQueries(executor, cropDetailsMapping);
  }

  findCropById(id: number): Promise<CropDetails | undefined> {
    return this.#queries.findById(id);
  }

  /**
   * The query has no LIMIT, so two crops sharing a server id reject the promise instead of
   * answering the first.
   */
  findCropByServerId(serverId: number): Promise<CropDetails | undefined> {
    return this.#queries.findByServerId(serverId);
  }

  findAllCrops(): Promise<CropDetails[]> {
    return this.#queries.findAll();
  }

  deleteCropsByServerIds(serverIds: readonly number[]): Promise<void> {
    return this.#queries.deleteByServerIds(serverIds);
  }

  /** Insert-replace; answers the row id. */
  insertCrop(record: CropDetails): Promise<number> {
    return this.#queries.insert(record);
  }
}
