/*
 * Asks for the location permission and then refreshes what depended on it. Both handlers pass the
 * login gate first, leaving the alerts on screen, and answer defer when it refuses. The first
 * starts the request without waiting and answers at once; the second waits for the outcome,
 * reloads the detail view and only then answers.
 */
import { WidgetPathResolver } from '@vov/dynamic_widget';
import { locationService } from '@vov/platform';
import type { ViewContext } from '@vov/toolkit';
import {
  type CTARouteHandler,
  type DeepLinkExtras,
  type DeepLinkUri,
  LocationPermissionInfo,
  LocationPermissionStatus,
  ResultHandlingMechanism,
  UniqueKey,
} from '@vov/vg_scaffold';
import { LocationUtils } from '../../frameworks/util/location-utils.ts';
import { StringUtils } from '../../utils/string-utils.ts';
import { RouteUtils } from '../../widgets/route-utils.ts';
import { passLoginGate } from './route-gate.ts';

/** The widget the page reloads through after a permission was asked for. */
const detailNetworkViewPath = ':detail_network_view';

/**
 * "permission/location": asks for the location permission; once granted, calls the extras'
 * "invocation" on its widget. Answers before the prompt shows.
 */
export class AskLocationPermissionRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: false }))) return ResultHandlingMechanism.defer;
    const isRequired = StringUtils.boolFromString(uri.queryParameters.isRequired) === true;
    // Not awaited, so the link counts as handled while the prompt may still be open; a refused
    // request is caught inside `ask`.
    void this.ask(uri.queryParameters.source ?? '', isRequired, extras);
    return ResultHandlingMechanism.handled;
  }

  private async ask(source: string, isRequired: boolean, extras: DeepLinkExtras | null): Promise<void> {
    try {
      await LocationUtils.requestLocationPermission(source);
    } catch (error) {
      // The settings open only for a permanent denial of a required permission. Every other
      // failure ends here quietly, and the invocation below is skipped in both cases.
      const permanentlyDenied =
        error instanceof LocationPermissionInfo &&
        error.status === LocationPermissionStatus.PermanentlyDenied;
      if (permanentlyDenied && isRequired) await locationService().openLocationSettings();
      return;
    }
    RouteUtils.invokeFunctionOnVGWidget(extras);
  }
}

/** "requestPermission": asks for the location permission, then reloads the page's detail view. */
export class RequestPermissionRoute implements CTARouteHandler {
  async handlePath(
    _context: ViewContext | null,
    uri: DeepLinkUri,
    extras: DeepLinkExtras | null,
  ): Promise<ResultHandlingMechanism> {
    if (!(await passLoginGate({ dismissAlerts: false }))) return ResultHandlingMechanism.defer;
    const { permission = 'location', isPageRefreshRequired, source = '' } = uri.queryParameters;
    // An absent parameter means "location"; another permission gets neither a prompt nor a reload.
    if (permission !== 'location') return ResultHandlingMechanism.handled;
    try {
      await LocationUtils.requestLocationPermission(source);
    } catch {
      // This branch does not return, so the reload below follows a failed request too.
      LocationUtils.showPermanentlyDeniedDialog(new UniqueKey());
    }
    // Only a value read as false skips the reload; when `boolFromString` gives null or undefined,
    // it goes ahead.
    if (StringUtils.boolFromString(isPageRefreshRequired) ?? true) {
      const instance = RouteUtils.ctaWidgetInstance(extras);
      if (instance)
        WidgetPathResolver.getWidgetForPath(instance, detailNetworkViewPath)?.invokeMethod(
          'clearResultsAndReload',
          undefined,
        );
    }
    return ResultHandlingMechanism.handled;
  }
}
