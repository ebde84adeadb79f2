import type { ViewContext } from '@vov/toolkit';
import { type CTARouteHandler, type DeepLinkUri, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { passLoginGate } from './route-gate.ts';

// The home's bloc comes with the home screen, which the first load does not carry.
const homeScreenBloc = async () => (await import('../../blocs/home-screen-bloc.ts')).HomeScreenBloc.instance;

/**
 * "showTab": the home tab of "identifier", handed every query parameter. A tab shows on the home, so
 * the screens pushed over it close first (a result screen's "Back to home", say).
 */
export class ShowTabRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const params = uri.queryParameters;
    const identifier = params.identifier;
    if (identifier) {
      const home = await homeScreenBloc();
      if (home.tabInfos.some((tab) => tab.identifier === identifier))
        ScreenNavigator.loggedInNavigator.navigatorKey.current?.popUntil((route) => route.isFirst);
      home.switchTab(identifier, { params });
    }
    return ResultHandlingMechanism.handled;
  }
}

/** "showDrawer": opens the home drawer. */
export class ShowDrawerRoute implements CTARouteHandler {
  async handlePath(): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    (await homeScreenBloc()).isDrawerVisible.next(true);
    return ResultHandlingMechanism.handled;
  }
}
