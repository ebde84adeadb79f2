import { laterImports } from './late-registries.ts';

/**
 * The offline-sync package, loaded on its first use: the start-up and the login screens never run
 * it, so its code stays out of the first download.
 */
export const loadOfflineSync = async () => (await laterImports()).offlineSync();

/** The offline sync's check of the data it synced, which a session waits for before it says "logged in". */
export const checkSyncedData = async (): Promise<void> =>
  (await loadOfflineSync()).SyncBlocSingleton.instance.syncDataDownloadBloc.checkIfSyncDataIsMapped();
