/*
 * Runs service routes against a started gateway instead of fakes, with only the checkout, the link
 * sources and the route UI replaced by scripted or recording versions. The setup signs in,
 * prepares link dispatch and then fills the route and widget factories, and all tests share that
 * state. One test loads the services page and compares its buttons with the route table; the other
 * two take a payment through failure and success and wait for the toast that results.
 */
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
/**
 * Shared by both payment tests, so each sets its own answer before paying, and opened keeps
 * growing from one test to the next.
 */
const checkout = new ScriptedCheckout();
beforeAll(async () => {
  services = await startSignedInServices();
  // Each call gives a source with no initial link and a stream that never emits here, so the only
  // links handled are the ones the tests send themselves.
  const none = () => ({ getInitialLink: async () => null, links: new Subject<string>() });
  await DynamicLinks.initialize(new RecordingInterceptor(), { dynamicLinks: none(), appLinks: none() });
  await DynamicLinks.preloadDispatch();
  CTARoutesFactory.initialize();
  WidgetFactory.initialize();
  restoreCheckout = setCheckoutService(checkout);
});
// Puts back the module-level state changed in this file: the checkout service, the links, the
// route UI and the home flag.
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
  // Keeps only the numbered sections: demo_services_3 matches, while a key with other text after
  // the prefix does not. A section without a key is tested as an empty string and dropped.
  return page.sections.filter((section): section is VgButton =>
    /^demo_services_\d+$/.test(section?.key ?? ''),
  );
}

it("the services page's buttons each reach a handler of this build", async () => {
  const buttons = await servicesPage();
  // Without a fixed count, an empty page would pass, because the loop below would have nothing to
  // check.
  expect(buttons).toHaveLength(11);
  for (const button of buttons) {
    // The base address lets a relative cta be parsed, and pathname drops the query:
    // /wallet?source=drawer becomes /wallet, which is what the patterns are tested against.
    const path = new URL(button.action?.cta ?? '', 'https://x').pathname;
    const row = ctaRouteTable.find((each) => each.pattern().test(path));
    expect(row?.handler().constructor.name, path).toBe(row?.handlerName);
  }
});

/** `toast` in the success snack bar, or in the failure one (`snack`). */
async function showsToast(toast: string, pay: () => Promise<void>, look: 'success' | 'snack' = 'success') {
  // A new recorder for each call keeps a toast from an earlier payment from satisfying this one.
  const ui = new RecordingRouteUi();
  RouteUiHolder.install(ui);
  homeLinkState.isHomeReadyForLinks = true;
  await pay();
  // The toast may appear after pay has resolved, so it is polled for; by then the loader must be
  // hidden again.
  await expect.poll(() => ui.shown).toContain(`${look} ${toast}`);
  expect(ui.loaderShowing).toBe(false);
}

it('a payment not made is validated by the gateway, and its reply shows as a failure', async () => {
  // The message here differs from the expected toast on purpose: the text shown has to come from
  // the gateway's reply, not from the checkout's own error.
  checkout.answer = (): CheckoutOutcome => ({ kind: 'failure', code: 2, message: 'Cancelled by the farmer' });
  await showsToast(
    'The payment did not go through.',
    async () => {
      const pay = (await servicesPage()).find((button) => button.action?.cta === '/payOnline');
      if (!pay) throw new Error('No payment button');
      await JsonParserUtil.handleDeeplink(pay.action, undefined, pay);
    },
    'snack',
  );
});

it("a purchase opens the gateway's order, whose captured payment the gateway confirms", async () => {
  // Giving no answer leaves the checkout open, so the test can capture the payment first and
  // report the outcome itself.
  checkout.answer = () => undefined;
  // Counted beforehand because the failure test may already have opened this checkout; the poll
  // below waits for exactly one more.
  const opened = checkout.opened.length;
  await showsToast('Payment received, thank you.', async () => {
    await DynamicLinks.handleMatchingPath('/formSubmit', {
      extras: {
        attributeMap: { itemId: 'soil_test_kit' },
        keyValueList: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'BUY_ITEM' }],
      },
    });
    await expect.poll(() => checkout.opened.length).toBe(opened + 1);
    const options = checkout.opened.at(-1) as { order_id: string; amount: number };
    // Plays the part of the paying customer: the gateway captures its own order and returns the
    // payment id and signature that the checkout then reports as its success.
    const captured = await fetch(
      `${services.gateway.host}/vov-farmer-app/core/skipper/rest/dev/checkout/capture`,
      {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ ...options, idempotency_key: 'vitest-capture-1', outcome: 'paid' }),
      },
    );
    const paid = (await captured.json()) as { payment_id: string; order_id: string; signature: string };
    checkout.outcome({
      kind: 'success',
      paymentId: paid.payment_id,
      orderId: paid.order_id,
      signature: paid.signature,
    });
  });
});
