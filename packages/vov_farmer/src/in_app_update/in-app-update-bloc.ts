import { BehaviorSubject, type Observable } from 'rxjs';
import { DeviceUtility } from '../utils/device-utility.ts';
import { type AppUpdate, isUpdateServiceFailure } from './app-update.ts';

/** The relaxed update prompt: whether the dashboard's update strip shows, and its two buttons. */
export class InAppUpdateBloc {
  private readonly _showUpdateStrip = new BehaviorSubject(false);

  constructor(
    readonly appUpdate: AppUpdate,
    private readonly openStorePage: () => Promise<void> = () => DeviceUtility.launchURL(),
  ) {}

  get showUpdateStrip(): Observable<boolean> & { readonly value: boolean } {
    return this._showUpdateStrip;
  }

  async showAppUpdateNotificationIfOutdated(): Promise<void> {
    this.appUpdate._setInAppUpdateThresholds();
    this._showUpdateStrip.next(await this.appUpdate.isEligibleForRelaxedUpdate());
  }

  /**
   * Starts the update; when the update service fails or allows no update, the store page opens.
   * Asking with no update at all is a fault of the caller and is passed on (the strip reports it).
   */
  async onUpdateButtonClicked(): Promise<void> {
    await this.dismissAppUpdateNotification(false);
    try {
      await this.appUpdate.update(await this.appUpdate.getUpdateInfo());
    } catch (error) {
      if (!isUpdateServiceFailure(error)) throw error;
      await this.openStorePage();
    }
  }

  /** Hides the strip; a refusal (its close button) is kept so the strip stays away a while. */
  async dismissAppUpdateNotification(rejected: boolean): Promise<void> {
    this._showUpdateStrip.next(false);
    if (rejected) await this.appUpdate.rejectUpdate();
  }
}
