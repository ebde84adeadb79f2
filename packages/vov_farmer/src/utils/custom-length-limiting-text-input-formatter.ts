import { TextEditingValue, type TextInputFormatter, TextRange, TextSelection } from '@vov/toolkit';

const graphemes = new Intl.Segmenter(undefined, { granularity: 'grapheme' });

/**
 * Keeps a field within a number of characters as the reader sees them: an emoji or a conjunct of an
 * Indic script counts once. A keystroke past a full field is refused; a longer paste is cut.
 */
export class CustomLengthLimitingTextInputFormatter implements TextInputFormatter {
  /** Zero or less: no limit. */
  constructor(readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    if (this.maxLength <= 0) return newValue;
    if (CustomLengthLimitingTextInputFormatter.bytesLength(newValue.text) <= this.maxLength) return newValue;
    if (CustomLengthLimitingTextInputFormatter.bytesLength(oldValue.text) === this.maxLength) return oldValue;
    return CustomLengthLimitingTextInputFormatter.truncate(newValue, this.maxLength);
  }

  /** The leading `maxLength` characters, the selection clipped to them, no composing range. */
  static truncate(value: TextEditingValue, maxLength: number): TextEditingValue {
    if (CustomLengthLimitingTextInputFormatter.bytesLength(value.text) <= maxLength) return value;
    let text = '';
    let count = 0;
    for (const { segment } of graphemes.segment(value.text)) {
      if (count === maxLength) break;
      text += segment;
      count += 1;
    }
    const clip = (offset: number) => Math.min(offset, text.length);
    return new TextEditingValue({
      text,
      selection: new TextSelection(clip(value.selection.start), clip(value.selection.end)),
      composing: TextRange.empty,
    });
  }

  /** The number of user-perceived characters (grapheme clusters) of the text. */
  static bytesLength(text: string): number {
    let count = 0;
    for (const _ of graphemes.segment(text)) count += 1;
    return count;
  }
}
