import { Transformer } from '@vov/vg_framework';

function dateFromEpochMillis(value: unknown): Date | null {
  if (value === null || value === undefined) return null;
  // Stored integers come back as bigint from the exact JSON reader, as plain numbers elsewhere.
  const millis = typeof value === 'bigint' ? Number(value) : value;
  if (typeof millis !== 'number' || !Number.isSafeInteger(millis)) {
    throw new TypeError(`Not a whole number of milliseconds: ${String(value)}`);
  }
  const date = new Date(millis);
  // Beyond 100,000,000 days either side of the epoch a date is invalid: the reader fails instead.
  if (Number.isNaN(date.getTime()))
    throw new RangeError(`Milliseconds out of a date's range: ${String(value)}`);
  return date;
}

/** Transformers for the framework's JSON mapper. */
// biome-ignore lint/complexity/noStaticOnlyClass: a holder of shared transformer constants
export class Transforms {
  /** Epoch milliseconds to the date-time they name; null stays null, anything else (or out of range) fails. */
  static readonly date = new Transformer<unknown, Date | null>(dateFromEpochMillis);
}
