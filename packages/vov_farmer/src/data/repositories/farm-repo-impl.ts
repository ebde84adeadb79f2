/*
 * Keeps farms in a local table in step with the server and rebuilds farm objects from that table
 * for callers. Server replies are turned into farm objects through their JSON form, then written
 * as rows in which crop, seed, soil and irrigation choices are replaced by the local ids of
 * matching master-data rows. Reading goes the other way: each id is looked up again and the stored
 * JSON texts are parsed. Master data therefore has to be in place before farms are stored, or the
 * links stay empty. The time of the last fetch lives in the preferences and moves forward once the
 * fetched farms are stored.
 */
import { isJsonObject, JsonReader } from '@vov/vg_framework';
import {
  type CancelToken,
  type DebugLog,
  debugLog,
  parseDecimal,
  parseJson,
  type QueryProcessor,
  randomCapitalLetters,
  stringifyJson,
} from '@vov/vg_scaffold';
import type { InputFarmCropBoundaryDetails } from '../../gen/queries/inputs/input-farm-crop-boundary-details.ts';
import type { InputFarmDarazerCoreContractsFsFarm } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm.ts';
import type { InputFormFieldRequest } from '../../gen/queries/inputs/input-form-field-request.ts';
import { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import {
  AddOrUpdateFarmArguments,
  AddOrUpdateFarmMutation,
} from '../../gen/queries/operations/add-or-update-farm.ts';
import {
  type ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm,
  ExecuteAddUpdateFarmArguments,
  ExecuteAddUpdateFarmMutation,
} from '../../gen/queries/operations/execute-add-update-farm.ts';
import {
  type GetFarmActions$QueryType$GetFarmActions,
  GetFarmActionsQuery,
} from '../../gen/queries/operations/get-farm-actions.ts';
import { GetFarmsArguments, GetFarmsQuery } from '../../gen/queries/operations/get-farms.ts';
import {
  type UpdateFarm$MutationType$UpdateFarm,
  UpdateFarmArguments,
  UpdateFarmMutation,
} from '../../gen/queries/operations/update-farm.ts';
import { farmCropIdRelFromJson, farmCropIdRelToJson } from '../../models/farm/farm-crop-id-rel.ts';
import { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { GeographyRelDTO } from '../../models/farm/geography-rel-dto.ts';
import { PositionDTO } from '../../models/farm/position-dto.ts';
import { exactInteger } from '../../utils/exact-integer.ts';
import { MissingReplyNodeException, requireReplyNode } from '../../utils/missing-reply-node-exception.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import type { FarmDetails } from '../entities/farm-details.ts';
import type { CropRepo } from './crop-repo.ts';
import { FarmDataPrefKeys } from './farm-data-pref-keys.ts';
import type { FarmRepo } from './farm-repo.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';
import type { IrrigationSourceRepo } from './irrigation-source-repo.ts';
import type { SeedVarietyRepo } from './seed-variety-repo.ts';
import type { SoilTypeRepo } from './soil-type-repo.ts';

/** The master-data repositories a farm's choices are looked up in. */
export interface FarmMasterData {
  readonly crops: CropRepo;
  readonly seedVarieties: SeedVarietyRepo;
  readonly soilTypes: SoilTypeRepo;
  readonly irrigationSources: IrrigationSourceRepo;
}

export interface FarmRepoOptions {
  /**
   * Handed on unchanged to the base class, which also gets the query processor.
   */
  readonly clients?: GraphQLClientFactory;
  /** Default: the app's loaded preferences. */
  readonly preferences?: () => SharedPreferencesHandler;
  /** Default: 16 random capital letters. */
  readonly newUuid?: () => string;
  readonly log?: DebugLog;
}

/** The log line of a stored attribute text that cannot be read back. */
export const attributeTextUnreadable = 'Attribute String could not be de serialized';

/**
 * The farm table and the farm operations. A row keeps the farm's master-data choices as local row
 * ids, so a farm rebuilt from its row always shows the master tables' current entries.
 */
export class FarmRepoImpl extends GraphQLRepository implements FarmRepo {
  /**
   * Held as a function and called at each fetch, so the repository can be constructed before the
   * preferences are loaded.
   */
  readonly #preferences: () => SharedPreferencesHandler;
  readonly #newUuid: () => string;
  readonly #log: DebugLog;

  constructor(
    processor: QueryProcessor,
    private readonly database: DarazerFarmerDatabase,
    private readonly masterData: FarmMasterData,
    options: FarmRepoOptions = {},
  ) {
    super(processor, options.clients);
    this.#preferences = options.preferences ?? (() => SharedPreferencesHandler.loaded);
    this.#newUuid = options.newUuid ?? (() => randomCapitalLetters(16));
    this.#log = options.log ?? debugLog;
  }

  /**
   * Runs as read, store, then advance the sync time. A rejection before the last step leaves the
   * old time in place, so the next call asks from that same time again; farms already stored are
   * matched by server id and overwritten rather than doubled.
   */
  async fetchFarmsFromServer(): Promise<void> {
    const preferences = this.#preferences();
    // With no stored time the request carries 0, as on a first fetch.
    const lastUpdatedTime = preferences.getInt(FarmDataPrefKeys.farmFetchedSyncTime) ?? 0;
    const operation = new GetFarmsQuery(new GetFarmsArguments({ lastUpdatedTime }));
    const root = requireReplyNode(
      (await this.run(operation)).getFarmerFarms,
      operation.operationName,
      'getFarmerFarms',
    );
    const nodes = requireReplyNode(root.farms, operation.operationName, 'getFarmerFarms.farms');
    // Every farm is read before any is stored: one unreadable farm fails the whole fetch.
    const farms = nodes.map((node) => {
      // A null entry in the list counts as a missing node and ends the fetch here, before the
      // table is touched.
      if (node === null)
        throw new MissingReplyNodeException(operation.operationName, 'getFarmerFarms.farms[]');
      // The generated reply node goes through JSON so that the same reader serves both this fetch
      // and the reply to a save.
      return FarmDetailsDTO.fromJson(JsonReader.of(node.toJson()));
    });
    await this.#storeFarms(farms);
    const time = requireReplyNode(
      root.lastUpdateTime,
      operation.operationName,
      'getFarmerFarms.lastUpdateTime',
    );
    // This must stay last: written earlier, a failure while storing would leave farms behind that
    // the next fetch no longer asks for.
    await preferences.setInt(FarmDataPrefKeys.farmFetchedSyncTime, exactInteger(time, 'lastUpdateTime'));
  }

  /**
   * Sends the farm, stores the server's answer and returns the farm read back from the new row, so
   * the result carries the local id and uuid as well as the current master-data entries.
   */
  async addOrUpdateFarm(request: InputFarmCropBoundaryDetails): Promise<FarmDetailsDTO> {
    const operation = new AddOrUpdateFarmMutation(new AddOrUpdateFarmArguments({ request }));
    const node = requireReplyNode(
      (await this.run(operation)).addOrUpdateLand,
      operation.operationName,
      'addOrUpdateLand',
    );
    const saved = FarmDetailsDTO.fromJson(JsonReader.of(node.toJson()));
    const farm = await this.entityToDTO(await this.#storeFarm(saved));
    // The popup response and the action belong to this one reply and have no column in the row, so
    // rebuilding the farm loses them; they are copied over from the parsed reply.
    farm.popupResponse = saved.popupResponse;
    farm.action = saved.action;
    return farm;
  }

  async deleteFarm(
    request: InputFarmDarazerCoreContractsFsFarm,
  ): Promise<UpdateFarm$MutationType$UpdateFarm | null> {
    // Touches the server alone. The local row stays until the caller removes it or a later fetch
    // reports the farm as not active. A null answer is passed on instead of being raised as an
    // error.
    return (await this.run(new UpdateFarmMutation(new UpdateFarmArguments({ request })))).updateFarm;
  }

  deleteFarmByClientId(clientId: number): Promise<void> {
    // The client id of a farm is the id of its local row, not the server's id.
    return this.database.farmDetailsDao.deleteFarmById(clientId);
  }

  async getAllFarmsDetails(): Promise<FarmDetailsDTO[]> {
    const farms: FarmDetailsDTO[] = [];
    // Rows are converted one at a time, and the result keeps the order in which the table returns
    // them.
    for (const row of await this.database.farmDetailsDao.findAllFarms())
      farms.push(await this.entityToDTO(row));
    return farms;
  }

  async getFarmDetailsByServerId(serverId: number): Promise<FarmDetailsDTO | undefined> {
    const row = await this.database.farmDetailsDao.findFarmByServerId(serverId);
    return row === undefined ? undefined : this.entityToDTO(row);
  }

  /**
   * Looks the name up in the local table, without asking the server. A farm not saved yet has no
   * client id, so any row of that name counts; otherwise the farm's own row is left out, which
   * lets an unchanged name pass.
   */
  async isFarmNameUsedByAnyOtherFarm(clientId: number | null | undefined, name: string): Promise<boolean> {
    try {
      const dao = this.database.farmDetailsDao;
      const other =
        clientId === null || clientId === undefined
          ? await dao.findFarmByName(name)
          : await dao.findFarmByNameNotHavingId(clientId, name);
      return other !== undefined;
    } catch {
      // A failed lookup answers the same as an unused name, so false does not prove that the name
      // is free.
      return false;
    }
  }

  async getFarmActions(): Promise<readonly GetFarmActions$QueryType$GetFarmActions[]> {
    // A null list in the reply becomes an empty one, unlike the farm list, whose absence is an
    // error.
    return (await this.run(new GetFarmActionsQuery())).getFarmActions ?? [];
  }

  async executeAddUpdateFarmData(
    request: InputFormFieldRequest,
    options: { readonly cancelToken?: CancelToken } = {},
  ): Promise<ExecuteAddUpdateFarm$MutationType$ExecuteAddUpdateFarm> {
    const operation = new ExecuteAddUpdateFarmMutation(new ExecuteAddUpdateFarmArguments({ request }));
    // The token is added only when the caller gave one, so the options object never holds the key
    // with an undefined value.
    const reply = await this.run(operation, options.cancelToken ? { cancelToken: options.cancelToken } : {});
    const node = requireReplyNode(
      reply.executeAddUpdateFarm,
      operation.operationName,
      'executeAddUpdateFarm',
    );
    // Reached only with a reply node present, so a save without one rejects before anything is
    // announced. The local farm table is not updated here.
    this.announcePageRefresh(node.eventEmitter);
    return node;
  }

  /**
   * Four lookups by local row id, one after another. A choice whose id is unset or finds no row
   * comes back as undefined, and the farm is still built.
   */
  async entityToDTO(row: FarmDetails): Promise<FarmDetailsDTO> {
    const { crops, seedVarieties, soilTypes, irrigationSources } = this.masterData;
    const crop = await crops.findCropById(row.cropId);
    const irrigation = await irrigationSources.findIrrigationSourceById(row.irrigationSourceId);
    const soil = await soilTypes.findSoilTypeById(row.soilTypeId);
    const seed = await seedVarieties.findSeedById(row.seedId);
    // Optional numbers are compared with undefined, not tested for truth: a sowing date stored as
    // 0 is a real time, the start of 1970, and still yields a Date.
    return new FarmDetailsDTO({
      clientId: row.id,
      serverId: row.serverId,
      active: row.active,
      uuid: row.uuid,
      name: row.name,
      area: row.area,
      crop: crop && crops.entityToDTO(crop),
      seed: seed && seedVarieties.entityToDTO(seed),
      soilType: soil && soilTypes.entityToDTO(soil),
      irrigationSource: irrigation && irrigationSources.entityToDTO(irrigation),
      sowingDate: row.sowingDate === undefined ? undefined : new Date(row.sowingDate),
      fencePoints: readFenceText(row.fencePoints),
      centerLatLong: new PositionDTO({
        latitude: row.centerLat === undefined ? undefined : parseDecimal(row.centerLat),
        longitude: row.centerLong === undefined ? undefined : parseDecimal(row.centerLong),
      }),
      landUUID: row.landUUID,
      locationInfo: GeographyRelDTO.fromJson(locationOf(row.location)),
      farmCropIds: farmCropIdRelFromJson(row.farmCropRel),
      attributes: this.#readAttributeText(row.attributeString),
    });
  }

  /** Active farms are stored one after the other; the others' rows go in one statement. */
  async #storeFarms(farms: readonly FarmDetailsDTO[]): Promise<void> {
    const inactive: number[] = [];
    for (const farm of farms) {
      // A farm whose active flag is absent is treated like an inactive one. One that is not active
      // and has no server id is skipped, since there is nothing to find its row by.
      if (farm.active === true) await this.#storeFarm(farm);
      else if (farm.serverId !== undefined) inactive.push(farm.serverId);
    }
    // Also called with an empty list when no farm in the batch was inactive.
    await this.database.farmDetailsDao.deleteFarmByServerIds(inactive);
  }

  /** Stores the farm over the row of its server id (keeping that row's id and uuid), or as a new row. */
  async #storeFarm(farm: FarmDetailsDTO): Promise<FarmDetails> {
    const { crops, seedVarieties, soilTypes, irrigationSources } = this.masterData;
    // A farm without a server id cannot be matched to a row, so it gets no existing id and a
    // freshly generated uuid.
    const existing =
      farm.serverId === undefined
        ? undefined
        : await this.database.farmDetailsDao.findFarmByServerId(farm.serverId);
    const irrigationServerId = farm.irrigationSource?.serverId;
    const irrigation =
      irrigationServerId === undefined
        ? undefined
        : await irrigationSources.findIrrigationSourceByServerId(irrigationServerId);
    // Server ids are translated to local row ids here. A crop the local table does not know gives
    // undefined, and the row is stored without a crop link rather than rejected. The other three
    // choices behave alike.
    const crop = farm.crop === undefined ? undefined : await crops.findCropByServerId(farm.crop.serverId);
    const soil = await soilTypes.findSoilTypeByServerId(farm.soilType?.serverId);
    const seed = await seedVarieties.findSeedByServerId(farm.seed?.serverId);
    // Dates are kept as epoch milliseconds and the nested parts as JSON text. A missing location
    // is written as "{}", whereas missing attributes or crop ids stay undefined.
    const row: FarmDetails = {
      id: existing?.id,
      serverId: farm.serverId,
      uuid: existing?.uuid ?? this.#newUuid(),
      active: farm.active,
      name: farm.name,
      area: farm.area,
      cropId: crop?.id,
      seedId: seed?.id,
      soilTypeId: soil?.id,
      irrigationSourceId: irrigation?.id,
      sowingDate: farm.sowingDate?.getTime(),
      // The fence is kept only for a boundary the farmer drew on the map.
      fencePoints:
        farm.fencePoints !== undefined && farm.isGeoFenceDrawn === true
          ? stringifyJson(farm.fencePoints.map((point) => point.toJson()))
          : undefined,
      landUUID: farm.landUUID,
      centerLat: farm.centerLat,
      centerLong: farm.centerLong,
      location: farm.locationInfo === undefined ? '{}' : stringifyJson(farm.locationInfo.toJson()),
      farmCropRel: farm.farmCropIds === undefined ? undefined : farmCropIdRelToJson(farm.farmCropIds),
      attributeString:
        farm.attributes === undefined
          ? undefined
          : stringifyJson(farm.attributes.map((pair) => pair.toJson())),
    };
    // The id from the insert is put back into the row because callers build the farm's client id
    // from it; a new row has none until this point.
    row.id = await this.database.farmDetailsDao.insertFarm(row);
    return row;
  }

  /**
   * Unreadable attributes are logged and dropped, so the rest of the farm can still be shown.
   * Undefined stands for both "none stored" and "not readable".
   */
  #readAttributeText(text: string | undefined): InputKeyValue[] | undefined {
    if (text === undefined) return undefined;
    try {
      const list: unknown = JSON.parse(text);
      // Valid JSON that is not a list, such as "{}", is thrown into the catch below and handled
      // like broken text.
      if (!Array.isArray(list)) throw new TypeError('not a list');
      return list.map((pair, index) => {
        // One entry that cannot be read discards the whole list. The path, for example "$[1]" for
        // the second pair, names the entry in a read error.
        const json = JsonReader.of(pair, `$[${index}]`);
        return new InputKeyValue({ key: json.optString('key'), value: json.optString('value') });
      });
    } catch {
      this.#log.print(attributeTextUnreadable);
      return undefined;
    }
  }
}

/** The points of a stored fence text; none when absent. The repository writes it, so a bad one is a fault. */
function readFenceText(text: string | undefined): PositionDTO[] {
  // Gives an empty list, not undefined, so a farm rebuilt from its row has a list of points even
  // when no fence was stored.
  if (text === undefined) return [];
  // Errors are not caught here: a broken fence text rejects the rebuild of the farm, and with it a
  // listing of all farms.
  const list: unknown = JSON.parse(text);
  if (!Array.isArray(list)) throw new TypeError('The stored fence text is not a list');
  return list.map((point, index) => PositionDTO.fromJson(JsonReader.of(point, `$[${index}]`)));
}

/** The place a stored location text holds, ids exact; none for no text or one that is not a JSON object. */
function locationOf(text: string | undefined): JsonReader | undefined {
  if (text === undefined) return undefined;
  try {
    const decoded = parseJson(text);
    // A JSON list, number or null parses without error but holds no place, so it ends as undefined
    // like broken text.
    return isJsonObject(decoded) ? JsonReader.of(decoded) : undefined;
  } catch {
    return undefined;
  }
}
