import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUtils } from '../../widgets/route-utils.ts';

/** The form the extras' "path" names from the tapped widget, else the nearest form above it. */
function setFormEditable(extras: DeepLinkExtras | null, editable: boolean): void {
  const widget = RouteUtils.ctaWidgetInstance(extras);
  if (!widget) return;
  const path = extras?.path;
  if (path !== undefined && path !== null && typeof path !== 'string')
    throw new TypeError('"path" is not a text');
  RouteUtils.formViewForInstanceOrPath(path, widget)?.setEditable(editable);
}

/** "/enableForm": makes a form editable. */
export class EnableFormRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    setFormEditable(extras, true);
    return ResultHandlingMechanism.handled;
  }
}

/** "/disableForm": makes a form read-only. */
export class DisableFormRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    setFormEditable(extras, false);
    return ResultHandlingMechanism.handled;
  }
}
