import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject } from 'rxjs';
import type { ActionStatus } from '../../../../data/entities/action-id-status.ts';
import { NudgeRepo } from '../../../../data/repositories/nudge-repo.ts';
import type { InputKeyValue } from '../../../../gen/queries/inputs/input-key-value.ts';
import { sl } from '../../../../utils/service-locator.ts';

/** Whether a nudge card shows, and what the farmer did with it; kept in the page's data provider. */
export class VGDismissibleViewBloc {
  /** Starts hidden: a new card first draws as nothing, until its stored status is read. */
  readonly visibility = new BehaviorSubject(false);
  /** The status write last started; a read waits for it. */
  #write: Promise<void> | undefined;
  /** Counts the closes, so a read that began before one cannot bring the card back. */
  #dismissals = 0;

  constructor(
    readonly actionId: string,
    private readonly nudgeRepo: NudgeRepo = sl.get(NudgeRepo),
    private readonly log: DebugLog = debugLog,
  ) {}

  /** Reads the stored status: hidden for a skipped nudge and when the read fails. */
  async initialize(): Promise<void> {
    await this.#write;
    const dismissals = this.#dismissals;
    let show: boolean;
    try {
      show = await this.nudgeRepo.shouldShowView(this.actionId);
    } catch {
      show = false;
    }
    if (dismissals === this.#dismissals) this.visibility.next(show);
  }

  /** Stores the status and reports the pairs, neither awaited, and hides the card at once. */
  dismissView(status: ActionStatus, pairs: readonly InputKeyValue[]): void {
    this.#dismissals += 1;
    this.#write = this.nudgeRepo
      .updateActionVisibilityInDB({ actionId: this.actionId, status })
      .catch((error: unknown) => this.log.print(String(error)));
    void this.nudgeRepo.updateViewVisibilityToServer(pairs);
    this.visibility.next(false);
  }
}
