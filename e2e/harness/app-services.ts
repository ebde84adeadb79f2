import { installWebHost } from '@vov/platform';
import { CustomBlocProvider } from '@vov/vg_framework';
import { WebConfigBloc, WebConfigRepo } from '@vov/vg_scaffold';
import { DarazerFarmSessionBloc, initServices, SharedPreferencesHandler, sl } from '@vov/vov_farmer';

/**
 * The start-up's first steps as a harness page needs them: the web host, the preferences, the session
 * bloc (the headers ask it for a token), the service locator and the web configuration's local copy
 * (the device id of every request reads it).
 */
export async function startAppServices(): Promise<void> {
  installWebHost();
  await SharedPreferencesHandler.initialize();
  CustomBlocProvider.setBloc(DarazerFarmSessionBloc, new DarazerFarmSessionBloc());
  await initServices();
  await WebConfigBloc.instance.initialize(sl.get(WebConfigRepo));
}
