import { registeredSharedPrefKeys } from './shared-pref-utils.ts';
import { SharedPreferencesHandler } from './shared-preferences-handler.ts';

/** Removes every registered key; keys never written are skipped. */
export async function clearAllSharedPrefKeys(): Promise<void> {
  const handler = SharedPreferencesHandler.instance;
  if (!handler) return;
  for (const key of registeredSharedPrefKeys()) await handler.remove(key);
}
