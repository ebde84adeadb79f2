import { loadedOnFirstCall } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import type { AppsFlyerApiAdapter } from '@vov/vg_magiclink';
import type { QueryProcessor } from '@vov/vg_scaffold';
import { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import type { DynamicLinkBloc } from '../blocs/dynamic-link-bloc.ts';
import { FarmBloc } from '../blocs/farm-bloc.ts';
import { WalletBloc } from '../blocs/wallet-bloc.ts';
import type { QuizRepo } from '../data/repositories/quiz-repo.ts';
import type { AndroidInAppUpdateAdapter } from '../in_app_update/android-in-app-update-adapter.ts';
import { AppUpdateFactory } from '../in_app_update/app-update.ts';
import { InAppUpdateBloc } from '../in_app_update/in-app-update-bloc.ts';
import { InviteFriendsBloc } from '../ui/referral/invite-friends-bloc.ts';
import type { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';
import { RouteUtils } from '../widgets/route-utils.ts';
import { loadRepositoryBuilders } from './init-services.ts';

/**
 * The global blocs only the screens after the sign-in read: the wallet, the dashboard's update strip
 * and the invitations; and the farm refresh the action routes use for a farm the table lacks. Registered once the login is idle (a signed-in start: with the other global
 * blocs).
 */
export function registerLaterGlobalBlocs(
  preferences: SharedPreferencesHandler,
  updateAdapter: () => AndroidInAppUpdateAdapter,
  processor: QueryProcessor,
  attribution: AppsFlyerApiAdapter,
): void {
  // A stored login is opened now, its key read from the browser's store while the start-up goes
  // on, so that the session's first check finds it there.
  void CustomBlocProvider.getBloc(DarazerFarmSessionBloc)
    ?.isLoggedIn()
    .catch(() => undefined);
  RouteUtils.installFarmInfoRefresher({
    fetchMasterDataAndFarms: () => FarmBloc.instance.fetchMasterDataAndFarms(),
  });
  CustomBlocProvider.setBloc(WalletBloc, new WalletBloc());
  CustomBlocProvider.setBloc(
    InAppUpdateBloc,
    new InAppUpdateBloc(AppUpdateFactory.getAppUpdate(preferences, updateAdapter())),
  );
  CustomBlocProvider.setBloc(
    InviteFriendsBloc,
    new InviteFriendsBloc(quizRepo(processor), dynamicLinkBloc(attribution)),
  );
}

/** The invitations' link bloc, whose code arrives with the first invitation link. */
function dynamicLinkBloc(attribution: AppsFlyerApiAdapter): DynamicLinkBloc {
  return loadedOnFirstCall(
    async () => new (await import('../blocs/dynamic-link-bloc.ts')).DynamicLinkBloc(attribution),
    ['getReferralMap'],
  );
}

/** The invitations' own quiz repository, whose code arrives with its first call. */
function quizRepo(processor: QueryProcessor): QuizRepo {
  return loadedOnFirstCall(async () => (await loadRepositoryBuilders()).quiz(processor));
}
