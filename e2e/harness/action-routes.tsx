import { linkTree, VGWidget, VGWidgetDataProvider, ViewInflator } from '@vov/dynamic_widget';
import { ScriptedCheckout, setCheckoutService } from '@vov/platform';
import { Navigator, useViewContext } from '@vov/toolkit';
import { CustomBlocProvider, insertOuterWindows, ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks, LanguageRepo, LanguageService, TranslationBloc } from '@vov/vg_scaffold';
import {
  appTranslationConfig,
  CTARoutesFactory,
  DarazerFarmSessionBloc,
  homeLinkState,
  ScreenNavigator,
  sl,
  VGDynamicLinksInterceptor,
  VOVAppThemeData,
  WidgetFactory,
} from '@vov/vov_farmer';
import { useEffect, useState } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppServices } from './app-services.ts';
import { signInByOtp } from './sign-in.ts';

// A signed-in farmer's home as the route handlers see it: the route table registered, links taken,
// the main navigator with its snack bars around the logged-in navigator, whose first screen is the
// gateway's "demo/form" page, or the page the address's "page" names. Driven through
// `window.actionRoutesHarness`.
const status = document.getElementById('status')!;

const demoForm = {
  type: 'NETWORK_VIEW',
  data: {
    key: 'demo_form_view',
    url: new URLSearchParams(location.search).get('page') ?? 'demo/form',
    loaderBuilder: { type: 'TEXT_VIEW', data: { key: 'loading', text: 'Loading the form' } },
  },
};

function Windows() {
  const context = useViewContext();
  useEffect(() => insertOuterWindows(context.overlay), [context]);
  return <Navigator navigatorKey={ScreenNavigator.loggedInNavigator.navigatorKey} home={<FormPage />} />;
}

function FormPage() {
  const context = useViewContext();
  const [provider] = useState(() => {
    const made = new VGWidgetDataProvider(VGWidget.fromJson(demoForm));
    linkTree(made);
    return made;
  });
  return <ViewInflator widget={provider} context={context} willHandleCTA={async () => true} />;
}

const harness = {
  /** Signs in a farmer of its own, so that tests running side by side never share a one-time password. */
  async start(mobileNumber: string): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    await TranslationBloc.initialize(appTranslationConfig, new LanguageService(sl.get(LanguageRepo)));
    WidgetFactory.initialize();
    void DynamicLinks.initialize(new VGDynamicLinksInterceptor());
    CTARoutesFactory.initialize();
    const session = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
    if (!session) throw new Error('The session bloc is not set up');
    await signInByOtp(session, mobileNumber);
    homeLinkState.isHomeReadyForLinks = true;
    createRoot(document.getElementById('app')!).render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Navigator navigatorKey={ScreenNavigator.mainNavigator.navigatorKey} home={<Windows />} />
        </div>
      </ThemeProvider>,
    );
    status.textContent = 'ready';
  },

  /** Runs a route as an action of the app would. */
  dispatch: (route: string) => DynamicLinks.handleMatchingPath(route),

  /** The payment checkout answers success with these ids; it keeps what it was opened with. */
  checkoutPays(paymentId: string, signature: string, orderId: string): ScriptedCheckout {
    const checkout = new ScriptedCheckout(() => ({ kind: 'success', paymentId, signature, orderId }));
    setCheckoutService(checkout);
    return checkout;
  },

  /** Buys the soil test kit as its page's button does; answers the gateway's order, left unpaid. */
  async buyKit(): Promise<{ order_id: string; amount: number }> {
    const checkout = new ScriptedCheckout(() => undefined);
    setCheckoutService(checkout);
    await DynamicLinks.handleMatchingPath('/formSubmit', {
      extras: {
        attributeMap: { itemId: 'soil_test_kit' },
        keyValueList: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'BUY_ITEM' }],
      },
    });
    for (let waited = 0; checkout.opened.length === 0 && waited < 5000; waited += 50)
      await new Promise((resolve) => setTimeout(resolve, 50));
    const options = checkout.opened[0];
    if (!options) throw new Error('The purchase opened no checkout');
    return { order_id: String(options.order_id), amount: Number(options.amount) };
  },
};

declare global {
  interface Window {
    actionRoutesHarness: typeof harness;
  }
}
window.actionRoutesHarness = harness;
