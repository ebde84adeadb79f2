import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { DIALOG_MODE, WidgetModal } from './widget-modal.ts';

const DEFAULT_RADIUS = 8;

/** The query's corner radius: 8 when absent or 0; a text that is not a number fails. */
function borderRadiusOf(text: string | undefined): number {
  if (text === undefined) return DEFAULT_RADIUS;
  const radius = text.trim().length === 0 ? Number.NaN : Number(text);
  if (!Number.isFinite(radius)) throw new TypeError(`"borderRadius" is not a number: ${text}`);
  return radius === 0 ? DEFAULT_RADIUS : radius;
}

/** "/showBottomSheet?borderRadius=": a bottom sheet whose body the action's extras describe. */
export class ShowBottomSheetRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    const radius = borderRadiusOf(uri.queryParameters.borderRadius);
    const parent = RouteUtils.ctaWidgetInstance(extras);
    await WidgetModal.openFromExtras(extras ?? {}, extras, parent, DIALOG_MODE.BOTTOM_SHEET, radius);
    return ResultHandlingMechanism.handled;
  }
}
