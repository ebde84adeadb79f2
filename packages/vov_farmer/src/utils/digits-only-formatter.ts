import type { TextEditingValue, TextInputFormatter } from '@vov/toolkit';
import { TextSelection } from '@vov/toolkit';

/** Drops every typed or pasted character that is not a decimal digit. */
export class DigitsOnlyFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const digits = newValue.text.replace(/\D/g, '');
    if (digits === newValue.text) return newValue;
    return newValue.copyWith({ text: digits, selection: TextSelection.collapsed(digits.length) });
  }
}
