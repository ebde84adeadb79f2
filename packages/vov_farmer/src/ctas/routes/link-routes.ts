import type { ViewContext } from '@vov/toolkit';
import { CustomBlocProvider } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkUri,
  DynamicLinks,
  debugLog,
  ResultHandlingMechanism,
  WebConfigBloc,
} from '@vov/vg_scaffold';
import { UserDataBloc } from '../../blocs/user-data-bloc.ts';
import { apiEndpoints } from '../../env/api-endpoints.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { DeviceUtility } from '../../utils/device-utility.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { PerformIntentUtils } from '../perform-intent-utils.ts';
import { passLoginGate, viewContextOf } from './route-gate.ts';

/** "web": the query's "url" opened outside the app. */
export class WebRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    RouteUiHolder.ui.dismissAllAlerts();
    const url = uri.queryParameters.url;
    if (url !== undefined) {
      try {
        await DeviceUtility.launchWebURL(url);
      } catch {
        debugLog.print('Url is not proper');
      }
    }
    return ResultHandlingMechanism.handled;
  }
}

/** "performIntent": an address of any scheme handed to what opens it, in a web view when asked. */
export class PerformIntentRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const { intent, forceWebView } = uri.queryParameters;
    const view = viewContextOf(context);
    if (intent === undefined || !view) return ResultHandlingMechanism.handled;
    try {
      if (await DeviceUtility.canLaunch(intent)) {
        const webView = StringUtils.boolFromString(forceWebView);
        await PerformIntentUtils.launchURL(view, intent, webView === null ? {} : { forceWebView: webView });
      }
    } catch {
      debugLog.print(`Could not launch ${intent}`);
    }
    return ResultHandlingMechanism.handled;
  }
}

/** Weather and every path below it: the route the web configuration names for weather details. */
export class WeatherRoute implements CTARouteHandler {
  async handlePath(): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const link = WebConfigBloc.instance.valueForKey('weatherDetailsLink');
    if (link) await DynamicLinks.handleMatchingPath(link);
    return ResultHandlingMechanism.handled;
  }
}

/** "whatsapp": the support chat, for farmers it is enabled for. */
export class SupportWhatsappRoute implements CTARouteHandler {
  async handlePath(): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // Without a loaded account nobody can say the chat is enabled: nothing opens.
    const account = CustomBlocProvider.getBloc(UserDataBloc)?.farmerAccountNotifier?.value;
    if (account?.userFlags?.whatsappEnable === true)
      await DeviceUtility.launchUniversalLink(await apiEndpoints().whatsappChatURL());
    return ResultHandlingMechanism.handled;
  }
}
