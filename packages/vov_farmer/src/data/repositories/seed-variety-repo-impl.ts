/*
 * Supplies the seed-variety parts of the shared master data handling: table access, JSON reading,
 * conversion between entries and rows, and the server query. The base class drives the bundle load
 * and the sync through these parts. An entry is read into a DTO, rowOf turns it into a row, and
 * entityToDTO turns a row back. Crops need to be stored before their varieties, or the link
 * between them is left empty.
 */
import type { JsonReader } from '@vov/vg_framework';
import type { QueryProcessor } from '@vov/vg_scaffold';
import {
  GetSeedVarietiesArguments,
  GetSeedVarietiesQuery,
} from '../../gen/queries/operations/get-seed-varieties.ts';
import { SeedVarietyDTO } from '../../models/farm/seed-variety-dto.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { SeedVariety } from '../entities/seed-variety.ts';
import { FarmDataPrefKeys } from './farm-data-pref-keys.ts';
import {
  type MasterDataRepoOptions,
  MasterDataRepository,
  type MasterTable,
} from './master-data-repository.ts';
import type { SeedVarietyRepo } from './seed-variety-repo.ts';

/** Rows link a variety to its crop's local row, found by the crop's server id when the variety is stored. */
export class SeedVarietyRepoImpl
  extends MasterDataRepository<SeedVarietyDTO, SeedVariety>
  implements SeedVarietyRepo
{
  constructor(
    processor: QueryProcessor,
    database: DarazerFarmerDatabase,
    options: MasterDataRepoOptions = {},
  ) {
    super(processor, database, 'seedVariety', FarmDataPrefKeys.lastSeedVarietyDataSyncTime, options);
  }

  protected get table(): MasterTable<SeedVariety> {
    const dao = this.database.seedVarietyDao;
    return {
      findById: (id) => dao.findSeedById(id),
      findByServerId: (serverId) => dao.findSeedByServerId(serverId),
      findAll: () => dao.findAllSeeds(),
      deleteByServerIds: (serverIds) => dao.deleteSeedVarietyByServerIds(serverIds),
      insert: (row) => dao.insertSeed(row),
    };
  }

  protected readEntry(json: JsonReader): SeedVarietyDTO {
    return SeedVarietyDTO.fromJson(json);
  }

  protected async rowOf(entry: SeedVarietyDTO, id: number | undefined): Promise<SeedVariety> {
    // An incoming cropId is the crop's server id, while the row keeps the local one: an entry with
    // cropId 7 and a crop row with id 3 and serverId 7 give cropId 3. Without a matching crop the
    // row gets undefined.
    const crop =
      entry.cropId === undefined ? undefined : await this.database.cropDao.findCropByServerId(entry.cropId);
    return {
      id,
      serverId: entry.serverId,
      active: entry.active,
      seedVariety: entry.seedVariety,
      cropId: crop?.id,
      localizedKey: entry.localizedKey,
    };
  }

  /**
   * The cropId of this DTO is the local row id, so it must not be passed to rowOf, which looks it
   * up as a server id.
   */
  entityToDTO(row: SeedVariety): SeedVarietyDTO {
    return new SeedVarietyDTO({
      clientId: row.id,
      serverId: row.serverId,
      active: row.active,
      seedVariety: row.seedVariety,
      cropId: row.cropId,
      localizedKey: row.localizedKey,
    });
  }

  insertOrUpdateSeedsFromBundle(): Promise<void> {
    return this.seedFromBundle();
  }

  fetchSeedVarietyFromServer(): Promise<void> {
    return this.syncFromServer(async (lastUpdatedTime) => {
      const operation = new GetSeedVarietiesQuery(new GetSeedVarietiesArguments({ lastUpdatedTime }));
      // A null root leaves the list undefined; both are passed on with the field names, and the
      // base class decides what to do.
      const root = (await this.run(operation)).getSeedVarietyMasterData;
      return {
        operationName: operation.operationName,
        rootField: 'getSeedVarietyMasterData',
        listField: 'seedVarieties',
        root,
        list: root?.seedVarieties,
      };
    });
  }

  async getAllSeedVarietiesByCropId(cropId: number | null | undefined): Promise<SeedVarietyDTO[]> {
    // Null becomes undefined because the comparison is strict, so either one selects the seeds
    // that have no crop.
    const wanted = cropId ?? undefined;
    return (await this.memoryList()).filter((seed) => seed.cropId === wanted);
  }

  findSeedById(id: number | null | undefined): Promise<SeedVariety | undefined> {
    return this.findRowById(id);
  }

  findSeedByServerId(serverId: number | null | undefined): Promise<SeedVariety | undefined> {
    // A missing id is answered without a query, but 0 is still looked up.
    return serverId === null || serverId === undefined
      ? Promise.resolve(undefined)
      : this.database.seedVarietyDao.findSeedByServerId(serverId);
  }
}
