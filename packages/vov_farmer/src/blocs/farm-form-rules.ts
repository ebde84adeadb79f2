import type { WebConfigValues } from '@vov/vg_scaffold';
import { parseDecimal } from '@vov/vg_scaffold';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';

const dayMs = 24 * 60 * 60 * 1000;

/** The farm-form rules of one field each: the first broken rule's message, or undefined. */
export const FarmFormRules = {
  /** Trimmed, non-empty, at most "farmNameMaxLength" characters (50 by default; 0 or less: no limit). */
  nameError(name: string, webConfig: WebConfigValues): string | undefined {
    const trimmed = name.trim();
    if (trimmed.length === 0) return LocalizedStrings.errorEnterFarmName;
    const limit = webConfig.intForKey('farmNameMaxLength', 50) ?? 50;
    if (limit > 0 && trimmed.length > limit) return LocalizedStrings.messageFarmNameLimitExceeded;
    return undefined;
  },

  /** Non-empty, a whole decimal number (no trailing letters), above 0. */
  areaError(area: string): string | undefined {
    if (area.length === 0) return LocalizedStrings.errorEnterFarmArea;
    const acres = parseDecimal(area);
    if (acres === undefined || acres <= 0) return LocalizedStrings.errorEnterValidArea;
    return undefined;
  },

  /**
   * A chosen date younger in whole years than "farmSowingDateLimit". A limit of 0 or less (the
   * default) sets no age: otherwise no past date could ever pass.
   */
  sowingDateError(date: Date | undefined, webConfig: WebConfigValues, now: Date): string | undefined {
    if (date === undefined) return LocalizedStrings.farmErrorPleaseSelectSowingDate;
    const limit = webConfig.intForKey('farmSowingDateLimit', 0) ?? 0;
    if (limit > 0 && FarmFormRules.ageInYears(date, now) >= limit)
      return LocalizedStrings.farmErrorInvalidSowingDate;
    return undefined;
  },

  /** Whole days from the date to now (toward zero), by 365, floored: a day ahead is -1. */
  ageInYears(date: Date, now: Date): number {
    return Math.floor(Math.trunc((now.getTime() - date.getTime()) / dayMs) / 365);
  },

  /** An acre text: a number above 0. */
  isValidAcres(text: string): boolean {
    const acres = parseDecimal(text);
    return acres !== undefined && acres > 0;
  },
} as const;
