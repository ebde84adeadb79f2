import { loadedOnFirstCall, requestPushPermission } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import type { AppsFlyerApiAdapter, DynamicLinkDto } from '@vov/vg_magiclink';
import { type FcmTokenRecorder, QueryProcessor, WebConfigBloc } from '@vov/vg_scaffold';
import { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { NotificationBloc } from '../blocs/notification-bloc.ts';
import { prepareLoggedInSession } from '../blocs/user-data-login-step.ts';
import type { AndroidInAppUpdateAdapter } from '../in_app_update/android-in-app-update-adapter.ts';
import { type ForcedUpdater, ForceUpdateBloc } from '../in_app_update/force-update-bloc.ts';
import type { CleverTapApiAdapterImpl } from '../third_party_integration/analytics/clever-tap-api-adapter.ts';
import {
  AppsFlyerApiAdapterKey,
  handleAttributionRoute,
  loadAttributionCode,
} from '../third_party_integration/attribution.ts';
import { laterShellImports, signedInOrLoginIdle, startsSignedIn } from '../utils/late-registries.ts';
import { sl } from '../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';

/**
 * The app-wide blocs, each registered under its own type; the attribution service starts among them.
 * A signed-out start's first screens only ask the notification bloc for the push permission: the
 * messaging set-up and the attribution start wait until the login is up and idle, in their order,
 * and their failure goes to `onUncaughtError`.
 */
export async function _initializeGlobalBlocs(
  attribution: AppsFlyerApiAdapter,
  cleverTap: Promise<CleverTapApiAdapterImpl>,
  onUncaughtError: (error: unknown) => void,
): Promise<void> {
  // The messaging set-up can report a token before the attribution service has started.
  let attributionStarted!: () => void;
  const started = new Promise<void>((resolve) => {
    attributionStarted = resolve;
  });
  const attributionRecorder = recorderAfterStart(attribution, started);
  const notifications = new NotificationBloc(
    signedInOrLoginIdle()
      .then(loadNotificationSources)
      .then(async ({ notificationSources }) => notificationSources(await cleverTap, attributionRecorder)),
    // The splash asks at every start; the messaging service's code comes with its set-up.
    { requestPermission: requestPushPermission },
  );
  // Read now, from the web configuration as this step finds it; the record is built with the
  // adapter's code.
  const reservedKeys = WebConfigBloc.instance.valueForKey('reservedAppsflyerKeys', null);
  const setUp = async () => {
    await notifications.initialize();
    const { attributionSetUp } = await loadAttributionCode();
    await _initializeAppsFlyer(attribution, attributionSetUp(reservedKeys));
    attributionStarted();
  };
  if (startsSignedIn()) await setUp();
  else setUp().catch(onUncaughtError);
  CustomBlocProvider.setBloc(NotificationBloc, notifications);
  CustomBlocProvider.setBloc(
    DarazerFarmSessionBloc,
    new DarazerFarmSessionBloc({ beforeLoggedIn: prepareLoggedInSession }),
  );
  const preferences = SharedPreferencesHandler.loaded;
  // The forced upgrade can cover the first screen: its bloc is there at once, its updater's code
  // comes with its first check.
  CustomBlocProvider.setBloc(
    ForceUpdateBloc,
    new ForceUpdateBloc(
      loadedOnFirstCall<ForcedUpdater>(async () =>
        (await loadAppUpdate()).AppUpdateFactory.getAppUpdate(preferences, inAppUpdateAdapter()),
      ),
    ),
  );
  // Looked up by the collaborators' registrations now, as before.
  const processor = sl.get(QueryProcessor);
  const linksAttribution = sl.get(AppsFlyerApiAdapterKey);
  const later = signedInOrLoginIdle()
    .then(async () => (await laterShellImports()).laterGlobalBlocs())
    .then(({ registerLaterGlobalBlocs }) =>
      registerLaterGlobalBlocs(preferences, inAppUpdateAdapter, processor, linksAttribution),
    );
  if (startsSignedIn()) await later;
  else later.catch(onUncaughtError);
}

const loadAppUpdate = () => import('../in_app_update/app-update.ts');

/** The code of the notification bloc's sources; a signed-in start fetches it early, as its global blocs wait for it. */
export const loadNotificationSources = async () => (await laterShellImports()).notificationSources();

/** The store's update service, whose code arrives with the first update check. */
function inAppUpdateAdapter(): AndroidInAppUpdateAdapter {
  return loadedOnFirstCall(
    async () =>
      new (await import('../in_app_update/android-in-app-update-adapter.ts')).AndroidInAppUpdateAdapter(),
  );
}

/** A token recorder that passes each token on only once `started` has settled. */
export function recorderAfterStart(recorder: FcmTokenRecorder, started: Promise<unknown>): FcmTokenRecorder {
  return {
    updateToken: async (token) => {
      await started;
      await recorder.updateToken(token);
    },
  };
}

/** Starts the attribution service; the links it reports run as links from outside, a path-less one not at all. */
async function _initializeAppsFlyer(attribution: AppsFlyerApiAdapter, record: DynamicLinkDto): Promise<void> {
  await attribution.initialize(record, (route) => void handleAttributionRoute(route), 'FARMER');
}
