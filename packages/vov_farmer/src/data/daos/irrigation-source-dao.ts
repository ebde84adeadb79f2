/*
 * Gives the shared master-data queries names for irrigation sources and binds them to
 * irrigationSourceDetailsMapping, which supplies the table name and the conversion of rows.
 */
import type { SqlDatabase } from '@vov/platform';
import {
  type IrrigationSourceDetails,
  irrigationSourceDetailsMapping,
} from '../entities/irrigation-source-details.ts';
import { MasterDataQueries } from './master-data-queries.ts';

/** Irrigation sources of the farm master data (table IrrigationSourceDetails). Kept across sign-out. */
export class IrrigationSourceDao {
  readonly #queries: MasterDataQueries<IrrigationSourceDetails>;

  constructor(executor: SqlDatabase) {
    this.#queries = new MasterDataQueries(executor, irrigationSourceDetailsMapping);
  }

  findIrrigationSourceById(id: number): Promise<IrrigationSourceDetails | undefined> {
    return this.#queries.findById(id);
  }

  /**
   * Answers undefined when no row matches, and rejects when several do.
   */
  findIrrigationSourceByServerId(serverId: number): Promise<IrrigationSourceDetails | undefined> {
    return this.#queries.findByServerId(serverId);
  }

  findAllIrrigationSources(): Promise<IrrigationSourceDetails[]> {
    return this.#queries.findAll();
  }

  deleteIrrigationSourceByServerIds(serverIds: readonly number[]): Promise<void> {
    return this.#queries.deleteByServerIds(serverIds);
  }

  /** Insert-replace; answers the row id. */
  insertIrrigationSource(record: IrrigationSourceDetails): Promise<number> {
    // A record with a stored local id replaces the whole row, so fields it leaves out are not kept
    // from the old one.
    return this.#queries.insert(record);
  }
}
