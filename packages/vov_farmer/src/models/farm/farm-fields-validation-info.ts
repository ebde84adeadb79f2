/*
 * Turns a setting's JSON text into a fixed set of yes/no flags that default to required. Text goes
 * through `fromText`, which parses it and passes an object on to `fromJson`; that keeps only real
 * booleans, and the constructor fills the gaps with true. A damaged setting therefore cannot make
 * a field optional.
 */
import { isJsonObject, parseJson } from '@vov/vg_framework';

/**
 * The one list of flag names: `FlagKey` is derived from it and `fromJson` reads only these keys. A
 * new flag needs an entry here, a field and a constructor line.
 */
const flagKeys = [
  'isFarmNameRequired',
  'isAcreRequired',
  'isCropRequired',
  'isSeedRequired',
  'isSowingDateRequired',
  'isSoilRequired',
  'isIrrigationRequired',
  'isLandownerRequired',
  'isStateRequired',
  'isDistrictRequired',
  'isTehsilRequired',
  'isVillageRequired',
  'isLocationRequired',
] as const;

type FlagKey = (typeof flagKeys)[number];

/** Which farm-form fields must be filled; every one is, unless the server's setting says otherwise. */
export class FarmFieldsValidationInfo {
  static readonly flagKeys: readonly FlagKey[] = flagKeys;

  readonly isFarmNameRequired: boolean;
  readonly isAcreRequired: boolean;
  readonly isCropRequired: boolean;
  readonly isSeedRequired: boolean;
  readonly isSowingDateRequired: boolean;
  readonly isSoilRequired: boolean;
  readonly isIrrigationRequired: boolean;
  readonly isStateRequired: boolean;
  readonly isDistrictRequired: boolean;
  readonly isTehsilRequired: boolean;
  readonly isVillageRequired: boolean;
  readonly isLocationRequired: boolean;
  readonly isLandownerRequired: boolean;

  /**
   * `??` replaces only an absent flag, so an explicit false survives; `||` would turn it back into
   * true.
   */
  constructor(flags: Partial<Record<FlagKey, boolean>> = {}) {
    this.isFarmNameRequired = flags.isFarmNameRequired ?? true;
    this.isAcreRequired = flags.isAcreRequired ?? true;
    this.isCropRequired = flags.isCropRequired ?? true;
    this.isSeedRequired = flags.isSeedRequired ?? true;
    this.isSowingDateRequired = flags.isSowingDateRequired ?? true;
    this.isSoilRequired = flags.isSoilRequired ?? true;
    this.isIrrigationRequired = flags.isIrrigationRequired ?? true;
    this.isStateRequired = flags.isStateRequired ?? true;
    this.isDistrictRequired = flags.isDistrictRequired ?? true;
    this.isTehsilRequired = flags.isTehsilRequired ?? true;
    this.isVillageRequired = flags.isVillageRequired ?? true;
    this.isLocationRequired = flags.isLocationRequired ?? true;
    this.isLandownerRequired = flags.isLandownerRequired ?? true;
  }

  /** A JSON object's flags; a key that is missing, null or not a boolean counts as true. */
  static fromJson(json: Readonly<Record<string, unknown>>): FarmFieldsValidationInfo {
    const flags: Partial<Record<FlagKey, boolean>> = {};
    for (const key of flagKeys) {
      const value = json[key];
      // The texts "false" and "true", 0 and null are skipped here and end up as the default.
      if (typeof value === 'boolean') flags[key] = value;
    }
    return new FarmFieldsValidationInfo(flags);
  }

  /** The flags of a setting's text, or undefined when the text is absent or not a JSON object. */
  static fromText(text: string | null | undefined): FarmFieldsValidationInfo | undefined {
    // An empty text is treated like an absent one.
    if (!text) return undefined;
    let decoded: unknown;
    try {
      decoded = parseJson(text);
    } catch {
      return undefined;
    }
    // Valid JSON can still be a list or a plain value, which gives undefined just as a parse
    // failure does.
    return isJsonObject(decoded) ? FarmFieldsValidationInfo.fromJson(decoded) : undefined;
  }
}
