/*
 * Opens the server page named by a link either through the screens' navigation or inside a modal.
 * It first settles whether routing is possible, lets a pending callback run, and clears open
 * alerts. The query and the pairs inherited through the extras are then gathered into one page
 * description that both ways of showing share.
 */
import type { ViewContext } from '@vov/toolkit';
import {
  activeDeeplinkCallback,
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  PushType,
  ResultHandlingMechanism,
  TranslationBloc,
} from '@vov/vg_scaffold';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { DIALOG_MODE, WidgetModal } from './widget-modal.ts';
import { type PageOfUrl, WidgetRouteScreensHolder } from './widget-route-screens.ts';

/**
 * "/showDetails?requestUrl=…": a server page as a full page ("displayIn" absent or "page"), a dialog
 * ("dialog") or a bottom sheet (anything else). Needs a signed-in farmer with the home screen up;
 * otherwise it is deferred and replayed from home.
 */
export class ShowDetailsRoute implements CTARouteHandler {
  async handlePath(context: ViewContext | null, uri: DeepLinkUri, extras: DeepLinkExtras | null) {
    // Checked before anything else, so a deferred link has not yet dismissed alerts or run the
    // callback, and its replay starts afresh.
    if (!(await RouteUtils.canDoLoggedInRouting())) return ResultHandlingMechanism.defer;
    const beforeNavigation = activeDeeplinkCallback.current?.callback;
    // Awaited, so the callback finishes before alerts are dismissed and the page opens.
    if (beforeNavigation) await beforeNavigation(PushType.Others);
    RouteUiHolder.ui.dismissAllAlerts();

    const query = uri.queryParameters;
    // Caching is on unless the link gives another text: absent and "TRUE" enable it, while
    // "false", "1" and an empty text turn it off.
    const caching = query.enableCaching;
    let metadata: InputKeyValue[] | undefined;
    let inheritedFormData: InputKeyValue[] | undefined;
    let inheritedFormExtras: InputKeyValue[] | undefined;
    if (extras) {
      metadata = RouteUtils.getMetadata(extras);
      inheritedFormData = RouteUtils.getInheritedFormData(extras);
      inheritedFormExtras = RouteUtils.getInheritedFormExtras(extras);
    }
    const page: PageOfUrl = {
      url: query.requestUrl,
      title: query.title ?? TranslationBloc.getValueForKey(query.titleKey ?? '') ?? '',
      module: query.module,
      enableCaching: caching === undefined || caching.toLowerCase() === 'true',
      metadata,
      inheritedFormData,
      inheritedFormExtras,
      source: query.source,
    };
    const displayIn = query.displayIn;
    const screens = WidgetRouteScreensHolder.screens;
    // The loader type, allowed events and animation go to the full page alone; a modal gets just
    // the shared page description.
    if (displayIn === undefined || displayIn === 'page') {
      screens.navigateToDetailsScreen(context, {
        ...page,
        loaderType: query.loaderType,
        allowedEvents: RouteUtils.getAllowedEvents(extras),
        animation: extras?.animationDto ?? undefined,
      });
    } else {
      const key = WidgetModal.newKey();
      const host = WidgetModal.host(extras, RouteUtils.ctaWidgetInstance(extras));
      // The arguments are evaluated in order, so the modal's content is built and awaited before
      // show is called.
      WidgetModal.show(
        await screens.modalFromUrl(page, host),
        key,
        displayIn === 'dialog' ? DIALOG_MODE.DIALOG : DIALOG_MODE.BOTTOM_SHEET,
      );
    }
    return ResultHandlingMechanism.handled;
  }
}
