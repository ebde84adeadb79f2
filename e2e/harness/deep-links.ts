import { dynamicLinkSource } from '@vov/platform';
import { NavigatorKey } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, OverlayWindowsHost, WindowManager } from '@vov/vg_framework';
import {
  DynamicLinks,
  LanguageRepo,
  LanguageService,
  ResultHandlingMechanism,
  TranslationBloc,
} from '@vov/vg_scaffold';
import { appTranslationConfig, ReferralDetailsRepo, sl, VGDynamicLinksInterceptor } from '@vov/vov_farmer';
import { createElement } from 'react';
import { createRoot } from 'react-dom/client';
import { startAppServices } from './app-services.ts';

// The dispatcher as the start-up sets it up in the browser: the address this page was opened with is
// the first app link (this page's host is the app's web domain), dynamic links come from the
// stand-in, and a route marked as changing server state asks before it runs. Driven through
// `window.deepLinksHarness`.
const status = document.getElementById('status')!;
const handled: string[] = [];

const harness = {
  handled,

  async start(): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    await TranslationBloc.initialize(appTranslationConfig, new LanguageService(sl.get(LanguageRepo)));
    WindowManager.defaultManager.add(
      createElement(AlertWindow, {
        key: 'Alert',
        builder: AlertWindowBuilder.defaultAlertWindow,
        barrierColor: 0xdb222222,
        closeIcon: '',
      }),
    );
    createRoot(document.getElementById('app')!).render(
      createElement(OverlayWindowsHost, {
        navigatorKey: new NavigatorKey('main'),
        session: createElement('div', { id: 'session' }),
      }),
    );
    // Submitting is the kind of route that must not run from a link unasked.
    DynamicLinks.registerHandler(
      /^\/?deep-links\.html$/,
      {
        handlePath: async (_context, uri) => {
          handled.push(uri.toString());
          return ResultHandlingMechanism.handled;
        },
      },
      { changesState: true },
    );
    void DynamicLinks.initialize(new VGDynamicLinksInterceptor());
    status.textContent = 'ready';
  },

  openDynamicLink: (link: string) => dynamicLinkSource().open(link),
  referrals: () => sl.get(ReferralDetailsRepo).getReferrals(),
};

declare global {
  interface Window {
    deepLinksHarness: typeof harness;
  }
}
window.deepLinksHarness = harness;
