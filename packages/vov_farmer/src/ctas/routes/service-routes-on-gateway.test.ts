import { JsonParserUtil, VGContainer } from '@vov/dynamic_widget';
import { type CheckoutOutcome, ScriptedCheckout, setCheckoutService } from '@vov/platform';
import { DynamicLinks } from '@vov/vg_scaffold';
import { Subject } from 'rxjs';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { homeLinkState } from '../../blocs/home-link-state.ts';
import { type SignedInServices, startSignedInServices } from '../../data/testing/signed-in-services.ts';
import { RouteUiHolder } from '../../frameworks/util/route-ui.ts';
import type { VgButton } from '../../widgets/views/buttons/button/vg-button.tsx';
import type { NetworkCallSuccessEvent } from '../../widgets/views/network/network-view/network-call-event.ts';
import {
  defaultPageLoadServices,
  NetworkWidgetBuilderBloc,
} from '../../widgets/views/network/network-view/network-widget-builder-bloc.ts';
import type { VGPage } from '../../widgets/views/page/page/vg-page.tsx';
import { WidgetFactory } from '../../widgets/widget-factory.ts';
import { CTARoutesFactory, ctaRouteTable } from '../cta-routes-factory.ts';
import { RecordingInterceptor, RecordingRouteUi } from '../testing/route-fakes.ts';

let services: SignedInServices;
let restoreCheckout: () => void;
const checkout = new ScriptedCheckout();
beforeAll(async () => {
  services = await startSignedInServices();
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  await DynamicLinks.preloadDispatch();
  CTARoutesFactory.initialize();
  WidgetFactory.initialize();
  restoreCheckout = setCheckoutService(checkout);
});
afterAll(async () => {
  restoreCheckout();
  DynamicLinks.resetForTesting();
  RouteUiHolder.install(undefined);
  homeLinkState.isHomeReadyForLinks = false;
  await services?.close();
});

async function servicesPage(): Promise<VgButton[]> {
  const loader = new NetworkWidgetBuilderBloc(
    'demo/services',
    false,
    false,
    null,
    null,
    defaultPageLoadServices,
  );
  loader.networkView = new VGContainer();
  await loader.loadPage();
  const page = (loader.currentState as NetworkCallSuccessEvent).page as VGPage;
  return page.sections.filter((section): section is VgButton =>
    /^demo_services_\d+$/.test(section?.key ?? ''),
  );
}

it("the services page's buttons each reach a handler of this build", async () => {
  const buttons = await servicesPage();
  expect(buttons).toHaveLength(11);
  for (const button of buttons) {
    const path = new URL(button.action?.cta ?? '', 'https://x').pathname;
    const row = ctaRouteTable.find((each) => each.pattern().test(path));
    expect(row?.handler().constructor.name, path).toBe(row?.handlerName);
  }
});

it.each<[string, CheckoutOutcome, string]>([
  [
    'paid',
    { kind: 'success', paymentId: 'pay_1', orderId: 'order_demo_1', signature: 's' },
    'Payment received, thank you.',
  ],
  [
    'not paid',
    { kind: 'failure', code: 2, message: 'Cancelled by the farmer' },
    'The payment did not go through.',
  ],
])('a payment %s is validated by the gateway, and its reply shows', async (_, outcome, toast) => {
  const ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
  homeLinkState.isHomeReadyForLinks = true;
  checkout.answer = () => outcome;
  const pay = (await servicesPage()).find((button) => button.action?.cta === '/payOnline');
  if (!pay) throw new Error('No payment button');
  await JsonParserUtil.handleDeeplink(pay.action, undefined, pay);
  await expect.poll(() => ui.shown).toContain(`success ${toast}`);
  expect(ui.loaderShowing).toBe(false);
});
