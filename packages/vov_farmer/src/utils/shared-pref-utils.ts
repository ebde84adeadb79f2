const registeredKeys: string[] = [];

/** Adds keys to the list that sign-out wipes; duplicates are harmless. */
export function registerSharedPrefKeys(keys: readonly string[]): void {
  registeredKeys.push(...keys);
}

/** The keys that sign-out wipes, in the order they were registered. */
export function registeredSharedPrefKeys(): readonly string[] {
  return registeredKeys;
}
