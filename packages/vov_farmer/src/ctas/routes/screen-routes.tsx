import type { ViewContext } from '@vov/toolkit';
import type { DeepLinkExtras, DeepLinkUri } from '@vov/vg_scaffold';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { FullScreenWindowBuilder } from '../../frameworks/util/full-screen-window-builder.ts';
import { WelcomeScreen } from '../../ui/onboarding/welcome-screen.tsx';
import { SignedInRoute } from './route-modal.ts';

/** "referralDetails": the referral screen. */
export class ReferralDetailsRoute extends SignedInRoute {
  protected run(): void {
    LoggedInAppRoutes.navigateToReferralDetailsScreen();
  }
}

/** "uploadHistory": the list of the farmer's uploads. */
export class UploadHistoryRoute extends SignedInRoute {
  protected run(): void {
    LoggedInAppRoutes.navigateToUploadHistoryScreen();
  }
}

/** "profile": the personal details screen. */
export class PersonalDetailsRoute extends SignedInRoute {
  protected run(): void {
    LoggedInAppRoutes.navigateToPersonalDetailsScreen();
  }
}

/** "list": the list screen of a server card list. */
export class ListRoute extends SignedInRoute {
  protected run(_context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    const { requestUrl = '', title = '', type = '' } = uri.queryParameters;
    const module = extras && Object.keys(extras).length > 0 ? extras.eventModule : undefined;
    LoggedInAppRoutes.navigateToListScreen(requestUrl, title, type, typeof module === 'string' ? module : '');
  }
}

/** "showWelcomeScreen": the welcome screen above everything; alerts stay. */
export class ShowWelcomeScreenRoute extends SignedInRoute {
  protected override readonly dismissAlerts = false;

  protected run(): void {
    FullScreenWindowBuilder.defaultWindow.show(<WelcomeScreen />);
  }
}
