import { CustomBlocProvider } from '@vov/vg_framework';
import { laterImports } from '../utils/late-registries.ts';
import { checkSyncedData } from '../utils/offline-sync-loader.ts';

/** The user-data bloc's code: a signed-out start fetches it once the login is idle, a signed-in one at once. */
export const loadUserDataBloc = async () => (await laterImports()).userDataBloc();

/**
 * What the session waits for before it says "logged in": a new user-data bloc holding the stored
 * account, the offline sync's check of its synced data, and only then the bloc registered, so the
 * home tree never shows without the signed-in farmer.
 */
export async function prepareLoggedInSession(): Promise<void> {
  const { UserDataBloc } = await loadUserDataBloc();
  const userData = new UserDataBloc();
  await userData.initialize();
  await checkSyncedData();
  CustomBlocProvider.setBloc(UserDataBloc, userData);
}
