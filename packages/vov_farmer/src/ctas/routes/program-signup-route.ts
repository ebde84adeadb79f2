/*
 * Reads the scheme and farm numbers from the link after the login gate and hands them, with the
 * pairs of the extras, to the sign-up screen. A link without a readable scheme is logged and
 * answered handled, not deferred.
 */
import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  debugLog,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { LoggedInAppRoutes } from '../../app_routes/logged-in-app-routes.tsx';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { CtaLogText } from '../cta-log-text.ts';
import { passLoginGate } from './route-gate.ts';
import { intParameter } from './route-parameters.ts';

/** "programSignup": the scheme sign-up screen for a scheme, with or without a farm. */
export class ProgramSignupRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const query = uri.queryParameters;
    // "12" gives 12, while "12a" or a number beyond the safe integers gives undefined and ends the
    // route below.
    const schemeId = intParameter(query.schemeId);
    // Without its scheme there is nothing to sign up for.
    if (schemeId === undefined) {
      debugLog.print(`${CtaLogText.missingParameter}schemeId: ${uri.toString()}`);
      return ResultHandlingMechanism.handled;
    }
    // The farm is optional: a farmId that is no whole number becomes undefined and the screen
    // still opens.
    void LoggedInAppRoutes.navigateToProgramSignupScreen(
      intParameter(query.farmId),
      RouteUtils.getKeyValueList(extras),
      query.programName,
      schemeId,
    );
    return ResultHandlingMechanism.handled;
  }
}
