import { CachedValue } from '@vov/vg_framework';
import { AppException, type DebugLog, debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import { CropAdvisorRepo } from '../data/repositories/crop-advisor-repo.ts';
import { CropAdvisorService } from '../data/repositories/crop-advisor-service.ts';
import { isCancelledRequest } from '../frameworks/util/cancelled-request.ts';
import type {
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails$CmFarmOperations as FarmOperation,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails$CmHealthyObservations as HealthyObservation,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as Slot,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails$CmUnHealthyObservations as UnhealthyObservation,
} from '../gen/queries/fragments/growth-stage-details.ts';
import type { FetchFarmCropGrowthStages$QueryType$GetFarmCropGrowthStages$FarmCropGrowthStage as FarmCropStage } from '../gen/queries/operations/fetch-farm-crop-growth-stages.ts';
import { CropStageDTO, CropStageOperation } from '../models/advisory/crop-stage-dto.ts';
import type { FarmDetailsDTO } from '../models/farm/farm-details-dto.ts';
import { sl } from '../utils/service-locator.ts';
import type { FarmOperationFeedbackBloc } from './feedback/farm-operation-feedback-bloc.ts';

/** One week of a stage's advice. */
export type WeekWiseOperation = CropStageOperation;

/** What the growth-stages list draws: a stage's banner or one of its weeks. */
export type AdvisoryItem = CropStageDTO | WeekWiseOperation;

/** One week's advice in full, each list holding an item id once. */
export class DetailsWeekWiseOperation {
  constructor(
    readonly operations: readonly FarmOperation[],
    readonly healthyObservations: readonly HealthyObservation[],
    readonly unhealthyObservations: readonly UnhealthyObservation[],
  ) {}
}

/** The scroll handle the growth-stages list gives its bloc. */
export interface AdvisoryScrollController {
  /** Brings the item registered under `index` into view, without animation. */
  jumpToIndex(index: number): Promise<void>;
}

function startOfDay(date: Date): number {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
}

/** Keeps the first item of each id, in the order of first sight. */
function firstOfEachId<T extends { id: bigint | null }>(
  slots: readonly Slot[],
  pick: (slot: Slot) => readonly T[] | null,
) {
  const seen = new Set<string>();
  const kept: T[] = [];
  for (const slot of slots) {
    for (const item of pick(slot) ?? []) {
      const id = String(item.id);
      if (seen.has(id)) continue;
      seen.add(id);
      kept.push(item);
    }
  }
  return kept;
}

/** The crop advisory of one farm crop: its schedule, the week now due, a week's details, its stages. */
export class FarmCropAdvisoryBloc {
  #service: CropAdvisorService | undefined;
  readonly stages = new CachedValue<CropStageDTO[], AppException>();
  readonly weekDetails = new CachedValue<DetailsWeekWiseOperation, AppException>();
  readonly farmCropStages = new BehaviorSubject<readonly FarmCropStage[] | undefined>(undefined);
  scrollController: AdvisoryScrollController | undefined;
  currentWeek: WeekWiseOperation | undefined;
  isCurrentWeekShown = false;
  readonly items: AdvisoryItem[] = [];

  constructor(
    readonly farm: FarmDetailsDTO,
    readonly operationFeedbackBloc: FarmOperationFeedbackBloc | undefined,
    service?: CropAdvisorService,
    private readonly log: DebugLog = debugLog,
  ) {
    this.#service = service;
  }

  /** Made from the registered repository on first use. */
  get service(): CropAdvisorService {
    this.#service ??= new CropAdvisorService(sl.get(CropAdvisorRepo));
    return this.#service;
  }

  /** The schedule, handed to `onData` before it is published; none when the load failed. */
  async fetchInitialData(onData: (stages: CropStageDTO[]) => void): Promise<CropStageDTO[] | undefined> {
    void this.stages.executeRequest();
    try {
      await this.operationFeedbackBloc?.fetchFeedback();
      const nodes = await this.service.getGrowthStages(this.farm.farmCropId ?? 0);
      const list = nodes.map((node) => CropStageDTO.fromGrowthStage(node));
      onData(list);
      this.stages.setSuccessfulWithData(list);
      return list;
    } catch (error) {
      this.fail(this.stages, error);
      return undefined;
    }
  }

  /** The stage list of the all-stages sheet; an empty one is a failure too. `onComplete` runs last, once. */
  async getFarmCropGrowthStages(
    farmCropId: number | undefined,
    onFailure: () => void,
    onComplete: () => void,
    onStart: () => void,
    onSuccess: () => void,
  ): Promise<void> {
    try {
      let failed = true;
      // Whatever throws up to and in onSuccess is this load's failure; only onFailure's own goes on.
      try {
        onStart();
        const list = await this.service.getFarmCropGrowthStages(farmCropId ?? null);
        if (list.length > 0) {
          this.farmCropStages.next(list);
          failed = false;
          onSuccess();
        }
      } catch (error) {
        failed = true;
        this.log.print(`Crop growth stages not loaded: ${String(error)}`);
      }
      if (failed) onFailure();
    } finally {
      onComplete();
    }
  }

  async fetchWeekWiseDetailsData(
    week: WeekWiseOperation,
    prepageLoadData?: () => Promise<void>,
  ): Promise<void> {
    void this.weekDetails.executeRequest();
    try {
      await prepageLoadData?.();
      const slots =
        (await this.service.getDetails(this.farm, week.fromDate.getTime(), week.toDate.getTime())) ?? [];
      this.weekDetails.setSuccessfulWithData(
        new DetailsWeekWiseOperation(
          firstOfEachId(slots, (slot) => slot.cmFarmOperations),
          firstOfEachId(slots, (slot) => slot.cmHealthyObservations),
          firstOfEachId(slots, (slot) => slot.cmUnHealthyObservations),
        ),
      );
    } catch (error) {
      this.fail(this.weekDetails, error);
    }
  }

  /**
   * The index in `items` of the first week starting on or after the day of `date` (epoch ms), which
   * becomes `currentWeek`; none when every week starts before that day.
   */
  getCurrentWeekIndex(date: number): number | undefined {
    const day = startOfDay(new Date(date));
    const index = this.items.findIndex(
      (item) => item instanceof CropStageOperation && startOfDay(item.fromDate) >= day,
    );
    if (index < 0) return undefined;
    this.currentWeek = this.items[index] as WeekWiseOperation;
    return index;
  }

  /** A cancelled call changes nothing; other exceptions fail the value; anything else goes on. */
  private fail<T>(value: CachedValue<T, AppException>, error: unknown): void {
    if (isCancelledRequest(error)) {
      this.log.print('call cancelled');
      return;
    }
    if (!(error instanceof AppException)) throw error;
    value.setError(error);
  }
}
