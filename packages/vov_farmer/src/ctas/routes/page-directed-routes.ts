import { WidgetPathResolver } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { VGPage } from '../../widgets/views/page/page/vg-page.tsx';

/** The tapped page, else the nearest page above the tapped widget. */
function pageOf(extras: DeepLinkExtras | null): VGPage | undefined {
  const widget = RouteUtils.ctaWidgetInstance(extras);
  if (!widget) return undefined;
  return widget instanceof VGPage ? widget : WidgetPathResolver.getAncestorOfType(VGPage, widget);
}

/** "/showCoachmark": the page of the tapped widget shows a coach mark as the extras describe. */
export class ShowCoachmarkRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    void pageOf(extras)?.invokeMethod('showCoachmark', extras ?? {});
    return ResultHandlingMechanism.handled;
  }
}

/** "/scrollToView": the page of the tapped widget scrolls to the widget the extras name. */
export class ScrollToViewRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    void pageOf(extras)?.invokeMethod('scrollToView', extras ?? {});
    return ResultHandlingMechanism.handled;
  }
}

/** "/setupForm": one of a page's own actions; raised by any other widget it fails. */
export class SetupFormRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    const widget = RouteUtils.ctaWidgetInstance(extras);
    if (widget === undefined) return ResultHandlingMechanism.handled;
    if (!(widget instanceof VGPage)) throw new TypeError('"setupForm" is raised by a page');
    void widget.invokeMethod('setupForm', extras ?? {});
    return ResultHandlingMechanism.handled;
  }
}

/**
 * "/execute?actionId=": from a preload screen (a page shown inside the page whose steps run), asks
 * that outer page for the step "actionId", or for its next step.
 */
export class PreloadActionExecuteRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    if (!extras) throw new TypeError('"execute" needs its extras');
    const widget = RouteUtils.ctaWidgetInstance(extras);
    if (Object.keys(extras).length === 0 || !widget) return ResultHandlingMechanism.handled;
    const page = WidgetPathResolver.getAncestorOfType(VGPage, widget);
    if (!page) throw new TypeError('"execute" is raised inside a page');
    const outer = WidgetPathResolver.getAncestorOfType(VGPage, page);
    const actionId = uri.queryParameters.actionId;
    if (actionId !== undefined && actionId.length > 0) {
      void outer?.invokeMethod('executeNextPreLoadActionUsingId', { actionId });
    } else {
      void outer?.invokeMethod('executeNextPreLoadAction');
    }
    return ResultHandlingMechanism.handled;
  }
}
