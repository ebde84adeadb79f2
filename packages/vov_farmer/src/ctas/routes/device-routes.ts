/*
 * Answers four kinds of link that act on the app in place. Toast, sync and language first wait for
 * the login gate and return `defer` when it refuses, before doing anything else; the review link
 * has no gate. Past that point a handler returns `handled` even when it found nothing to do. The
 * classes hold no state and look up the UI and the services when a link arrives.
 */
import { SyncBlocSingleton } from '@vov/offlinesync';
import { inAppReviewService } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import { SnackBarMode } from '@vov/vg_framework';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  debugLog,
  ResultHandlingMechanism,
} from '@vov/vg_scaffold';
import { NudgeRepo } from '../../data/repositories/nudge-repo.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import { sl } from '../../utils/service-locator.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { LanguageSelectionUtils } from '../language-selection-utils.ts';
import { passLoginGate, viewContextOf } from './route-gate.ts';

/** "showToast": the extras' "message" in a snack bar, red when "snackbarMode" says "failure". */
export class ShowToastRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    _uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const message = extras?.message;
    if (typeof message === 'string') {
      // Lower-casing lets "FAILURE" and "Failure" match too; another value, or no such pair, gives
      // the success style.
      const mode = RouteUtils.getValueFromKVList(extras, 'snackbarMode')?.toLowerCase();
      RouteUiHolder.ui.showSnackBar(message, mode === 'failure' ? SnackBarMode.FAILED : SnackBarMode.SUCCESS);
    }
    return ResultHandlingMechanism.handled;
  }
}

/** "inAppReview": reports the extras' pairs, then asks the store for its review (or clears alerts). */
export class ShowInAppReviewRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    const action = uri.queryParameters.action;
    const pairs = RouteUtils.getKeyValueList(extras) ?? [];
    // Starts before the availability check, so the pairs are reported even where no review can be
    // shown. It is not awaited, so its failure has to be caught here.
    sl.get(NudgeRepo)
      .updateViewVisibilityToServer(pairs)
      .catch((error: unknown) => debugLog.print(`Could not update visibility to server: ${String(error)}`));
    const review = inAppReviewService();
    if (!(await review.isAvailable())) return ResultHandlingMechanism.handled;
    if (action === 'onDismiss') RouteUiHolder.ui.dismissAllAlerts();
    else await review.requestReview();
    return ResultHandlingMechanism.handled;
  }
}

/** "forceSync": maps the synchronised data again from the start, without waiting. */
export class ForceSyncRoute implements CTARouteHandler {
  async handlePath(): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    // Returns `handled` while the sync is still running, so the link does not wait for the
    // download.
    void SyncBlocSingleton.instance.syncDataDownloadBloc.forceReSyncAllData();
    return ResultHandlingMechanism.handled;
  }
}

/** "language": the language picker. */
export class SelectLanguageRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: true }))) return ResultHandlingMechanism.defer;
    const view = viewContextOf(context);
    // Without a view there is nothing to show the dialog on, and the link still counts as handled.
    if (view) LanguageSelectionUtils.showSelectionDialog(view);
    return ResultHandlingMechanism.handled;
  }
}
