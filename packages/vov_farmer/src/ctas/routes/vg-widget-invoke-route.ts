import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUtils } from '../../widgets/route-utils.ts';

/** "/invoke": calls the extras' "invocation" {"path", "method", "params"} on a widget of the page. */
export class VGWidgetInvokeRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    if (!extras) throw new TypeError('"invoke" needs its extras');
    RouteUtils.invokeFunctionOnVGWidget(extras);
    return ResultHandlingMechanism.handled;
  }
}
