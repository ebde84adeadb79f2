import { Navigator, useViewContext } from '@vov/toolkit';
import {
  AlertWindow,
  AlertWindowBuilder,
  CustomBlocProvider,
  insertOuterWindows,
  ThemeProvider,
} from '@vov/vg_framework';
import { DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import {
  CTARoutesFactory,
  DarazerFarmSessionBloc,
  DynamicView,
  ScreenNavigator,
  VGDynamicLinksInterceptor,
  VOVAppThemeData,
  WidgetFactory,
} from '@vov/vov_farmer';
import { useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppServices } from './app-services.ts';
import { signInByOtp } from './sign-in.ts';

// A server page with page-load steps ("demo/page-actions") in the host screen as a details page
// shows it, the app's routes behind its actions. Each "/okay/" dispatch is recorded with the names of
// its extras, and each route the host's veto is asked about. Driven through `window.pageActionsHarness`.
const status = document.getElementById('status')!;

const okays: string[][] = [];
const vetoed: string[] = [];

function Host({ template, url }: { template: string; url: string }) {
  const context = useViewContext();
  useEffect(() => insertOuterWindows(context.overlay), [context]);
  return DynamicView.fromUrl({
    enableCaching: false,
    screenName: 'demo',
    template,
    url,
    title: 'Demo',
    willHandleCTA: async (route) => {
      vetoed.push(route);
      return true;
    },
  });
}

const harness = {
  okays,
  vetoed,

  async start(mobileNumber: string): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    WidgetFactory.initialize();
    CTARoutesFactory.initialize();
    DynamicLinks.registerHandler(/^\/?okay\/?$/, {
      handlePath: async (_context, _uri, extras) => {
        okays.push(Object.keys(extras ?? {}).sort());
        return ResultHandlingMechanism.handled;
      },
    });
    void DynamicLinks.initialize(new VGDynamicLinksInterceptor());
    const session = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
    if (!session) throw new Error('The session bloc is not set up');
    await signInByOtp(session, mobileNumber);
    status.textContent = 'ready';
  },

  /** Draws the host of the demo page `url` ("demo/page-actions" unless given). */
  async show(url = 'demo/page-actions'): Promise<void> {
    const template = await (await fetch('/assets/templates/detail/network_view.json')).text();
    createRoot(document.getElementById('view')!).render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <Navigator
          navigatorKey={ScreenNavigator.mainNavigator.navigatorKey}
          home={<Host template={template} url={url} />}
        />
        <AlertWindow builder={AlertWindowBuilder.defaultAlertWindow} barrierColor={0xdb222222} closeIcon="" />
      </ThemeProvider>,
    );
  },
};

declare global {
  interface Window {
    pageActionsHarness: typeof harness;
  }
}
window.pageActionsHarness = harness;
