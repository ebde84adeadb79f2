import type { TextEditingValue, TextInputFormatter } from '@vov/toolkit';

/**
 * Refuses a keystroke that takes a number field above its maximum. A value below the minimum is
 * kept while typing, so that the first digits of a valid number can be entered ("1" on the way to
 * "15" with a minimum of 10); the field checks the minimum with `isWithinRange` when its value is used.
 * Placed after a filter that lets through only digits with at most one decimal point.
 */
export class NumericalRangeFormatter implements TextInputFormatter {
  constructor(
    readonly minimum: number,
    readonly maximum: number,
  ) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text === '') return newValue;
    const value = Number(newValue.text);
    if (value > this.maximum) return oldValue;
    return newValue;
  }

  /** The text reads as a number from the minimum to the maximum. */
  isWithinRange(text: string): boolean {
    const trimmed = text.trim();
    if (trimmed === '') return false;
    const value = Number(trimmed);
    return !Number.isNaN(value) && value >= this.minimum && value <= this.maximum;
  }
}
