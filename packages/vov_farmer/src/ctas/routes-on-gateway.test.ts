/*
 * Runs two routes from link to visible result against started signed-in services: a feature link
 * whose target the gateway names, and a form whose button submits its answers. The services start
 * first, then link handling, then the route registration. What the farmer would see is read from a
 * recording `RouteUi` that each test installs. Handlers, the installed UI and the home flag are
 * global, so the teardown resets them.
 */
import { JsonParserUtil, VGContainer } from '@vov/dynamic_widget';
import { BlockerLoaderBuilder, SnackBarWindowBuilder } from '@vov/vg_framework';
import { DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { homeLinkState } from '../blocs/home-link-state.ts';
import { type SignedInServices, startSignedInServices } from '../data/testing/signed-in-services.ts';
import { RouteUiHolder } from '../frameworks/util/route-ui.ts';
import type { VgButton } from '../widgets/views/buttons/button/vg-button.tsx';
import type { NetworkCallSuccessEvent } from '../widgets/views/network/network-view/network-call-event.ts';
import {
  defaultPageLoadServices,
  NetworkWidgetBuilderBloc,
} from '../widgets/views/network/network-view/network-widget-builder-bloc.ts';
import type { VGPage } from '../widgets/views/page/page/vg-page.tsx';
import { WidgetFactory } from '../widgets/widget-factory.ts';
import { CTARoutesFactory } from './cta-routes-factory.ts';
import { RecordingInterceptor, RecordingRouteUi, settled } from './testing/route-fakes.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
  // No initial link and subjects that never emit, so the only links dispatched are those of the
  // tests. Each call makes a separate pair.
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  await DynamicLinks.preloadDispatch();
  CTARoutesFactory.initialize();
});
afterAll(async () => {
  DynamicLinks.resetForTesting();
  RouteUiHolder.install(undefined);
  homeLinkState.isHomeReadyForLinks = false;
  // The services are unset when the start itself failed, hence the optional call.
  await services?.close();
});

it('a feature link runs the route the gateway names for it; an unknown feature shows its failure', async () => {
  const ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
  const opened: string[] = [];
  // Records the link instead of opening a screen. The expected text shows that `source=sms`
  // travels in the extras while the target's own query stays in the URI.
  DynamicLinks.registerHandler(/^\/?showDetails\/?$/, {
    handlePath: async (_context, uri, extras) => {
      opened.push(`${uri.toString()} ${JSON.stringify(extras)}`);
      return ResultHandlingMechanism.handled;
    },
  });
  homeLinkState.isHomeReadyForLinks = true;

  await DynamicLinks.handleMatchingPath('/executeDeeplink?featureName=PRICE_GUARANTEE&source=sms');
  await expect.poll(() => opened).toEqual(['/showDetails?requestUrl=price-guarantee {"source":"sms"}']);

  await DynamicLinks.handleMatchingPath('/executeDeeplink?featureName=NO_SUCH_FEATURE');
  await expect
    .poll(() => ui.shown.filter((shown) => shown.startsWith('snack')))
    .toEqual(['snack The feature "NO_SUCH_FEATURE" is not available.']);
  // Pending work finishes first, so a loader left up or a late second opening would be noticed.
  // The count stays at 1 because the unknown feature opens nothing.
  await settled();
  expect(ui.loaderShowing).toBe(false);
  expect(opened).toHaveLength(1);

  // The same through the shell's own snack bar (with no view up, there is no loader to show).
  RouteUiHolder.install(undefined);
  await DynamicLinks.handleMatchingPath('/executeDeeplink?featureName=NO_SUCH_FEATURE');
  await expect.poll(() => SnackBarWindowBuilder.defaultMenuWindow.currentSnackBar.getValue()).not.toBeNull();
  expect(BlockerLoaderBuilder.defaultLoaderWindow.isShowing).toBe(false);
  // This snack bar window is shared, so its content is cleared before the next test.
  SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
});

it("the demo form's button submits its answers and the reply's toast shows", async () => {
  WidgetFactory.initialize();
  const ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
  homeLinkState.isHomeReadyForLinks = true;
  const loader = new NetworkWidgetBuilderBloc('demo/form', false, false, null, null, defaultPageLoadServices);
  loader.networkView = new VGContainer();
  await loader.loadPage();
  const page = (loader.currentState as NetworkCallSuccessEvent).page as VGPage;
  const button = page.sections.find((section) => section?.key === 'demo_form_submit') as VgButton;
  // The button goes along with its action as the widget that raised it.
  await JsonParserUtil.handleDeeplink(button.action, undefined, button);
  await expect.poll(() => ui.shown).toContain('success Thank you, your answers are saved.');
  // The loader goes up and down before anything else is shown, so the toast comes after it.
  expect(ui.shown.slice(0, 2)).toEqual(['loader', 'hideLoader']);
});
