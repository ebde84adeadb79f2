import {
  linkTree,
  VGWidget,
  VGWidgetDataProvider,
  ViewInflator,
  WidgetPathResolver,
} from '@vov/dynamic_widget';
import { installWebHost } from '@vov/platform';
import { Navigator, useViewContext } from '@vov/toolkit';
import { CustomBlocProvider, insertOuterWindows, ThemeProvider } from '@vov/vg_framework';
import { AppConfig, WebConfigBloc, WebConfigRepo } from '@vov/vg_scaffold';
import {
  DarazerFarmSessionBloc,
  HomeScreenBloc,
  initServices,
  ScreenNavigator,
  SharedPreferencesHandler,
  sl,
  VGNetworkView,
  VOVAppThemeData,
  WalletBloc,
  WidgetFactory,
} from '@vov/vov_farmer';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { signInByOtp } from './sign-in.ts';

// The home dashboard as a host screen shows it: a network view of the "dashboard" page under a data
// provider, inside the app theme and the main navigator with its snack bars. The error view's button
// asks the host to retry, as host screens do. Driven through `window.pagesHarness`.
const status = document.getElementById('status')!;

const root = (url: string) => ({
  type: 'NETWORK_VIEW',
  data: {
    key: 'home',
    url,
    loaderBuilder: { type: 'TEXT_VIEW', data: { key: 'loading', text: 'Loading your page' } },
    errorBuilder: {
      type: 'BUTTON',
      data: { key: 'retry', action: { title: 'Try again', cta: 'retryPage' } },
    },
  },
});

function Home({ provider }: { provider: VGWidgetDataProvider }) {
  const context = useViewContext();
  useEffect(() => insertOuterWindows(context.overlay), [context]);
  const willHandleCTA = async (route: string, widget: VGWidget) => {
    if (route !== 'retryPage') return true;
    WidgetPathResolver.getAncestorOfType(VGNetworkView, widget)?.invokeMethod('retry');
    return false;
  };
  return <ViewInflator widget={provider} context={context} willHandleCTA={willHandleCTA} />;
}

const harness = {
  /** The start-up's services and a signed-in farmer. */
  async start(mobileNumber: string): Promise<void> {
    status.textContent = 'starting';
    installWebHost();
    await SharedPreferencesHandler.initialize();
    AppConfig.isAuthServiceEnabled = true;
    const session = new DarazerFarmSessionBloc();
    CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
    await initServices();
    await WebConfigBloc.instance.initialize(sl.get(WebConfigRepo));
    WidgetFactory.initialize();
    CustomBlocProvider.setBloc(WalletBloc, new WalletBloc());
    // The template of page tabs, which the home screen's first sync would load.
    const template = await fetch('/assets/templates/tab_view/network_view.json');
    HomeScreenBloc.instance.tabViewTemplate = await template.text();
    await signInByOtp(session, mobileNumber);
    status.textContent = 'ready';
  },

  /** Draws the network view of a page, the dashboard unless named. */
  show(url = 'dashboard'): void {
    const provider = new VGWidgetDataProvider(VGWidget.fromJson(root(url)));
    linkTree(provider);
    createRoot(document.getElementById('view')!).render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <Navigator
          navigatorKey={ScreenNavigator.mainNavigator.navigatorKey}
          home={<Home provider={provider} />}
        />
      </ThemeProvider>,
    );
  },
};

declare global {
  interface Window {
    pagesHarness: typeof harness;
  }
}
window.pagesHarness = harness;
