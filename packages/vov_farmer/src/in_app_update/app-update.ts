import { PlatformException, UpdateAvailability } from '@vov/platform';
import { AppException, WebConfigBloc, type WebConfigValues } from '@vov/vg_scaffold';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import type { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import type { AndroidInAppUpdateAdapter } from './android-in-app-update-adapter.ts';
import type { UpdateInfo } from './update-info.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** `update` asked for with no update to go to: the caller skipped the eligibility check, a fault. */
export class NoUpdateAvailableError extends Error {
  constructor() {
    super(
      'Cannot start update when no update is available. Try checking if user is eligible for update before updating',
    );
    this.name = 'NoUpdateAvailableError';
  }
}

/** The update service allows neither kind of update now. */
export class UpdateNotAllowedException extends AppException {
  constructor() {
    super('Error occurred while checking for updates');
  }
}

/** Failures after which the store page is the way on: expected ones and the platform's own. */
export function isUpdateServiceFailure(error: unknown): boolean {
  return (
    error instanceof AppException ||
    error instanceof PlatformException ||
    (typeof DOMException !== 'undefined' && error instanceof DOMException)
  );
}

/** The updater: when a relaxed prompt is due, and running an update. */
export abstract class AppUpdate {
  constructor(
    public rejectionThresholdInDays: number,
    public stalenessThresholdInDays: number,
  ) {}

  /** Reads the thresholds' current settings; run before every eligibility check. */
  abstract _setInAppUpdateThresholds(): void;
  abstract getUpdateInfo(): Promise<UpdateInfo>;
  abstract isEligibleForRelaxedUpdate(): Promise<boolean>;
  abstract update(info: UpdateInfo, options?: { isForced?: boolean }): Promise<void>;
  /** Keeps the moment the farmer closed the update strip. */
  abstract rejectUpdate(): Promise<void>;
}

export interface AndroidAppUpdateOptions {
  webConfig?: () => WebConfigValues;
  now?: () => number;
}

export class AndroidAppUpdate extends AppUpdate {
  private readonly webConfig: () => WebConfigValues;
  private readonly now: () => number;

  constructor(
    rejectionThresholdInDays: number,
    stalenessThresholdInDays: number,
    private readonly preferences: SharedPreferencesHandler,
    private readonly adapter: AndroidInAppUpdateAdapter,
    options: AndroidAppUpdateOptions = {},
  ) {
    super(rejectionThresholdInDays, stalenessThresholdInDays);
    this.webConfig = options.webConfig ?? (() => WebConfigBloc.instance);
    this.now = options.now ?? Date.now;
  }

  getUpdateInfo(): Promise<UpdateInfo> {
    return this.adapter.getUpdateInfo();
  }

  /** The web configuration may tune both thresholds; an absent key keeps the current value. */
  _setInAppUpdateThresholds(): void {
    const config = this.webConfig();
    this.stalenessThresholdInDays =
      config.intForKey('stalenessThresholdInDays', this.stalenessThresholdInDays) ??
      this.stalenessThresholdInDays;
    this.rejectionThresholdInDays =
      config.intForKey('rejectionThresholdInDays', this.rejectionThresholdInDays) ??
      this.rejectionThresholdInDays;
  }

  async isEligibleForRelaxedUpdate(): Promise<boolean> {
    const info = await this.getUpdateInfo();
    if (info.availability !== UpdateAvailability.updateAvailable) return false;
    if (!(this.stalenessThresholdInDays < info.stalenessDays)) return false;
    // Never refused reads as a refusal just before the epoch, long enough ago.
    const rejectedAt = this.preferences.getInt(SharedPrefKeys.lastUpdateRejectedDate) ?? -1;
    const daysSinceRejection = Math.trunc((this.now() - rejectedAt) / dayMs);
    return daysSinceRejection > this.rejectionThresholdInDays;
  }

  async update(info: UpdateInfo, { isForced = false }: { isForced?: boolean } = {}): Promise<void> {
    if (isForced) await this.adapter.performImmediateUpdate();
    if (!info.canUpdate) throw new NoUpdateAvailableError();
    if (info.flexibleAllowed) {
      await this.adapter.startFlexibleUpdate();
      await this.adapter.completeFlexibleUpdate();
    } else if (info.immediateAllowed) {
      await this.adapter.performImmediateUpdate();
    } else {
      throw new UpdateNotAllowedException();
    }
  }

  async rejectUpdate(): Promise<void> {
    await this.preferences.setInt(SharedPrefKeys.lastUpdateRejectedDate, this.now());
  }
}

// biome-ignore lint/complexity/noStaticOnlyClass: app-wide utilities are classes of static operations
export class AppUpdateFactory {
  /** A refusal keeps the strip away 7 days; an update must be 10 days old before it is offered. */
  static getAppUpdate(
    preferences: SharedPreferencesHandler,
    adapter: AndroidInAppUpdateAdapter,
    options: AndroidAppUpdateOptions = {},
  ): AndroidAppUpdate {
    return new AndroidAppUpdate(7, 10, preferences, adapter, options);
  }
}
