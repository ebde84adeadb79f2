import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { WelcomeScreenWindow } from '../../ui/onboarding/welcome-screen.stand-in.tsx';
import { passLoginGate } from './route-gate.ts';

/** A signed-in route that opens one screen, alerts cleared first unless said otherwise. */
abstract class OpenScreenRoute implements CTARouteHandler {
  protected readonly dismissAlerts: boolean = true;

  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: this.dismissAlerts }))) return ResultHandlingMechanism.defer;
    this.open(context, uri, extras);
    return ResultHandlingMechanism.handled;
  }

  protected abstract open(context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void;
}

/** "referralDetails": the referral screen. */
export class ReferralDetailsRoute extends OpenScreenRoute {
  protected open(): void {
    LoggedInAppRoutes.navigateToReferralDetailsScreen();
  }
}

/** "uploadHistory": the list of the farmer's uploads. */
export class UploadHistoryRoute extends OpenScreenRoute {
  protected open(): void {
    LoggedInAppRoutes.navigateToUploadHistoryScreen();
  }
}

/** "profile": the personal details screen. */
export class PersonalDetailsRoute extends OpenScreenRoute {
  protected open(): void {
    LoggedInAppRoutes.navigateToPersonalDetailsScreen();
  }
}

/** "list": the list screen of a server card list. */
export class ListRoute extends OpenScreenRoute {
  protected open(_context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null): void {
    const { requestUrl = '', title = '', type = '' } = uri.queryParameters;
    const module = extras && Object.keys(extras).length > 0 ? extras.eventModule : undefined;
    LoggedInAppRoutes.navigateToListScreen(requestUrl, title, type, typeof module === 'string' ? module : '');
  }
}

/** "showWelcomeScreen": the welcome screen above everything; alerts stay. */
export class ShowWelcomeScreenRoute extends OpenScreenRoute {
  protected override readonly dismissAlerts = false;

  protected open(): void {
    WelcomeScreenWindow.show();
  }
}
