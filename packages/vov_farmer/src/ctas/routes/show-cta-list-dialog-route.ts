import type { ViewContext } from '@vov/toolkit';
import { isJsonObject, tryJSONDecode } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { VgButton } from '../../widgets/views/buttons/button/vg-button.tsx';
import { DIALOG_MODE, WidgetModal } from './widget-modal.ts';

/**
 * "/showCtaListDialog": a dialog whose body is the tapped button's own action "extrasString", so the
 * actions to offer travel in the action that opens it. Raised by anything but a button, it fails.
 */
export class ShowCtaListDialogRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    const button = RouteUtils.ctaWidgetInstance(extras);
    if (!(button instanceof VgButton)) throw new TypeError('"showCtaListDialog" is raised by a button');
    const body = tryJSONDecode(button.action?.extrasString);
    await WidgetModal.openFromExtras(isJsonObject(body) ? body : {}, extras, button, DIALOG_MODE.DIALOG);
    return ResultHandlingMechanism.handled;
  }
}
