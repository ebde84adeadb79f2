/*
 * Supplies the irrigation-specific pieces that `MasterDataRepository` works with: the table's
 * operations, the reading of a JSON entry, the conversions between entry and row, and the query
 * for changes. The public methods mostly hand over to the base class for seeding, syncing and
 * listing. Data comes in as JSON or reply entries, becomes `IrrigationSourceDTO`, is stored as
 * `IrrigationSourceDetails` rows and is turned back into DTOs for callers.
 */
import type { JsonReader } from '@vov/vg_framework';
import type { QueryProcessor } from '@vov/vg_scaffold';
import {
  GetIrrigationTypesArguments,
  GetIrrigationTypesQuery,
} from '../../gen/queries/operations/get-irrigation-types.ts';
import { IrrigationSourceDTO } from '../../models/farm/irrigation-source-dto.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { IrrigationSourceDetails } from '../entities/irrigation-source-details.ts';
import { FarmDataPrefKeys } from './farm-data-pref-keys.ts';
import type { IrrigationSourceRepo } from './irrigation-source-repo.ts';
import {
  type MasterDataRepoOptions,
  MasterDataRepository,
  type MasterTable,
} from './master-data-repository.ts';

export class IrrigationSourceRepoImpl
  extends MasterDataRepository<IrrigationSourceDTO, IrrigationSourceDetails>
  implements IrrigationSourceRepo
{
  constructor(
    processor: QueryProcessor,
    database: DarazerFarmerDatabase,
    options: MasterDataRepoOptions = {},
  ) {
    // The sync time key belongs to irrigation types alone; sharing it with another master table
    // would mix up the two tables' sync times.
    super(
      processor,
      database,
      'irrigationTypeMaster',
      FarmDataPrefKeys.lastIrrigationTypesDataSyncTime,
      options,
    );
  }

  /**
   * Adapts the DAO's own method names to the uniform `MasterTable` shape, so the base class needs
   * no knowledge of this table.
   */
  protected get table(): MasterTable<IrrigationSourceDetails> {
    const dao = this.database.irrigationSourceDao;
    return {
      findById: (id) => dao.findIrrigationSourceById(id),
      findByServerId: (serverId) => dao.findIrrigationSourceByServerId(serverId),
      findAll: () => dao.findAllIrrigationSources(),
      deleteByServerIds: (serverIds) => dao.deleteIrrigationSourceByServerIds(serverIds),
      insert: (row) => dao.insertIrrigationSource(row),
    };
  }

  protected readEntry(json: JsonReader): IrrigationSourceDTO {
    return IrrigationSourceDTO.fromJson(json);
  }

  /**
   * The row's id comes from the `id` argument and not from the entry's `clientId`; undefined means
   * the caller has no local id to give.
   */
  protected async rowOf(
    entry: IrrigationSourceDTO,
    id: number | undefined,
  ): Promise<IrrigationSourceDetails> {
    const { serverId, active, irrigationType, localizedKey } = entry;
    return { id, serverId, active, irrigationType, localizedKey };
  }

  /**
   * The way back from `rowOf`: the local `id` becomes `clientId`, and `serverId` stays apart from
   * it. A row with id 3 and server id 40 gives a DTO with `clientId` 3 and `serverId` 40.
   */
  entityToDTO(row: IrrigationSourceDetails): IrrigationSourceDTO {
    const { id, serverId, active, irrigationType, localizedKey } = row;
    return new IrrigationSourceDTO({ clientId: id, serverId, active, irrigationType, localizedKey });
  }

  insertOrUpdateIrrigationSourcesFromBundle(): Promise<void> {
    return this.seedFromBundle();
  }

  fetchIrrigationSourcesFromServer(): Promise<void> {
    // The base class provides the time to ask from, and this callback only fetches and describes
    // the reply.
    return this.syncFromServer(async (lastUpdatedTime) => {
      const operation = new GetIrrigationTypesQuery(new GetIrrigationTypesArguments({ lastUpdatedTime }));
      const root = (await this.run(operation)).getIrrigationTypeMasterData;
      // The names travel with the data they label, so `rootField` and `listField` must match the
      // fields read here. Without a root, `list` is undefined.
      return {
        operationName: operation.operationName,
        rootField: 'getIrrigationTypeMasterData',
        listField: 'irrigationTypes',
        root,
        list: root?.irrigationTypes,
      };
    });
  }

  getAllIrrigationSources(): Promise<IrrigationSourceDTO[]> {
    return this.memoryList();
  }

  findIrrigationSourceById(id: number | null | undefined): Promise<IrrigationSourceDetails | undefined> {
    return this.findRowById(id);
  }

  findIrrigationSourceByServerId(serverId: number): Promise<IrrigationSourceDetails | undefined> {
    // Looks the row up by the server's id directly in the DAO, unlike the method above, which
    // takes the local id.
    return this.database.irrigationSourceDao.findIrrigationSourceByServerId(serverId);
  }
}
