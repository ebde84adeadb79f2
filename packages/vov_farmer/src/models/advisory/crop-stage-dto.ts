import type {
  GrowthStageDetailsMixin$GrowthStageDetails as GrowthStage,
  GrowthStageDetailsMixin$GrowthStageDetails$GrowthStageSlotDetails as GrowthStageSlot,
} from '../../gen/queries/fragments/growth-stage-details.ts';
import { exactInteger } from '../../utils/exact-integer.ts';
import { requireReplyNode } from '../../utils/missing-reply-node-exception.ts';

const reply = 'FetchGrowthStages';

/** What flashes a week's card on the growth-stages list; set by the list when it builds the card. */
export interface WeekHighlight {
  /** Runs the flash once, from full to none over `durationMs`. */
  flash(durationMs: number): void;
}

/** One week's advice of a stage, knowing the stage it belongs to. */
export class CropStageOperation {
  highlightKey: WeekHighlight | undefined;

  constructor(
    readonly slot: GrowthStageSlot,
    readonly stage: CropStageDTO,
  ) {}

  /** The week's first day; the epoch when the reply had none. */
  get fromDate(): Date {
    return new Date(Number(this.slot.fromDate ?? 0n));
  }

  get toDate(): Date {
    return new Date(Number(this.slot.toDate ?? 0n));
  }
}

/** A growth stage as the advisory screen shows it. */
export class CropStageDTO {
  readonly weeklyOperations: readonly CropStageOperation[];

  private constructor(
    readonly stageName: string,
    readonly bannerImagePath: string,
    readonly iconFileName: string,
    readonly validFrom: Date,
    readonly validTo: Date,
    slots: readonly GrowthStageSlot[],
  ) {
    this.weeklyOperations = slots.map((slot) => new CropStageOperation(slot, this));
  }

  /** Fails on a stage without its primary stage's name, banner or icon, its dates, or its slot list. */
  static fromGrowthStage(stage: GrowthStage): CropStageDTO {
    const need = <T>(value: T | null, path: string): T => requireReplyNode(value, reply, path);
    const primary = need(stage.cmPrimaryGrowthStage, 'cmPrimaryGrowthStage');
    const date = (value: bigint | null, key: string) => new Date(exactInteger(need(value, key), key));
    return new CropStageDTO(
      need(primary.name, 'cmPrimaryGrowthStage.name'),
      need(primary.bannerImagePath, 'cmPrimaryGrowthStage.bannerImagePath'),
      need(primary.iconFileName, 'cmPrimaryGrowthStage.iconFileName'),
      date(stage.validFromDate, 'validFromDate'),
      date(stage.validToDate, 'validToDate'),
      need(stage.growthStageSlotDetails, 'growthStageSlotDetails').map((slot, index) =>
        need(slot, `growthStageSlotDetails[${index}]`),
      ),
    );
  }
}
