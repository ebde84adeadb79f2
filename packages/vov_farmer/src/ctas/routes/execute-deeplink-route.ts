import type { ViewContext } from '@vov/toolkit';
import { tryJSONDecode } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  type LinkOrigin,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { DeeplinkRepo } from '../../data/repositories/deeplink-repo.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';

function textForm(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.length > 0 ? text : LocalizedStrings.messageDefaultError;
}

/**
 * A feature link ("/executeDeeplink?featureName=..."): the server names the action it stands for,
 * which is then dispatched with its extras. Needs a signed-in farmer with the home screen up.
 */
export class ExecuteDeeplinkRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
    origin: LinkOrigin,
  ): Promise<ResultHandlingMechanism> {
    if (!(await RouteUtils.canDoLoggedInRouting())) return ResultHandlingMechanism.defer;
    const ui = RouteUiHolder.ui;
    const ownLoader = extras?.isLoaderHandled !== true;
    ui.dismissAllAlerts();
    if (ownLoader) ui.showLoader(context);
    try {
      const action = await sl.get(DeeplinkRepo).executeDeeplink(uri.toString());
      const route = action.cta;
      if (route !== null && route.length > 0) {
        // The server's route runs as the link that asked for it: from outside, it may still need asking.
        await DynamicLinks.handleMatchingPath(route, {
          extras: tryJSONDecode(action.extrasString) ?? null,
          origin,
        });
      }
    } catch (error) {
      ui.showFailureSnackBar(textForm(error));
    } finally {
      if (ownLoader) ui.hideLoader();
    }
    return ResultHandlingMechanism.handled;
  }
}
