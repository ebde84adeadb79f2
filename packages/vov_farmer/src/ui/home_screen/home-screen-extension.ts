import type { ViewContext } from '@vov/toolkit';
import { CustomBlocProvider, tryJSONDecode } from '@vov/vg_framework';
import {
  DynamicLinks,
  debugLog,
  LocationBloc,
  LocationPermissionInfo,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import type { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { HomeEvent } from '../../events/home-event.ts';
import { hideLoader, showLoader } from '../../frameworks/util/loader.ts';
import { InAppUpdateBloc } from '../../in_app_update/in-app-update-bloc.ts';
import { Referrer } from '../../models/farmer-account.ts';
import { AppUtility } from '../../utils/app-utility.ts';
import { SharedPrefKeys } from '../../utils/shared-pref-keys.ts';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';

/** Web-config key: ask for the location on the dashboard; absent or not a boolean means no. */
export const askLocationOnDashboardKey = 'locationPermission.askOnDashboard';

/** What the home's start-up workflow works on; the tab view passes its own. */
export interface HomeWorkflowContext {
  readonly context: ViewContext;
  readonly userDataBloc: UserDataBloc | null;
}

function preferences(): SharedPreferencesHandler {
  const handler = SharedPreferencesHandler.instance;
  if (!handler) throw new Error('SharedPreferencesHandler used before initialize');
  return handler;
}

/**
 * One step of the home's start-up: a failure is dropped, so the later steps still run, and a
 * development build says which step it was.
 */
async function startUpStep(name: string, step: () => Promise<void> | undefined): Promise<void> {
  try {
    await step();
  } catch (error) {
    debugLog.print(`Home start-up step "${name}" failed: ${String(error)}`);
  }
}

/**
 * Right after the tabs are up: the post-registration action (unless an upgrade is forced), the
 * location prompt, the pending deep links (started) and the relaxed update prompt.
 */
export const HomeScreenExtension = {
  async _triggerPopupsAndBannersWorkflow(home: HomeWorkflowContext): Promise<void> {
    await startUpStep('post-register action', () => HomeScreenExtension._triggerUserGuide());
    await startUpStep('location prompt', () => HomeScreenExtension._checkLocationPermission(home));
    void startUpStep('pending links and referral', () => HomeScreenExtension._handlePendingDeepLinks(home));
    await startUpStep('update prompt', () =>
      CustomBlocProvider.getBloc(InAppUpdateBloc)?.showAppUpdateNotificationIfOutdated(),
    );
  },

  async _triggerUserGuide(): Promise<void> {
    if (await AppUtility.isForceUpgradeRequired()) return;
    await HomeScreenExtension._handlePostRegisterAction();
  },

  /** A stored action without a route stays stored; one with a route is removed, then dispatched. */
  async _handlePostRegisterAction(): Promise<void> {
    const stored = tryJSONDecode(preferences().getString(SharedPrefKeys.postRegisterAction));
    if (!stored) return;
    const { cta, extrasString } = stored;
    if (typeof cta !== 'string' || cta === '') return;
    await preferences().remove(SharedPrefKeys.postRegisterAction);
    const extras = tryJSONDecode(typeof extrasString === 'string' ? extrasString : '');
    // A route that fails shows its own message: a development build says where it came from.
    debugLog.print(`Home start-up step "post-register action": ${cta}`);
    await DynamicLinks.handleMatchingPath(cta, { extras: extras ?? null });
  },

  async _checkLocationPermission(home: HomeWorkflowContext): Promise<void> {
    if (WebConfigBloc.instance.boolForKey(askLocationOnDashboardKey) !== true) return;
    await HomeScreenExtension._requestLocationPermission(home);
  },

  /** A refusal keeps the dashboard from asking again; other failures are dropped. */
  async _requestLocationPermission(home: HomeWorkflowContext): Promise<void> {
    showLoader(home.context);
    try {
      await LocationBloc.instance.requestPermissions();
      hideLoader();
    } catch (error) {
      hideLoader();
      if (error instanceof LocationPermissionInfo)
        await WebConfigBloc.instance.setBoolForKey(askLocationOnDashboardKey, false);
    }
  },

  async _handlePendingDeepLinks(home: HomeWorkflowContext): Promise<void> {
    if (await AppUtility.isForceUpgradeRequired()) return;
    homeLinkState.isHomeReadyForLinks = true;
    void DynamicLinks.handlePendingLink();
    const stored = preferences().getString(SharedPrefKeys.referralDetails);
    if (!stored) return;
    const details = tryJSONDecode(stored);
    if (details) {
      HomeEvent.appReferralDetails(details);
      const { name, mn } = details;
      // The profile takes a referrer only with both texts; a record without them is dropped.
      if (home.userDataBloc && typeof name === 'string' && typeof mn === 'string')
        void home.userDataBloc.editProfile({ referrer: new Referrer(name, mn) }).catch((error: unknown) => {
          debugLog.print(`Referral details not saved: ${String(error)}`);
        });
    }
    await preferences().remove(SharedPrefKeys.referralDetails);
  },
} as const;
