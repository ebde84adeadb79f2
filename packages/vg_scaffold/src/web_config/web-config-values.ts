/** Synchronous reads of the remote web configuration's in-memory values, each with the caller's default. */
export interface WebConfigValues {
  /** The stored text, else `defaultValue`. */
  valueForKey(key: string, defaultValue?: string | null): string | null | undefined;
  /** Absent key: `defaultValue`; present: true only for "true" in any letter case, false otherwise. */
  boolForKey(key: string, defaultValue?: boolean | null): boolean | null | undefined;
  /** The text as a decimal integer; `defaultValue` when absent or not one ("12.0" is not). */
  intForKey(key: string, defaultValue?: number | null): number | null | undefined;
  /** The text as a decimal number; null when absent or not one. */
  doubleForKey(key: string): number | null;
  /** The stored text or null. */
  getValueForKey(key: string): string | null;
}

const decimalInteger = /^[+-]?\d+$/;
const decimalNumber = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The read rules over whatever map holds the settings now. */
export abstract class WebConfigReads implements WebConfigValues {
  protected abstract configs(): ReadonlyMap<string, string>;

  valueForKey(key: string, defaultValue?: string | null): string | null | undefined {
    const value = this.configs().get(key);
    return value === undefined ? defaultValue : value;
  }

  boolForKey(key: string, defaultValue?: boolean | null): boolean | null | undefined {
    const value = this.configs().get(key);
    return value === undefined ? defaultValue : value.toLowerCase() === 'true';
  }

  intForKey(key: string, defaultValue?: number | null): number | null | undefined {
    const text = this.configs().get(key)?.trim();
    if (text === undefined || !decimalInteger.test(text)) return defaultValue;
    const value = Number(text);
    return Number.isSafeInteger(value) ? value : defaultValue;
  }

  doubleForKey(key: string): number | null {
    const text = this.configs().get(key)?.trim();
    if (text === undefined || !decimalNumber.test(text)) return null;
    const value = Number(text);
    return Number.isFinite(value) ? value : null;
  }

  getValueForKey(key: string): string | null {
    return this.configs().get(key) ?? null;
  }
}

/** Web configuration over a fixed map of texts, with the same read rules (tests and harness pages). */
export class MapWebConfigValues extends WebConfigReads {
  constructor(private readonly values: ReadonlyMap<string, string> = new Map()) {
    super();
  }

  protected configs(): ReadonlyMap<string, string> {
    return this.values;
  }
}
