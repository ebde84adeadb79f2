import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { VGDismissibleView } from '../../widgets/views/dismissible/dismissible-view/vg-dismissible-view.tsx';

/** "/dismissView": the nudge card that raised it closes itself; any other widget is left alone. */
export class DismissViewRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, _uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    if (!extras) throw new TypeError('"dismissView" needs its extras');
    const card = extras._instance;
    if (card instanceof VGDismissibleView) card._dismissView();
    return ResultHandlingMechanism.handled;
  }
}
