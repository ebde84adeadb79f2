/*
 * Puts the feedback questionnaire over the current screen once the login gate has let the link
 * through and removed earlier alerts. The alert's key is also the dispatcher's modal key, through
 * which the popup's callbacks close it.
 */
import type { ViewContext } from '@vov/toolkit';
import { AlertWindowBuilder, CustomAlertBuilder, DIALOG_MODE } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkUri,
  DynamicLinks,
  ResultHandlingMechanism,
  UniqueKey,
} from '@vov/vg_scaffold';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { PostFeedbackQuestionsPopup } from '../../ui/post_feedback/post-feedback-questions-popup.tsx';
import { passLoginGate } from './route-gate.ts';

/** "postFeedback": the feedback questionnaire of a feature's item, as a dialog or a bottom sheet. */
export class PostFeedbackRoute implements CTARouteHandler {
  async handlePath(_context: ViewContext | null, uri: DeepLinkUri): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // Only the exact text "dialog" gives a dialog; another value or none gives a bottom sheet.
    const { displayIn, featureName, externalId } = uri.queryParameters;
    const key = new UniqueKey();
    // Set before the alert is queued, because both callbacks read the shared key when they run and
    // not this constant.
    DynamicLinks.modalKey = key;
    const ui = RouteUiHolder.ui;
    AlertWindowBuilder.defaultAlertWindow.queueIfAlreadyShowing(
      new CustomAlertBuilder(
        <PostFeedbackQuestionsPopup
          featureName={featureName ?? ''}
          externalId={externalId ?? ''}
          onClose={() => ui.dismissAlert(DynamicLinks.modalKey)}
          onFeedbackPage={(path) => {
            // Closed first, since a route run from the path may store its own modal key.
            ui.dismissAlert(DynamicLinks.modalKey);
            void DynamicLinks.handleMatchingPath(path);
          }}
        />,
        key,
        {
          dialogMode: displayIn === 'dialog' ? DIALOG_MODE.DIALOG : DIALOG_MODE.BOTTOM_SHEET,
          dismissOnTapOutside: true,
        },
      ),
    );
    return ResultHandlingMechanism.handled;
  }
}
