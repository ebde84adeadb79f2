import type { ViewContext } from '@vov/toolkit';
import { isJsonObject, tryJSONDecode } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { VgButton } from '../../widgets/views/buttons/button/vg-button.tsx';
import { RouteUiHolder } from '../route-ui.ts';
import { RouteUtils } from '../route-utils.ts';
import { DIALOG_MODE, WidgetModal } from './widget-modal.ts';
import { WidgetRouteScreensHolder } from './widget-route-screens.ts';

/**
 * "/showCtaListDialog": a dialog whose body is the tapped button's own action "extrasString", so the
 * actions to offer travel in the action that opens it. Raised by anything but a button, it fails.
 */
export class ShowCtaListDialogRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    const button = RouteUtils.ctaWidgetInstance(extras);
    if (!(button instanceof VgButton)) throw new TypeError('"showCtaListDialog" is raised by a button');
    RouteUiHolder.ui.dismissAllAlerts();
    const key = WidgetModal.newKey();
    const body = tryJSONDecode(button.action?.extrasString);
    const host = WidgetModal.host(extras, button);
    const content = await WidgetRouteScreensHolder.screens.modalFromExtras(
      isJsonObject(body) ? body : {},
      host,
    );
    WidgetModal.show(content, key, DIALOG_MODE.DIALOG);
    return ResultHandlingMechanism.handled;
  }
}
