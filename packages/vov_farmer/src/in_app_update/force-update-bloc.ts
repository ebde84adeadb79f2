import { BehaviorSubject, type Observable } from 'rxjs';
import { openStoreListing } from '../utils/device-services.ts';
import type { AppUpdate } from './app-update.ts';

/**
 * The forced upgrade: fetches the update information (the loader shows meanwhile) and runs an
 * immediate update. The layer it drives can never be closed, so no failure may leave the farmer
 * without a way on: a failed fetch still ends the loader (the screen's button tries again), and a
 * failed button press, whatever failed, opens the store page.
 */
/** What the forced upgrade asks of the updater. */
export type ForcedUpdater = Pick<AppUpdate, 'getUpdateInfo' | 'update'>;

export class ForceUpdateBloc {
  private readonly _isFetching = new BehaviorSubject(true);

  constructor(
    readonly appUpdate: ForcedUpdater,
    private readonly openStorePage: () => Promise<void> = openStoreListing,
  ) {}

  get isFetchingUpdateInfo(): Observable<boolean> & { readonly value: boolean } {
    return this._isFetching;
  }

  /** The screen's first attempt; its failures are left to the screen's button. */
  async _onInitialize(): Promise<void> {
    try {
      await this.runForcedUpdate();
    } catch {
      // The upgrade screen shows "Update Now".
    }
  }

  async onUpdateButtonClicked(): Promise<void> {
    try {
      await this.runForcedUpdate();
    } catch {
      await this.openStorePage();
    }
  }

  private async runForcedUpdate(): Promise<void> {
    this._isFetching.next(true);
    let info: Awaited<ReturnType<AppUpdate['getUpdateInfo']>>;
    try {
      info = await this.appUpdate.getUpdateInfo();
    } finally {
      this._isFetching.next(false);
    }
    await this.appUpdate.update(info, { isForced: true });
  }
}
