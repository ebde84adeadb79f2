import type { JsonReader } from '@vov/vg_framework';
import { debugLog, type QueryProcessor } from '@vov/vg_scaffold';
import { GetCropsArguments, GetCropsQuery } from '../../gen/queries/operations/get-crops.ts';
import { CropDetailsDTO } from '../../models/farm/crop-details-dto.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { CropDetails } from '../entities/crop-details.ts';
import type { CropRepo } from './crop-repo.ts';
import { FarmDataPrefKeys } from './farm-data-pref-keys.ts';
import {
  type MasterDataRepoOptions,
  MasterDataRepository,
  type MasterTable,
} from './master-data-repository.ts';

export class CropRepoImpl extends MasterDataRepository<CropDetailsDTO, CropDetails> implements CropRepo {
  constructor(
    processor: QueryProcessor,
    database: DarazerFarmerDatabase,
    options: MasterDataRepoOptions = {},
  ) {
    super(processor, database, 'cropDetail', FarmDataPrefKeys.lastCropDataSyncTime, options);
    (options.log ?? debugLog).print('CropRepoImpl was initialized');
  }

  protected get table(): MasterTable<CropDetails> {
    const dao = this.database.cropDao;
    return {
      findById: (id) => dao.findCropById(id),
      findByServerId: (serverId) => dao.findCropByServerId(serverId),
      findAll: () => dao.findAllCrops(),
      deleteByServerIds: (serverIds) => dao.deleteCropsByServerIds(serverIds),
      insert: (row) => dao.insertCrop(row),
    };
  }

  protected readEntry(json: JsonReader): CropDetailsDTO {
    return CropDetailsDTO.fromJson(json);
  }

  protected async rowOf(entry: CropDetailsDTO, id: number | undefined): Promise<CropDetails> {
    return {
      id,
      serverId: entry.serverId,
      active: entry.active,
      name: entry.name,
      localizedKey: entry.localizedKey,
    };
  }

  entityToDTO(row: CropDetails): CropDetailsDTO {
    return new CropDetailsDTO({
      clientId: row.id,
      serverId: row.serverId,
      active: row.active,
      name: row.name,
      localizedKey: row.localizedKey,
    });
  }

  insertOrUpdateCropsFromBundle(): Promise<void> {
    return this.seedFromBundle();
  }

  fetchCropDataFromServer(): Promise<void> {
    return this.syncFromServer(async (lastUpdatedTime) => {
      const operation = new GetCropsQuery(new GetCropsArguments({ lastUpdatedTime }));
      const root = (await this.run(operation)).getCropMasterData;
      return {
        operationName: operation.operationName,
        rootField: 'getCropMasterData',
        listField: 'crops',
        root,
        list: root?.crops,
      };
    });
  }

  getAllCrops(): Promise<CropDetailsDTO[]> {
    return this.memoryList();
  }

  findCropById(id: number | null | undefined): Promise<CropDetails | undefined> {
    return this.findRowById(id);
  }

  findCropByServerId(serverId: number): Promise<CropDetails | undefined> {
    return this.database.cropDao.findCropByServerId(serverId);
  }
}
