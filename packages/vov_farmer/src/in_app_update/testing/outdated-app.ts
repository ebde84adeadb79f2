import { FakeInAppUpdate, MemoryKeyValueStore, UpdateAvailability } from '@vov/platform';
import { MapWebConfigValues } from '@vov/vg_scaffold';
import { SharedPreferencesHandler } from '../../utils/shared-preferences-handler.ts';
import { AndroidInAppUpdateAdapter } from '../android-in-app-update-adapter.ts';
import { AppUpdateFactory } from '../app-update.ts';
import { InAppUpdateBloc } from '../in-app-update-bloc.ts';

/**
 * An app twenty days behind the store's version, either update flow allowed, with fresh preferences:
 * the update strip's bloc, and the store's fake, whose answer a test may change afterwards.
 */
export async function outdatedApp(): Promise<{ bloc: InAppUpdateBloc; service: FakeInAppUpdate }> {
  await SharedPreferencesHandler.initialize(new MemoryKeyValueStore());
  const service = new FakeInAppUpdate();
  service.check = {
    updateAvailability: UpdateAvailability.updateAvailable,
    immediateUpdateAllowed: true,
    flexibleUpdateAllowed: true,
    clientVersionStalenessDays: 20,
  };
  const updater = AppUpdateFactory.getAppUpdate(
    SharedPreferencesHandler.loaded,
    new AndroidInAppUpdateAdapter(() => service),
    { webConfig: () => new MapWebConfigValues(new Map()), now: () => Date.now() },
  );
  return { bloc: new InAppUpdateBloc(updater), service };
}
