import { TextEditingValue, type TextInputFormatter } from '@vov/toolkit';

/**
 * Keeps a field's text matching `pattern` while the user types: an edit whose text holds no match
 * is refused (the old text and caret stay), and a field with no matching text is emptied. The
 * pattern is searched for, not matched whole, so an anchored one keeps the whole text valid.
 */
export class InputTextFormatter implements TextInputFormatter {
  constructor(readonly pattern: string) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (newValue.text.length === 0) return TextEditingValue.empty;
    const expression = new RegExp(this.pattern);
    if (expression.test(newValue.text)) {
      return new TextEditingValue({ text: newValue.text, selection: newValue.selection });
    }
    if (oldValue.text.length > 0 && expression.test(oldValue.text)) {
      return new TextEditingValue({ text: oldValue.text, selection: oldValue.selection });
    }
    return TextEditingValue.empty;
  }
}
