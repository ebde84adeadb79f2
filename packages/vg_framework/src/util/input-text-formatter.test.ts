import { TextEditingValue, TextSelection } from '@vov/toolkit';
import { expect, test } from 'vitest';
import { InputTextFormatter } from './input-text-formatter.ts';

const value = (text: string, caret = text.length) =>
  new TextEditingValue({ text, selection: TextSelection.collapsed(caret) });

test.each([
  ['a letter after 12 is refused, the old caret kept', '12', 1, '12a', '12', 1],
  ['a digit is taken with the new caret', '12', 2, '123', '123', 3],
  ['a letter into an empty field leaves it empty', '', 0, 'a', '', -1],
  ['deleting the last character empties the field', '1', 1, '', '', -1],
])('%s', (_name, oldText, oldCaret, newText, text, caret) => {
  const result = new InputTextFormatter('^[0-9]+$').formatEditUpdate(
    value(oldText, oldCaret),
    value(newText),
  );
  expect(result.text).toBe(text);
  expect(result.selection.extentOffset).toBe(caret);
  expect(result.composing.isValid).toBe(false);
});

test('an unanchored pattern takes any text holding a match', () => {
  expect(new InputTextFormatter('[0-9]').formatEditUpdate(value(''), value('a1b')).text).toBe('a1b');
});
