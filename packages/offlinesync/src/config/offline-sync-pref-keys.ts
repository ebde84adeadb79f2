import { offlineSyncDependencies } from '../offline-sync-dependencies.ts';

/** Preference keys of the download-state bloc. */
export const OfflineSyncPrefKeys = {
  lastAcknowledgementTime: 'lastAcknowledgementTime',
  isSyncDataMapped: 'isSyncDataMapped',
  didHandlePreviousAcknowledgements: 'didHandlePreviousAcknowledgements',
} as const;

/** Keys of the signed-in user's offline-sync preferences, which sign-out removes (a key may repeat). */
export const offlineSyncPrefKeyList: string[] = [];

/** Removes every listed key, one after the other; the list itself stays. */
export async function clearAllSharedPrefKeys(): Promise<void> {
  const preferences = offlineSyncDependencies().preferences();
  for (const key of offlineSyncPrefKeyList) await preferences.remove(key);
}
