/** Synchronous reads of the remote web configuration's in-memory values. */
export interface WebConfigValues {
  /** The stored text, else `defaultValue`. */
  valueForKey(key: string, defaultValue?: string | null): string | null | undefined;
  /** Absent key: `defaultValue`; present: true only for "true" in any letter case. */
  boolForKey(key: string, defaultValue?: boolean | null): boolean | null | undefined;
}

/** Web configuration over a plain map of texts (the configuration before any sync, and tests). */
export class MapWebConfigValues implements WebConfigValues {
  constructor(private readonly values: ReadonlyMap<string, string> = new Map()) {}

  valueForKey(key: string, defaultValue?: string | null): string | null | undefined {
    return this.values.has(key) ? this.values.get(key) : defaultValue;
  }

  boolForKey(key: string, defaultValue?: boolean | null): boolean | null | undefined {
    const value = this.values.get(key);
    return value === undefined ? defaultValue : value.toLowerCase() === 'true';
  }
}
