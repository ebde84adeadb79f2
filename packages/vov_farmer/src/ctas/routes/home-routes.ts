import type { ViewContext } from '@vov/toolkit';
import { type CTARouteHandler, type DeepLinkUri, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { passLoginGate } from './route-gate.ts';

// The home's bloc comes with the home screen, which the first load does not carry.
const homeScreenBloc = async () => (await import('../../blocs/home-screen-bloc.ts')).HomeScreenBloc.instance;

/** "showTab": the home tab of "identifier", handed every query parameter. */
export class ShowTabRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const params = uri.queryParameters;
    if (params.identifier) (await homeScreenBloc()).switchTab(params.identifier, { params });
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
