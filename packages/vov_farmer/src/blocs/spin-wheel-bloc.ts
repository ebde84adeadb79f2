/*
 * Loads the configuration of one spin-the-wheel game and sends the request that saves its result.
 * A load moves the status to in progress, asks the repository, checks and converts the reply,
 * stores it, and only then reports completion, so a listener can read the slots and numbers as
 * soon as it sees that status. The numeric getters share one private object and throw until a load
 * has filled it. Saving is independent of loading and changes no state here.
 */
import { ActionDTO } from '@vov/dynamic_widget';
import { NetworkCallConnectionStatus, tryJSONDecode } from '@vov/vg_framework';
import { AppException, QueryProcessor } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { SpinWheelRepo } from '../data/repositories/spin-wheel-repo.ts';
import { SpinWheelRepoImpl } from '../data/repositories/spin-wheel-repo-impl.ts';
import { InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-get-user-reward-by-id-request.ts';
import { InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest } from '../gen/queries/inputs/input-farm-darazer-core-contracts-games-service-update-user-reward-request.ts';
import type {
  GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel as GameConfiguration,
  GetGameConfigurationForSpinWheel$QueryType$GetGameConfigurationForSpinWheel$PrimaryAction as ReplyAction,
} from '../gen/queries/operations/get-game-configuration-for-spin-wheel.ts';
import type { SaveSpinWheelResult$QueryType$SaveSpinWheelResult } from '../gen/queries/operations/save-spin-wheel-result.ts';
import { sl } from '../utils/service-locator.ts';
import { MalformedReplyException } from './load-once-search.ts';

/** One slot of the wheel: its title (whole points) and colours. */
export class SlotConfigDTO {
  constructor(
    readonly slotTitle: string,
    readonly slotTitleColor: string | null,
    readonly backgroundColor: string | null,
  ) {}
}

/** What the farmer is told about a reward: title, subtitle and icon. */
export class UserRewardDetailsDTO {
  constructor(
    readonly title: string | null,
    readonly subtitle: string | null,
    readonly icon: string | null,
  ) {}
}

/** The loaded wheel's numbers and eligibility; they exist only after a successful load. */
interface WheelValues {
  readonly winningSlotIndex: number;
  readonly maxPointsPossibleToWin: number;
  readonly rotationDurationInSec: number;
  readonly rotationCount: number;
  readonly isUserEligibleForSpinWheel: boolean;
}

/** The game id as the request's "id": a whole number, else none. */
function gameIdOf(gameId: string): bigint | null {
  // The pattern is tested first because BigInt throws on text such as "x" and turns blank text
  // into 0n. So " 42 " gives 42n, while "4.2" and a blank id give null.
  return /^[+-]?\d+$/.test(gameId.trim()) ? BigInt(gameId.trim()) : null;
}

function required<T>(value: T | null | undefined, name: string): T {
  // Only null and undefined count as missing. A slot index of 0 or an eligibility of false is a
  // real value and must pass, so a plain truthiness test would not do here.
  if (value === null || value === undefined) throw new MalformedReplyException(name);
  return value;
}

/**
 * Turns the reply's nulls into undefined for the action. Extras that cannot be decoded end up as
 * undefined and do not fail the load, so the button still appears with its title and route.
 */
function actionOf(action: Pick<ReplyAction, 'title' | 'cta' | 'extrasString'>): ActionDTO {
  return new ActionDTO({
    title: action.title ?? undefined,
    cta: action.cta ?? undefined,
    extras: tryJSONDecode(action.extrasString) as ActionDTO['extras'],
    isFlexible: false,
    isMultiStateButton: false,
    isEnabled: true,
  });
}

const detailsOf = (details: { title: string | null; subtitle: string | null; icon: string | null }) =>
  new UserRewardDetailsDTO(details.title, details.subtitle, details.icon);

/** One spin-the-wheel game: its configuration, loaded per visit, and the saving of its result. */
export class SpinWheelBloc {
  /**
   * Holds the latest status, so a late subscriber learns the current one at once.
   */
  readonly gameConfigFetchStatus = new BehaviorSubject<NetworkCallConnectionStatus>(
    NetworkCallConnectionStatus.notStarted,
  );
  /**
   * The AppException that ended a load. It is not cleared when a later load succeeds, so read it
   * together with the status.
   */
  lastError: unknown;
  slots: SlotConfigDTO[] = [];
  rewardDetails: UserRewardDetailsDTO | undefined;
  winningDetails: UserRewardDetailsDTO | undefined;
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  /**
   * Kept as one object so that the numbers are replaced together. A retry leaves the previous ones
   * readable until a new reply has been accepted.
   */
  #values: WheelValues | undefined;
  readonly #repo: () => SpinWheelRepo;

  constructor(
    readonly gameId: string,
    repo?: () => SpinWheelRepo,
  ) {
    // The default repository is built on the first request and then reused, so the service locator
    // needs its QueryProcessor only by then, not at construction. A function passed in is called
    // again for each request.
    let built: SpinWheelRepo | undefined;
    this.#repo = repo ?? (() => (built ??= new SpinWheelRepoImpl(sl.get(QueryProcessor))));
  }

  #loaded(): WheelValues {
    // Reading a number too early is a programming error, so it throws and does not give the wheel
    // an undefined value to calculate with.
    if (!this.#values) throw new Error('The spin wheel is not loaded');
    return this.#values;
  }

  get winningSlotIndex(): number {
    return this.#loaded().winningSlotIndex;
  }

  get maxPointsPossibleToWin(): number {
    return this.#loaded().maxPointsPossibleToWin;
  }

  get rotationDurationInSec(): number {
    return this.#loaded().rotationDurationInSec;
  }

  get rotationCount(): number {
    return this.#loaded().rotationCount;
  }

  get isUserEligibleForSpinWheel(): boolean {
    return this.#loaded().isUserEligibleForSpinWheel;
  }

  /** Loads the configuration; a retry starts from empty slots. A reply missing a value ends failed. */
  async initSpinWheelBloc(): Promise<void> {
    this.gameConfigFetchStatus.next(NetworkCallConnectionStatus.inProgress);
    this.slots = [];
    try {
      const config = await this.getGameConfiguration(this.gameId);
      // A null reply is not treated as a failure: nothing is applied, the slots stay empty and the
      // status still ends as completed.
      if (config) this.#apply(config);
    } catch (error) {
      // Expected failures are kept for the screen and the call resolves normally. Anything else is
      // rethrown to the caller, but the status is set to failed first, since it would otherwise
      // stay in progress.
      if (!(error instanceof AppException)) {
        this.gameConfigFetchStatus.next(NetworkCallConnectionStatus.failed);
        throw error;
      }
      this.lastError = error;
      this.gameConfigFetchStatus.next(NetworkCallConnectionStatus.failed);
      return;
    }
    this.gameConfigFetchStatus.next(NetworkCallConnectionStatus.completedSuccessfully);
  }

  getGameConfiguration(gameId: string): Promise<GameConfiguration | null> {
    return this.#repo().getGameConfiguration(
      new InputFarmDarazerCoreContractsGamesServiceGetUserRewardByIdRequest({ id: gameIdOf(gameId) }),
    );
  }

  /**
   * Sends the game id alone. Errors go straight to the caller, because neither the status nor the
   * last error is touched here.
   */
  saveSpinWheelResult(gameId: string): Promise<SaveSpinWheelResult$QueryType$SaveSpinWheelResult | null> {
    return this.#repo().saveSpinWheelResult(
      new InputFarmDarazerCoreContractsGamesServiceUpdateUserRewardRequest({ id: gameIdOf(gameId) }),
    );
  }

  #apply(config: GameConfiguration): void {
    // Every value is read before anything is kept, so a malformed reply changes nothing.
    const values: WheelValues = {
      rotationDurationInSec: Number(required(config.rotationDurationInSec, 'rotationDurationInSec')),
      rotationCount: Number(required(config.rotationCount, 'rotationCount')),
      winningSlotIndex: Number(required(config.winningSlotIndex, 'winningSlotIndex')),
      maxPointsPossibleToWin: required(config.maxPointsPossibleToWin, 'maxPointsPossibleToWin'),
      isUserEligibleForSpinWheel: required(config.isUserEligibleForSpinWheel, 'isUserEligibleForSpinWheel'),
    };
    const slots: SlotConfigDTO[] = [];
    // A missing list gives a wheel without slots, whereas a slot without a title fails the whole
    // load.
    for (const slot of config.spinWheelGameSlots ?? []) {
      if (!slot) continue;
      // Cuts the fraction off, so 50.5 becomes "50" and 5.0 becomes "5".
      const title = String(Math.trunc(required(slot.slotTitle, 'slotTitle')));
      slots.push(new SlotConfigDTO(title, slot.slotTitleColor, slot.backgroundColor));
    }
    // From here on nothing is checked for presence any more; the steps that can reject a reply are
    // above.
    this.slots = slots;
    this.#values = values;
    // These four parts are optional. One that is absent from the reply leaves its field as it was.
    if (config.userRewardDetails) this.rewardDetails = detailsOf(config.userRewardDetails);
    if (config.userWinningDetails) this.winningDetails = detailsOf(config.userWinningDetails);
    if (config.primaryAction) this.primaryAction = actionOf(config.primaryAction);
    if (config.secondaryAction) this.secondaryAction = actionOf(config.secondaryAction);
  }
}
