import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  DynamicLinks,
  debugLog,
  ResultHandlingMechanism,
  UniqueKey,
} from '@vov/vg_scaffold';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { ScreenNavigator } from '../../frameworks/navigation/screen-navigator.ts';
import { PresentationType } from '../../frameworks/util/error-utility.tsx';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { UXFlowUtil } from '../../ui/onboarding/ux-flow-util.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { CtaLogText } from '../cta-log-text.ts';
import { viewContextOf } from './route-gate.ts';

/**
 * A failure of the flow shown as the flow's own errors are: a dialog under a modal key of its own,
 * whose Retry (offered for a lost connection) runs `retry`.
 */
function showFlowError(error: unknown, retry: () => void): void {
  const key = new UniqueKey();
  DynamicLinks.modalKey = key;
  RouteUiHolder.ui.showError(key, error, { presentationType: PresentationType.DIALOG, onRetry: retry });
}

/** "loadUxFlow": fetches a server-described flow and opens it; anyone may start one. */
export class LoadUXFlowRoute implements CTARouteHandler {
  async handlePath(
    context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    const ui = RouteUiHolder.ui;
    ui.dismissAllAlerts();
    const query = uri.queryParameters;
    const flowType = query.flowType;
    if (flowType === undefined) {
      debugLog.print(`${CtaLogText.missingParameter}flowType: ${uri.toString()}`);
      return ResultHandlingMechanism.handled;
    }
    const view = viewContextOf(context);
    if (!view) return ResultHandlingMechanism.handled;
    const pairs = RouteUtils.getKeyValueList(extras) ?? [];
    const autoFetchLocation = StringUtils.boolFromString(query.autoFetchLocation) === true;
    let bloc: Awaited<ReturnType<typeof UXFlowUtil.getUXFlowBloc>>;
    try {
      bloc = await UXFlowUtil.getUXFlowBloc(
        view,
        flowType,
        pairs,
        autoFetchLocation,
        () => ui.showLoader(context),
        (action) => {
          ui.hideLoader();
          ScreenNavigator.closeCurrentScreen(view);
          RouteUtils.handleResponseAction(action, { instance: RouteUtils.ctaWidgetInstance(extras) });
        },
        (error) => {
          // The loader shown for the submission goes with it, however it ended.
          ui.hideLoader();
          // Confirmed again: the screens' values as they are now.
          showFlowError(error, () => void bloc.navigateToNextScreen());
        },
      );
    } catch (error) {
      // The farmer asked for the flow: tell why it does not open, then let the dispatcher log it.
      showFlowError(error, () => void this.handlePath(context, uri, extras));
      throw error;
    }
    // The flow's screen is not in the first load.
    const { UxFlowScreen } = await import('../../ui/onboarding/ux-flow-screen.tsx');
    void LoggedInAppRoutes._navigateToScreen(<UxFlowScreen bloc={bloc} />);
    return ResultHandlingMechanism.handled;
  }
}
