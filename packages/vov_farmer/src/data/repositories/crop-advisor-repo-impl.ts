/*
 * Fetches growth stages and weekly slots, storing two of the three answers so they can be read
 * when the call fails. The stage list is cached as JSON but returned straight from the reply; the
 * weekly slots are written to their own table and read back, so what the caller gets is what was
 * stored. In both cases a failure leads to the stored copy, and the original error is thrown when
 * that copy is absent or unusable. The farm crop stage query stores nothing.
 */
import type { QueryProcessor } from '@vov/vg_scaffold';
import {
  type GrowthStageDetailsMixin$GrowthStageDetails as GrowthStage,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as GrowthStageSlot,
} from '../../gen/queries/fragments/growth-stage-details.ts';
import type { InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-farm-crop-growth-stage-request.ts';
import type { InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest } from '../../gen/queries/inputs/input-farm-darazer-core-contracts-fs-growth-stage-details-request.ts';
import {
  type FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage as FarmCropGrowthStage,
  FetchFarmCropGrowthStagesArguments,
  FetchFarmCropGrowthStagesQuery,
} from '../../gen/queries/operations/fetch-farm-crop-growth-stages.ts';
import {
  FetchGrowthStageDetailsArguments,
  FetchGrowthStageDetailsQuery,
} from '../../gen/queries/operations/fetch-growth-stage-details.ts';
import {
  FetchGrowthStages$QueryType$GetGrowthStages,
  type FetchGrowthStagesArguments,
  FetchGrowthStagesQuery,
} from '../../gen/queries/operations/fetch-growth-stages.ts';
import type { FarmDetailsDTO } from '../../models/farm/farm-details-dto.ts';
import { exactInteger } from '../../utils/exact-integer.ts';
import { gqlJsonCodec } from '../../utils/json-values.ts';
import { ListUtils } from '../../utils/list-utils.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { CachedResponseType } from '../cache/cached-response-type.ts';
import { ResponseCache } from '../cache/response-cache.ts';
import type { DarazerFarmerDatabase } from '../database/darazer-farmer-database.ts';
import { GrowthStageDetailsEntity } from '../entities/growth-stage-details-entity.ts';
import type { CropAdvisorRepo } from './crop-advisor-repo.ts';
import type { GraphQLClientFactory } from './graphql-client-factory.ts';
import { GraphQLRepository } from './graphql-repository.ts';

export interface CropAdvisorRepoOptions {
  readonly clients?: GraphQLClientFactory;
  /** Milliseconds since the Unix epoch, the cached stages' modification time. */
  readonly now?: () => number;
}

export class CropAdvisorRepoImpl extends GraphQLRepository implements CropAdvisorRepo {
  readonly #cache: ResponseCache;

  constructor(
    processor: QueryProcessor,
    private readonly database: DarazerFarmerDatabase,
    options: CropAdvisorRepoOptions = {},
  ) {
    super(processor, options.clients);
    // Without a clock the option is left out altogether rather than passed as undefined.
    this.#cache = new ResponseCache(database.cachedResponseDao, options.now ? { now: options.now } : {});
  }

  async getGrowthStages(arguments_: FetchGrowthStagesArguments): Promise<GrowthStage[]> {
    // Computed before the try because the write and the fallback read must use the same key; it is
    // derived from the farm crop id alone.
    const key = StringUtils.generateCropAdvisoryScheduleHashCode(arguments_.farmCropId);
    const type = CachedResponseType.cropAdvisorySchedule;
    try {
      const node = (await this.run(new FetchGrowthStagesQuery(arguments_))).getGrowthStages;
      // A failed write fails the call too: the stages shown offline later must be these.
      await this.#cache.put(key, type, node?.toJson() ?? {}, gqlJsonCodec);
      // A missing node or list gives an empty array and null entries are dropped; the cached path
      // applies the same filter, so both yield the same stages.
      return ListUtils.filterNulls(node?.growthStageDetails ?? []);
    } catch (error) {
      const json = await this.#cache.get(key, type, gqlJsonCodec);
      if (json === undefined) throw error;
      let cached: FetchGrowthStages$QueryType$GetGrowthStages;
      // A cached entry that can't be parsed counts as none: the caller gets the error that led
      // here, not the parse error.
      try {
        cached = FetchGrowthStages$QueryType$GetGrowthStages.fromJson(json);
      } catch {
        throw error;
      }
      return ListUtils.filterNulls(cached.growthStageDetails ?? []);
    }
  }

  async getGrowthStageDetail(
    request: InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest,
    farm: FarmDetailsDTO,
  ): Promise<GrowthStageSlot[] | null> {
    try {
      const node = (
        await this.run(new FetchGrowthStageDetailsQuery(new FetchGrowthStageDetailsArguments({ request })))
      ).getGrowthStageDetail;
      // Flattens the stages into one list, dropping nulls at both levels: stages with slots [a,
      // null] and [b] give [a, b]. The stage boundaries aren't stored.
      const slots = ListUtils.filterNulls(node?.growthStageDetails ?? []).flatMap((stage) =>
        ListUtils.filterNulls(stage.growthStageSlotDetails ?? []).map((slot) => slot.toJson()),
      );
      const details = gqlJsonCodec.encode(slots);
      // The row is written under farm.farmCropId but looked up under request.farmCropId in
      // #storedWeek, so callers must pass a farm and a request for the same crop; otherwise the
      // week just written isn't the one read back.
      await this.database.growthStageDetailsDao.insertGrowthStageDetails([
        new GrowthStageDetailsEntity({
          weekId: StringUtils.generateAdvisoryHashCode(
            request.fromDate,
            request.toDate,
            farm.farmCropId ?? null,
          ),
          ...(farm.farmCropId === undefined ? {} : { farmCropId: farm.farmCropId }),
          details,
        }),
      ]);
      // The await is needed: without it a rejected read would leave the try and skip the fallback
      // below.
      return await this.#storedWeek(request);
    } catch (error) {
      let stored: GrowthStageSlot[] | null;
      try {
        // Also reached when the write or the read-back failed; if this read fails as well, the
        // first error is the one thrown.
        stored = await this.#storedWeek(request);
      } catch {
        throw error;
      }
      // Only a week with slots stands in for the answer; a stored empty week shows the failure.
      if (stored === null || stored.length === 0) throw error;
      return stored;
    }
  }

  /**
   * Has no stored copy to turn to, so a failed call reaches the caller directly; a reply without
   * stages gives an empty array.
   */
  async getFarmCropGrowthStages(
    request: InputFarmDarazerCoreContractsFsFarmCropGrowthStageRequest,
  ): Promise<FarmCropGrowthStage[]> {
    const reply = await this.run(
      new FetchFarmCropGrowthStagesQuery(new FetchFarmCropGrowthStagesArguments({ request })),
    );
    return ListUtils.filterNulls(reply.getFarmCropGrowthStages?.farmCropGrowthStage ?? []);
  }

  async #storedWeek(
    request: InputFarmDarazerCoreContractsFsGrowthStageDetailsRequest,
  ): Promise<GrowthStageSlot[] | null> {
    const farmCropId = request.farmCropId;
    // Without a crop id no week can be looked up. After a successful call this null reaches the
    // caller; after a failure it makes the original error be thrown.
    if (farmCropId === null) return null;
    const weekId = StringUtils.generateAdvisoryHashCode(request.fromDate, request.toDate, farmCropId);
    const row = await this.database.growthStageDetailsDao.getGrowthStageDetailsForFarmCropIdAndWeekId(
      exactInteger(farmCropId, 'farmCropId'),
      weekId,
    );
    const slots = row?.growthStageSummaryModel;
    // Null means no stored slot list, an empty array a stored week without slots. The failure path
    // treats both as nothing to show, while the success path passes the difference on.
    return slots === undefined ? null : slots.map((slot) => GrowthStageSlot.fromJson(slot as never));
  }
}
