import { BlockerLoaderBuilder, SnackBarWindowBuilder } from '@vov/vg_framework';
import { DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { homeLinkState } from '../app/home-link-state.ts';
import { type SignedInServices, startSignedInServices } from '../data/testing/signed-in-services.ts';
import { CTARoutesFactory } from './cta-routes-factory.ts';
import { RouteUiHolder } from './route-ui.ts';
import { RecordingInterceptor, RecordingRouteUi, settled } from './testing/route-fakes.ts';

let services: SignedInServices;
beforeAll(async () => {
  services = await startSignedInServices();
});
afterAll(async () => {
  DynamicLinks.resetForTesting();
  RouteUiHolder.install(undefined);
  homeLinkState.isHomeReadyForLinks = false;
  await services?.close();
});

it('a feature link runs the route the gateway names for it; an unknown feature shows its failure', async () => {
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  CTARoutesFactory.initialize();
  const ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
  const opened: string[] = [];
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
  await settled();
  expect(ui.loaderShowing).toBe(false);
  expect(opened).toHaveLength(1);

  // The same through the shell's own snack bar (with no view up, there is no loader to show).
  RouteUiHolder.install(undefined);
  await DynamicLinks.handleMatchingPath('/executeDeeplink?featureName=NO_SUCH_FEATURE');
  await expect.poll(() => SnackBarWindowBuilder.defaultMenuWindow.currentSnackBar.getValue()).not.toBeNull();
  expect(BlockerLoaderBuilder.defaultLoaderWindow.isShowing).toBe(false);
  SnackBarWindowBuilder.defaultMenuWindow.dismissAll();
});
