import { laterImports } from './late-registries.ts';

/**
 * The offline-sync package, loaded on its first use: the start-up and the login screens never run
 * it, so its code stays out of the first download.
 */
export const loadOfflineSync = async () => (await laterImports()).offlineSync();
