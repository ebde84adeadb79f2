/*
 * Acts on two headers of a gateway reply, in a fixed order: a referral named for clearing is
 * deleted from the store first, then the minimum app version is saved and the upgrade check run.
 * The optional actions replace the check, the upgrade view and the log; without them the app's own
 * are used. Only the first value of a header is read, and an absent header skips its step.
 */
import { type DebugLog, debugLog, type ResponseHeaders } from '@vov/vg_scaffold';
import type { ReferralStore } from '../data/repositories/referral-store.ts';
import { showUpgradeLayer } from '../in_app_update/upgrade-layer-state.ts';
import { AppUtility } from '../utils/app-utility.ts';
import { SharedPrefKeys } from '../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';

export interface ResponseHeadersActions {
  isForceUpgradeRequired?: () => Promise<boolean>;
  showUpgradeView?: () => void;
  log?: DebugLog;
}

/** Reacts to the gateway's reply headers: clears a used referral, raises the forced upgrade. */
export class ResponseHeadersImpl implements ResponseHeaders {
  private readonly isForceUpgradeRequired: () => Promise<boolean>;
  private readonly showUpgradeView: () => void;
  private readonly log: DebugLog;

  constructor(
    private readonly referrals: () => ReferralStore,
    actions: ResponseHeadersActions = {},
  ) {
    this.isForceUpgradeRequired =
      actions.isForceUpgradeRequired ?? (() => AppUtility.isForceUpgradeRequired());
    this.showUpgradeView = actions.showUpgradeView ?? showUpgradeLayer;
    this.log = actions.log ?? debugLog;
  }

  async onHeadersReceived(headers: Record<string, string[]>): Promise<void> {
    const referral = headers['x-clear-referral-feature']?.[0];
    try {
      if (referral !== undefined) {
        this.log.print(`Referral to be deleted: ${referral}`);
        await this.referrals().deleteReferralDetails(referral);
      }
    } finally {
      // Runs even when the deletion rejects, so a failing referral store can't hold back the
      // forced upgrade.
      await this._triggerForceUpgradeIfRequired(headers);
    }
  }

  private async _triggerForceUpgradeIfRequired(headers: Record<string, string[]>): Promise<void> {
    const text = headers['x-app-min-version']?.[0];
    if (text === undefined) return;
    // `parseInt` alone would read "12abc" as 12; the pattern refuses it. " +42 " passes and is
    // saved as 42.
    if (!/^[+-]?\d+$/.test(text.trim())) throw new Error(`x-app-min-version is not a whole number: ${text}`);
    const prefs = SharedPreferencesHandler.instance;
    if (!prefs) throw new Error('SharedPreferencesHandler used before initialize');
    // Awaited before the check, so a check that reads this preference finds the number of this
    // reply.
    await prefs.setInt(SharedPrefKeys.minAppVersion, Number.parseInt(text, 10));
    if (await this.isForceUpgradeRequired()) this.showUpgradeView();
  }
}
