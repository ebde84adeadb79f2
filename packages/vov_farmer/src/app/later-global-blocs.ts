import { CustomBlocProvider } from '@vov/vg_framework';
import type { DynamicLinkBloc } from '../blocs/dynamic-link-bloc.ts';
import { InAppUpdateBloc } from '../blocs/in-app-update-bloc.ts';
import { InviteFriendsBloc } from '../blocs/invite-friends-bloc.ts';
import { WalletBloc } from '../blocs/wallet-bloc.ts';
import type { QuizRepo } from '../data/repositories/quiz-repo.ts';
import { AppUpdateFactory } from '../in_app_update/app-update.ts';
import type { AndroidInAppUpdateAdapter } from '../third_party_integration/android-in-app-update-adapter.ts';
import type { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';

/**
 * The global blocs only the screens after the sign-in read: the wallet, the dashboard's update strip
 * and the invitations. Registered once the login is idle (a signed-in start: with the other global
 * blocs).
 */
export function registerLaterGlobalBlocs(
  preferences: SharedPreferencesHandler,
  updateAdapter: () => AndroidInAppUpdateAdapter,
  quizRepo: QuizRepo,
  dynamicLinkBloc: DynamicLinkBloc,
): void {
  CustomBlocProvider.setBloc(WalletBloc, new WalletBloc());
  CustomBlocProvider.setBloc(
    InAppUpdateBloc,
    new InAppUpdateBloc(AppUpdateFactory.getAppUpdate(preferences, updateAdapter())),
  );
  CustomBlocProvider.setBloc(InviteFriendsBloc, new InviteFriendsBloc(quizRepo, dynamicLinkBloc));
}
