import { SharedPreferencesHandler } from './shared-preferences-handler.ts';

const registeredKeys: string[] = [];

/** Adds keys to the list that sign-out wipes; duplicates are harmless. */
export function registerSharedPrefKeys(keys: readonly string[]): void {
  registeredKeys.push(...keys);
}

/** Removes every registered key; keys never written are skipped. */
export async function clearAllSharedPrefKeys(): Promise<void> {
  const handler = SharedPreferencesHandler.instance;
  if (!handler) return;
  for (const key of registeredKeys) await handler.remove(key);
}
