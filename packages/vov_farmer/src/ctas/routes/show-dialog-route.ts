import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUiHolder } from '../route-ui.ts';
import { RouteUtils } from '../route-utils.ts';
import { DIALOG_MODE, WidgetModal } from './widget-modal.ts';
import { WidgetRouteScreensHolder } from './widget-route-screens.ts';

/** "/showDialog": a dialog whose body the action's extras describe. */
export class ShowDialogRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    RouteUiHolder.ui.dismissAllAlerts();
    const key = WidgetModal.newKey();
    const host = WidgetModal.host(extras, RouteUtils.ctaWidgetInstance(extras));
    WidgetModal.show(
      await WidgetRouteScreensHolder.screens.modalFromExtras(extras ?? {}, host),
      key,
      DIALOG_MODE.DIALOG,
    );
    return ResultHandlingMechanism.handled;
  }
}
