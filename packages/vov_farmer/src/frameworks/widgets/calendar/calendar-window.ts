import { VgDateUtils } from '@vov/vg_framework';
import { WebConfigBloc } from '@vov/vg_scaffold';

const DEFAULT_FIRST_YEAR = 1900;

/** The first year a calendar offers: the web-config "minDatePickerYear", 1900 without one. */
export function minDatePickerYear(): number {
  try {
    return WebConfigBloc.instance.intForKey('minDatePickerYear', DEFAULT_FIRST_YEAR) ?? DEFAULT_FIRST_YEAR;
  } catch {
    // No configuration yet: the default year.
    return DEFAULT_FIRST_YEAR;
  }
}

/**
 * The days a date input offers: from the start of `minDate`'s day, else 1 January of
 * "minDatePickerYear", to the end of `maxDate`'s day, else the end of today.
 */
export function dateInputBounds(
  minDate: Date | undefined,
  maxDate: Date | undefined,
): { first: Date; last: Date } {
  return {
    first: minDate
      ? new Date(minDate.getFullYear(), minDate.getMonth(), minDate.getDate())
      : new Date(minDatePickerYear(), 0, 1),
    last: VgDateUtils.getEndOfDay(maxDate ?? new Date()),
  };
}
