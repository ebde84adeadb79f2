/*
 * Opens a dialog from the extras of a link, which serve both as its body and as its context, with
 * the raising widget as parent; missing extras give an empty body.
 */
import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { DIALOG_MODE, WidgetModal } from './widget-modal.ts';

/** "/showDialog": a dialog whose body the action's extras describe. */
export class ShowDialogRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    await WidgetModal.openFromExtras(
      extras ?? {},
      extras,
      RouteUtils.ctaWidgetInstance(extras),
      DIALOG_MODE.DIALOG,
    );
    return ResultHandlingMechanism.handled;
  }
}
