/*
 * Drives the input with real browser key events and, through the DevTools protocol, with IME
 * composition. One test follows an edit from the field through the formatters to the controller
 * and `onChanged`; the other starts from the controller, then types up to the length limit and
 * submits.
 */
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import { cdp, userEvent } from 'vitest/browser';
import { FocusNode } from '../controllers/focus-node.ts';
import {
  TextEditingController,
  TextEditingValue,
  type TextInputFormatter,
} from '../controllers/text-editing-controller.ts';
import { EditableText } from './editable-text.tsx';

afterEach(cleanup);

// Takes digits only; anything else keeps the text as it was.
const digitsOnly: TextInputFormatter = {
  // Returning `oldValue` undoes the whole edit, since `commit` passes the value from before it.
  formatEditUpdate: (oldValue: TextEditingValue, newValue: TextEditingValue) =>
    /^[0-9]*$/.test(newValue.text) ? newValue : oldValue,
};

test('a keyboard composing text is formatted once, when it commits', async () => {
  const controller = new TextEditingController();
  const onChanged = vi.fn();
  render(
    <EditableText
      controller={controller}
      focusNode={new FocusNode()}
      inputFormatters={[digitsOnly]}
      onChanged={onChanged}
      ariaLabel="amount"
    />,
  );
  const input = screen.getByLabelText('amount') as HTMLInputElement;
  await userEvent.click(input);
  await userEvent.keyboard('12');
  // Composition starts after `12`, at offset 2. The second step's text is two UTF-16 units long,
  // so the composing range ends at 4.
  await cdp().send('Input.imeSetComposition', { text: 'क', selectionStart: 1, selectionEnd: 1 });
  await cdp().send('Input.imeSetComposition', { text: 'कि', selectionStart: 2, selectionEnd: 2 });
  // While composing the controller follows the keyboard, unformatted, with the composing range.
  expect(controller.text).toBe('12कि');
  expect([controller.value.composing.start, controller.value.composing.end]).toEqual([2, 4]);
  // Ends the composition: the formatter compares the committed text with the value from before
  // composing, rejects it, and `12` is written back to the input.
  await cdp().send('Input.insertText', { text: 'कि' });
  expect(input.value).toBe('12');
  expect(controller.value.equals(new TextEditingValue({ text: '12', selection: controller.selection }))).toBe(
    true,
  );
  expect(controller.selection.extentOffset).toBe(2);
  // The last `12` is reported too, because the controller held the composed text until the
  // formatter put the old one back.
  expect(onChanged.mock.calls.map(([text]) => text)).toEqual(['1', '12', '12क', '12कि', '12']);
});

test('text set by the program shows without telling onChanged; the action key submits', async () => {
  const controller = new TextEditingController({ text: 'old' });
  const onChanged = vi.fn();
  const onSubmitted = vi.fn();
  render(
    <EditableText
      controller={controller}
      focusNode={new FocusNode()}
      maxLength={5}
      onChanged={onChanged}
      onSubmitted={onSubmitted}
      hint={<span>Type here</span>}
      ariaLabel="name"
    />,
  );
  const input = screen.getByLabelText('name') as HTMLInputElement;
  expect(input.value).toBe('old');
  // The controller's listener writes the input directly, which fires no input event, so
  // `onChanged` stays silent.
  controller.text = '';
  await expect.poll(() => screen.queryByText('Type here')).not.toBeNull();
  await userEvent.click(input);
  // The browser stops typing at `maxLength`, so `f` and `g` change nothing and five letters give
  // five `onChanged` calls.
  await userEvent.keyboard('abcdefg{Enter}');
  expect(controller.text).toBe('abcde');
  expect(onSubmitted).toHaveBeenCalledWith('abcde');
  expect(onChanged).toHaveBeenCalledTimes(5);
  // With no `onEditingComplete` and no action given, Enter falls back to `done`, which blurs the
  // field before `onSubmitted` runs.
  expect(document.activeElement).not.toBe(input);
});
