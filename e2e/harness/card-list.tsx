/*
 * Mounts a navigator over a placeholder home and lets a test push list screens onto it, pop them
 * and signal a refresh. `start` has to finish first: it brings up services and translations, signs
 * the farmer in and only then renders. The navigator key and the refresh subject sit at module
 * level, so the rendered tree and the harness methods share them.
 */
import { Navigator, NavigatorKey, PageRoute } from '@vov/toolkit';
import { AlertWindow, AlertWindowBuilder, CustomBlocProvider, ThemeProvider } from '@vov/vg_framework';
import { DynamicLinks, LanguageRepo, LanguageService, TranslationBloc } from '@vov/vg_scaffold';
import {
  appTranslationConfig,
  DarazerFarmSessionBloc,
  ListScreen,
  sl,
  VGDynamicLinksInterceptor,
  VOVAppThemeData,
} from '@vov/vov_farmer';
import { createRoot } from 'react-dom/client';
import { Subject } from 'rxjs';
import { startAppServices } from './app-services.ts';
import { signInByOtp } from './sign-in.ts';

// The list screen against the gateway's demo lists, as the "/list" route opens it, for a signed-in
// farmer. Driven through `window.cardListHarness`.
const status = document.getElementById('status')!;
const navigatorKey = new NavigatorKey('main');
/**
 * Every list screen opened gets this same stream. A plain Subject replays nothing, so a signal
 * sent before a screen subscribes is lost to it.
 */
const refresh = new Subject<void>();

const harness = {
  /** Signs in a farmer of its own, so that tests running side by side never share a one-time password. */
  async start(mobileNumber: string): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    // Needs the service locator that `startAppServices` has just filled.
    await TranslationBloc.initialize(appTranslationConfig, new LanguageService(sl.get(LanguageRepo)));
    void DynamicLinks.initialize(new VGDynamicLinksInterceptor());
    const session = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
    if (!session) throw new Error('The session bloc is not set up');
    await signInByOtp(session, mobileNumber);
    createRoot(document.getElementById('app')!).render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Navigator navigatorKey={navigatorKey} home={<p>home</p>} />
          <AlertWindow
            builder={AlertWindowBuilder.defaultAlertWindow}
            barrierColor={0xdb222222}
            closeIcon=""
          />
        </div>
      </ThemeProvider>,
    );
    // React renders asynchronously, so "ready" means the render was requested, not that the home
    // is already on the page.
    status.textContent = 'ready';
  },

  open(requestUrl: string): void {
    // While the key has no current navigator, this does nothing and raises no error.
    void navigatorKey.current?.push(
      new PageRoute({
        transition: { kind: 'none' },
        builder: () => (
          <ListScreen requestUrl={requestUrl} title="navigation.title.list" refreshStream={refresh} />
        ),
      }),
    );
  },

  back: () => navigatorKey.current?.pop(),
  refresh: () => refresh.next(),
};

declare global {
  interface Window {
    cardListHarness: typeof harness;
  }
}
window.cardListHarness = harness;
