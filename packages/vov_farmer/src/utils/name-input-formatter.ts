import type { TextEditingValue, TextInputFormatter } from '@vov/toolkit';

/** Letters and marks of every script, and spaces: farmers write their names in their own script. */
export const DEFAULT_NAME_PATTERN = /^[\p{L}\p{M} ]+$/u;

/**
 * Keeps a name field matching its pattern: an edit that breaks it is refused on its own, the text
 * before it stays (it is never emptied).
 */
export class NameInputFormatter implements TextInputFormatter {
  constructor(readonly pattern: RegExp) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0 || this.pattern.test(newValue.text)) return newValue;
    return oldValue;
  }
}
