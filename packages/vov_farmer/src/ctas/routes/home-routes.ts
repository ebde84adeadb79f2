import type { ViewContext } from '@vov/toolkit';
import { type CTARouteHandler, type DeepLinkUri, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { HomeScreenBloc } from '../../stand_ins/home-screen-bloc.ts';
import { passLoginGate } from './route-gate.ts';

/** "showTab": the home tab of "identifier", handed every query parameter. */
export class ShowTabRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const params = uri.queryParameters;
    if (params.identifier) HomeScreenBloc.instance.switchTab(params.identifier, { params });
    return ResultHandlingMechanism.handled;
  }
}

/** "showDrawer": opens the home drawer. */
export class ShowDrawerRoute implements CTARouteHandler {
  async handlePath(): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    HomeScreenBloc.instance.isDrawerVisible.next(true);
    return ResultHandlingMechanism.handled;
  }
}
