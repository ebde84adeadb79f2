/*
 * Plugs the soil type table and the soil type query into the shared master-data base class, which
 * does the seeding, syncing and in-memory listing. The table functions, the JSON reader and the
 * row builder are the parts the base class asks for; the public methods start its work under soil
 * type names. In a server sync the last updated time goes into the query, and the reply's list
 * goes back to the base class.
 */
import type { JsonReader } from '@vov/vg_framework';
import type { QueryProcessor } from '@vov/vg_scaffold';
import { GetSoilTypesArguments, GetSoilTypesQuery } from '../../gen/queries/operations/get-soil-types.ts';
import { SoilDetailsDTO } from '../../models/farm/soil-details-dto.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { SoilTypeDetails } from '../entities/soil-type-details.ts';
import { FarmDataPrefKeys } from './farm-data-pref-keys.ts';
import {
  type MasterDataRepoOptions,
  MasterDataRepository,
  type MasterTable,
} from './master-data-repository.ts';
import type { SoilTypeRepo } from './soil-type-repo.ts';

export class SoilTypeRepoImpl
  extends MasterDataRepository<SoilDetailsDTO, SoilTypeDetails>
  implements SoilTypeRepo
{
  constructor(
    processor: QueryProcessor,
    database: DarazerFarmerDatabase,
    options: MasterDataRepoOptions = {},
  ) {
    super(processor, database, 'soilTypeMaster', FarmDataPrefKeys.lastSoilTypeDataSyncTime, options);
  }

  /**
   * The object is built at each access, so the DAO is taken from the database when it is needed
   * and not during construction.
   */
  protected get table(): MasterTable<SoilTypeDetails> {
    const dao = this.database.soilTypeDao;
    return {
      findById: (id) => dao.findSoilTypeById(id),
      findByServerId: (serverId) => dao.findSoilTypeByServerId(serverId),
      findAll: () => dao.findAllSoilTypes(),
      deleteByServerIds: (serverIds) => dao.deleteSoilTypesByServerIds(serverIds),
      insert: (row) => dao.insertSoilType(row),
    };
  }

  protected readEntry(json: JsonReader): SoilDetailsDTO {
    return SoilDetailsDTO.fromJson(json);
  }

  /**
   * The row's id comes from the caller, not from the entry: a `clientId` on the entry is ignored
   * here. An undefined id stays undefined in the row.
   */
  protected async rowOf(entry: SoilDetailsDTO, id: number | undefined): Promise<SoilTypeDetails> {
    const { serverId, active, soilType, localizedKey } = entry;
    return { id, serverId, active, soilType, localizedKey };
  }

  /**
   * The way back from `rowOf`: the row's local id becomes `clientId`, while `serverId` stays the
   * server's.
   */
  entityToDTO(row: SoilTypeDetails): SoilDetailsDTO {
    const { id, serverId, active, soilType, localizedKey } = row;
    return new SoilDetailsDTO({ clientId: id, serverId, active, soilType, localizedKey });
  }

  insertOrUpdateSoilTypesFromBundle(): Promise<void> {
    return this.seedFromBundle();
  }

  fetchSoilTypesFromServer(): Promise<void> {
    return this.syncFromServer(async (lastUpdatedTime) => {
      const operation = new GetSoilTypesQuery(new GetSoilTypesArguments({ lastUpdatedTime }));
      // The root may be null; then `list` is undefined, and both are handed on so that a missing
      // root can be told from a missing list.
      const root = (await this.run(operation)).getSoilTypeMasterData;
      return {
        operationName: operation.operationName,
        rootField: 'getSoilTypeMasterData',
        listField: 'soilTypes',
        root,
        list: root?.soilTypes,
      };
    });
  }

  getAllSoilTypes(): Promise<SoilDetailsDTO[]> {
    return this.memoryList();
  }

  findSoilTypeById(id: number | null | undefined): Promise<SoilTypeDetails | undefined> {
    return this.findRowById(id);
  }

  findSoilTypeByServerId(serverId: number | null | undefined): Promise<SoilTypeDetails | undefined> {
    // The test is for null and undefined alone, so an id of 0 is still looked up.
    return serverId === null || serverId === undefined
      ? Promise.resolve(undefined)
      : this.database.soilTypeDao.findSoilTypeByServerId(serverId);
  }
}
