import { Navigator, PageRoute } from '@vov/toolkit';
import { CustomBlocProvider, ThemeProvider } from '@vov/vg_framework';
import { LanguageRepo, LanguageService, TranslationBloc } from '@vov/vg_scaffold';
import {
  appTranslationConfig,
  DarazerFarmSessionBloc,
  DynamicView,
  RouteObservers,
  ScreenNavigator,
  sl,
  VOVAppThemeData,
  WidgetFactory,
} from '@vov/vov_farmer';
import { createRoot } from 'react-dom/client';
import { startAppServices } from './app-services.ts';
import { signInByOtp } from './sign-in.ts';

// Host screens as the home tabs and the details route open them: a page template from the app's
// assets, filled with a page name of the gateway, for a signed-in farmer. Driven through
// `window.dynamicViewHarness`.
const status = document.getElementById('status')!;
const navigatorKey = ScreenNavigator.mainNavigator.navigatorKey;
const templateNames = [
  'dashboard',
  'detail',
  'payment',
  'modal',
  'services',
  'drawer',
  'video_feed',
  'tab_view',
  'support',
];
// Read once at the start, as the home screen does, so that a screen opened offline has its template.
const templates = new Map<string, string>();

const harness = {
  /** Signs in a farmer of its own, so that tests running side by side never share a one-time password. */
  async start(mobileNumber: string): Promise<void> {
    status.textContent = 'starting';
    await startAppServices();
    await TranslationBloc.initialize(appTranslationConfig, new LanguageService(sl.get(LanguageRepo)));
    WidgetFactory.initialize();
    for (const name of templateNames) {
      const reply = await fetch(`/assets/templates/${name}/network_view.json`);
      templates.set(name, await reply.text());
    }
    const session = CustomBlocProvider.getBloc(DarazerFarmSessionBloc);
    if (!session) throw new Error('The session bloc is not set up');
    await signInByOtp(session, mobileNumber);
    createRoot(document.getElementById('app')!).render(
      <ThemeProvider themeData={new VOVAppThemeData()}>
        <div style={{ position: 'absolute', inset: 0 }}>
          <Navigator
            navigatorKey={navigatorKey}
            home={<p>home</p>}
            observers={[RouteObservers.loggedInNavigator]}
          />
        </div>
      </ThemeProvider>,
    );
    status.textContent = 'ready';
  },

  /** Opens a host screen of `url` from the template "assets/templates/<template>/network_view.json". */
  open(template: string, url: string, title = ''): void {
    const text = templates.get(template);
    void navigatorKey.current?.push(
      new PageRoute({
        transition: { kind: 'none' },
        builder: () =>
          DynamicView.fromUrl({ template: text, url, title, screenName: template, enableCaching: true }),
      }),
    );
  },
};

declare global {
  interface Window {
    dynamicViewHarness: typeof harness;
  }
}
window.dynamicViewHarness = harness;
