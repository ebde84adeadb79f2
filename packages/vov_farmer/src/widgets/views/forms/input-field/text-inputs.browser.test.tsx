/*
 * Drives text fields and text areas in a real browser page, covering how their text, pre-fill and
 * enabled state live in the page's cache and how they are drawn. Tests render JSON through
 * `showWidgets`, then act from two sides: typing into the inputs found by label, and calling form
 * methods on the widget objects behind them. Changes made from the widget side reach the DOM on a
 * later render, which is why those checks poll.
 */
import { cleanup, screen } from '@testing-library/react';
import { linkTree, VGWidget, VGWidgetDataProvider } from '@vov/dynamic_widget';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { showWidgets } from '../../testing/show-widgets.tsx';
import type { VGTextInput } from './vg-text-input.tsx';

// Labels such as 'Crop' recur between tests, and `getByLabelText` throws when more than one
// element matches.
afterEach(cleanup);

/**
 * An explicit `controllerKey: undefined` in `data` replaces the default, which is how a test gets
 * an input without that key.
 */
const field = (data: Record<string, unknown>, type = 'TEXT_FIELD') => ({
  type,
  data: { key: 'crop', controllerKey: 'crop', accessorKey: 'crop', displayText: 'Crop', ...data },
});
const input = (name: string) => screen.getByLabelText(name) as HTMLInputElement;
const inputs = (widgets: VGWidget[]) => widgets as VGTextInput[];

describe('text inputs keep their state in the page', () => {
  test('two fields with one "controllerKey" edit one text, also after the page is read again into the same cache', async () => {
    const { widgets, provider } = await showWidgets([
      field({ key: 'first', displayText: 'First' }),
      field({ key: 'second', displayText: 'Second', accessorKey: 'again' }),
    ]);
    await userEvent.type(input('First'), 'Wheat');
    expect(input('Second').value).toBe('Wheat');
    // One shared text comes out under two names, since "controllerKey" picks the record and
    // "accessorKey" only names the value sent.
    expect(inputs(widgets).map((each) => each.getValues())).toEqual([{ crop: 'Wheat' }, { again: 'Wheat' }]);

    const reread = VGWidget.fromJson(field({ key: 'first' })) as VGTextInput;
    // The new widget object and new provider share nothing with the rendered page but the state
    // cache, so 'Wheat' can only come from the kept record.
    linkTree(new VGWidgetDataProvider(reread, { stateCache: provider.stateCache }));
    expect(reread.getValues()).toEqual({ crop: 'Wheat' });
  });

  // With no "controllerKey" the records go under 'a' and 'b'. A single common entry would mix the
  // two typed texts.
  test('inputs without "controllerKey" keep one record each, under their widget key', async () => {
    const { widgets } = await showWidgets([
      field({ key: 'a', controllerKey: undefined, accessorKey: 'a', displayText: 'A' }),
      field({ key: 'b', controllerKey: undefined, accessorKey: 'b', displayText: 'B' }, 'TEXT_AREA'),
    ]);
    await userEvent.type(input('A'), 'one');
    await userEvent.type(input('B'), 'two');
    expect(inputs(widgets).map((each) => each.getValues())).toEqual([{ a: 'one' }, { b: 'two' }]);
  });

  test('a pre-fill applies once, and not after a keystroke; "defaultText" only starts the text', async () => {
    const { widgets } = await showWidgets([
      field({ defaultText: 'default' }),
      field({ key: 'typed', controllerKey: 'typed', accessorKey: 'typed', displayText: 'Typed' }),
    ]);
    const [prefilled, typed] = inputs(widgets);
    expect(input('Crop').value).toBe('default');
    // A null value does not count as a pre-fill, so 'a' can still apply afterwards; 'a' then uses
    // up the one pre-fill and 'b' is ignored. The default text does not use it up either.
    prefilled?.setInitialValues({ crop: null });
    expect(input('Crop').value).toBe('default');
    prefilled?.setInitialValues({ crop: 'a' });
    prefilled?.setInitialValues({ crop: 'b' });
    await expect.poll(() => input('Crop').value).toBe('a');

    await userEvent.type(input('Typed'), 'x');
    typed?.setInitialValues({ typed: 'y' });
    expect(input('Typed').value).toBe('x');
  });

  // "isEnabled" false has no effect until the first `setEditable` call, so both inputs start
  // enabled. After it, 'Locked' has false with true and 'Crop' has true with an absent flag; both
  // end up disabled.
  test('editable before any `setEditable`; then only when "isEnabled" and the flag are both true', async () => {
    const { widgets } = await showWidgets([
      field({}),
      field({ key: 'locked', controllerKey: 'locked', displayText: 'Locked', isEnabled: false }),
    ]);
    const [open, locked] = inputs(widgets);
    expect(input('Crop').disabled).toBe(false);
    expect(input('Locked').disabled).toBe(false);
    locked?.setEditable(true);
    open?.setEditable(undefined);
    await expect.poll(() => input('Locked').disabled).toBe(true);
    expect(input('Crop').disabled).toBe(true);
    open?.setEditable(true);
    await expect.poll(() => input('Crop').disabled).toBe(false);
  });

  test('each keystroke sends "onInputChanged" with the trimmed text; `getValues` trims', async () => {
    const onEvent = vi.fn();
    const { widgets } = await showWidgets([field({})], { onEvent });
    await userEvent.type(input('Crop'), ' ab ');
    const changes = onEvent.mock.calls.filter(([event]) => event === 'onInputChanged');
    // The raw text grows as ' ', ' a', ' ab', ' ab '. The last two trim to the same 'ab' and are
    // still sent twice: an unchanged trimmed value is not held back.
    expect(changes.map(([, data]) => data)).toEqual([
      { value: '' },
      { value: 'a' },
      { value: 'ab' },
      { value: 'ab' },
    ]);
    expect(changes.every(([, , widget]) => widget === widgets[0])).toBe(true);
    expect(inputs(widgets)[0]?.getValues()).toEqual({ crop: 'ab' });
  });
});

describe('text input views', () => {
  test('the flat style turns read-only into the label and the text; an error without a message shows its look alone', async () => {
    const { widgets, container } = await showWidgets([
      field({ style: 'flat', isRequired: true, defaultText: 'Rice' }),
    ]);
    const [flat] = inputs(widgets);
    flat?.setEditable(false);
    // Read-only in this style removes the input element altogether instead of disabling it, so the
    // later steps must wait for it to return before clearing it.
    await expect.poll(() => container.querySelector('input')).toBeNull();
    expect(container.textContent).toMatch(/Crop\s*\*\s*Rice/);
    flat?.setEditable(true);
    await expect.poll(() => screen.queryByLabelText('Crop')).toBeTruthy();
    await userEvent.clear(input('Crop'));
    expect(flat?.validate()).toBe(false);
    // No message was given, so the red border is the only visible sign of the failure.
    await expect
      .poll(() => getComputedStyle(container.querySelector('[data-box]') as HTMLElement).borderColor)
      .toBe('rgb(255, 0, 0)');
  });

  test('a typed letter clears the error; a text area draws its lines in a box of its height', async () => {
    const { widgets, container } = await showWidgets([
      field({ isRequired: true, blankErrorText: 'Tell us the crop' }),
      field(
        {
          key: 'note',
          controllerKey: 'note',
          accessorKey: 'note',
          displayText: 'Note',
          maxLines: 4,
          height: 120,
        },
        'TEXT_AREA',
      ),
    ]);
    const [crop] = inputs(widgets);
    expect(crop?.validate()).toBe(false);
    await expect.poll(() => container.textContent).toContain('Tell us the crop');
    await userEvent.type(input('Crop'), 'W');
    // Nothing calls `validate` again here; the keystroke alone removes the message.
    await expect.poll(() => container.textContent).not.toContain('Tell us the crop');
    const area = container.querySelector('textarea') as HTMLTextAreaElement;
    expect(area.rows).toBe(4);
    // The measured height includes padding and borders, so 120 holds only when they fit inside the
    // given height.
    expect((area.closest('[style*="height: 120px"]') as HTMLElement).getBoundingClientRect().height).toBe(
      120,
    );
  });
});
