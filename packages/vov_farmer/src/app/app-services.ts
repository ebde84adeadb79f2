import { installWebHost } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import {
  LanguageRepo,
  LanguageService,
  TranslationBloc,
  WebConfigBloc,
  WebConfigRepo,
} from '@vov/vg_scaffold';
import { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import { appTranslationConfig } from '../utils/app-translation-config.ts';
import { initServices, sl } from '../utils/service-locator.ts';
import { SharedPreferencesHandler } from '../utils/shared-preferences-handler.ts';

/**
 * The start-up steps the first-run screens need until the whole start-up sequence exists: the web host,
 * the preferences, the session bloc, the service locator, the web configuration's local copy and the
 * translations. Ends with the first session event: logged in when a session is stored, else not.
 */
export async function startAppServices(): Promise<DarazerFarmSessionBloc> {
  installWebHost();
  await SharedPreferencesHandler.initialize();
  const session = new DarazerFarmSessionBloc();
  CustomBlocProvider.setBloc(DarazerFarmSessionBloc, session);
  await initServices();
  await WebConfigBloc.instance.initialize(sl.get(WebConfigRepo));
  await TranslationBloc.initialize(appTranslationConfig, new LanguageService(sl.get(LanguageRepo)));
  // Offline there is nothing to fetch; the next start syncs.
  if (navigator.onLine) void TranslationBloc.syncLanguageData();
  return session;
}

/** The first session event of a start. */
export async function sendFirstSessionEvent(session: DarazerFarmSessionBloc): Promise<void> {
  if (await session.isLoggedIn()) await session.sendLoggedInEvent();
  else session.sendNotLoggedInEvent();
}
