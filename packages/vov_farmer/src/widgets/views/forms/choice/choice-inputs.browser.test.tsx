/*
 * Exercises the dropdown, radio button and check box group in a browser: each block has a factory
 * for the widget's JSON and a show function that mounts it and hands back the widget with an event
 * spy. The tests mix taps on the page with direct calls such as setInitialValues, setEditable,
 * validate and getValues, so both routes into the same state are covered. What is drawn after a
 * direct call is often polled for, because the redraw may come later, while getValues is read at
 * once.
 */
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { MenuWindow, MenuWindowBuilder } from '@vov/vg_framework';
import { afterEach, describe, expect, test, vi } from 'vitest';
import { userEvent } from 'vitest/browser';
import { MenuPickerUtility } from '../../../../frameworks/util/menu-picker-utility.tsx';
import { showWidgets } from '../../testing/show-widgets.tsx';
import type { VGCheckbox } from '../check-box/vg-check-box.tsx';
import type { VGDropdown } from '../dropdown/vg-dropdown.tsx';
import type { VGRadioButton } from '../radio-button/vg-radio-button.tsx';

const menus = MenuWindowBuilder.defaultMenuWindow;
// The menu window is shared by every test here, so a picker left open could carry over into the
// next one. It is dismissed before cleanup, while the page is still mounted, and inside act so
// that React settles the redraw.
afterEach(() => {
  act(() => menus.dismiss());
  cleanup();
});

/**
 * One key serves as widget key, controller key and accessor key, so textChild('k') reports its
 * text under "k" and is found by the label "About k". Being required, it can also fail the
 * validation of the option that carries it.
 */
const textChild = (key: string) => ({
  type: 'TEXT_FIELD',
  data: { key, controllerKey: key, accessorKey: key, displayText: `About ${key}`, isRequired: true },
});
/**
 * getByRole throws when no input or several match, so a bare call also asserts that the input is
 * on the page exactly once.
 */
const field = (name: string) => screen.getByRole('textbox', { name }) as HTMLInputElement;
/** Whether `text` is drawn (an error row may draw its text twice, one copy to measure it). */
const shown = (text: string) => screen.queryAllByText(text).length > 0;
/**
 * The spy receives every event of the page; only the input changes are counted.
 */
const inputChanges = (onEvent: ReturnType<typeof vi.fn>) =>
  onEvent.mock.calls.filter(([event]) => event === 'onInputChanged');

describe('dropdown', () => {
  // The spread comes last and is shallow: passing "options" replaces the whole list, while the
  // other keys keep their defaults.
  const dropdown = (data: Record<string, unknown> = {}) => ({
    type: 'DROPDOWN',
    data: {
      key: 'crop',
      controllerKey: 'crop',
      accessorKey: 'crop',
      displayText: 'Crop',
      options: [
        { value: 'wheat', displayText: 'Wheat' },
        { value: 'other', displayText: 'Other', child: textChild('k') },
      ],
      ...data,
    },
  });
  // Inside this function "shown" is the result of showWidgets and hides the text helper of the
  // same name.
  async function show(data: Record<string, unknown> = {}) {
    const onEvent = vi.fn();
    const shown = await showWidgets([dropdown(data)], { onEvent, height: 915 });
    // The app's menu window over the page: only what it shows takes taps.
    render(
      <div style={{ position: 'fixed', inset: 0, zIndex: 1, pointerEvents: 'none' }}>
        <div style={{ pointerEvents: 'auto' }}>
          <MenuWindow builder={menus} />
        </div>
      </div>,
    );
    return { ...shown, input: shown.widgets[0] as VGDropdown, onEvent };
  }
  // Looked up in the whole document on each call, because the picker is drawn in the menu window
  // and not inside the dropdown.
  const picker = () => document.querySelector('[data-menu-picker]') as HTMLElement;
  const openPicker = async () => {
    await userEvent.click(screen.getByText('Crop'));
    await expect.poll(() => MenuPickerUtility.isShowingMenu).toBe(true);
  };
  const pickInPicker = (title: string) =>
    userEvent.click(within(picker()).getByRole('button', { name: title }));

  test('the picked option again keeps the picker open and sends nothing, yet stops pre-fills; another closes it and brings its input', async () => {
    const { input, onEvent } = await show();
    // Locking and unlocking first shows that a round trip through read-only leaves the dropdown
    // able to open.
    input.setEditable(false);
    input.setEditable(true);
    await openPicker();
    expect(within(picker()).getAllByText('Select Option').length).toBeGreaterThan(0);
    await pickInPicker('Wheat');
    expect(MenuPickerUtility.isShowingMenu).toBe(false);
    // The event carries the picked option itself, so the string is one level further down, at
    // data.value.value.
    expect(inputChanges(onEvent).map(([, data]) => (data.value as { value: string }).value)).toEqual([
      'wheat',
    ]);

    await openPicker();
    await pickInPicker('Wheat');
    expect(MenuPickerUtility.isShowingMenu).toBe(true);
    expect(inputChanges(onEvent)).toHaveLength(1);
    // The repeated pick sent no event but still counts as the farmer's choice, so this pre-fill
    // changes neither the option nor the values.
    input.setInitialValues({ crop: 'other', k: 'Millet' });
    expect(input.getValues()).toEqual({ crop: 'wheat' });

    // The picker is still open from the repeated pick, so it is not opened again here.
    await pickInPicker('Other');
    expect(MenuPickerUtility.isShowingMenu).toBe(false);
    await userEvent.type(field('About k'), '  Ragi ');
    // The spaces typed around "Ragi" are gone from the value.
    expect(input.getValues()).toEqual({ crop: 'other', k: 'Ragi' });
  });

  test("a newly chosen option's input takes the form's editable flag and the kept pre-fill", async () => {
    const { input } = await show({
      options: [
        { value: 'wheat', displayText: 'Wheat' },
        { value: 'other', displayText: 'Other', child: textChild('k') },
        { value: 'rice', displayText: 'Rice', child: textChild('r') },
      ],
    });
    // "r" belongs to the input of Rice, which is not chosen yet. It stays out of getValues, which
    // reads only the chosen option's input, and must resurface once Rice is picked.
    input.setInitialValues({ crop: 'wheat', r: 'Basmati' });
    input.setEditable(false);
    expect(input.getValues()).toEqual({ crop: 'wheat' });
    // The farmer cannot pick while read-only; the form chooses for the test.
    input.setEditable(true);
    await openPicker();
    await pickInPicker('Rice');
    await expect.poll(() => field('About r').value).toBe('Basmati');
    expect(field('About r').disabled).toBe(false);
    expect(input.getValues()).toEqual({ crop: 'rice', r: 'Basmati' });
  });

  test('one pre-fill selects the option and fills its input; a required empty choice fails with the default message', async () => {
    const { input } = await show({ isRequired: true });
    expect(input.validate()).toBe(false);
    await expect.poll(() => shown('Please select an option')).toBe(true);
    // The same map goes to the dropdown and to its option's input: "crop" picks Other, then "k"
    // fills the field that Other brings. That field is required, so validate passes below only
    // because both were filled.
    input.setInitialValues({ crop: 'other', k: 'Millet' });
    await expect.poll(() => field('About k').value).toBe('Millet');
    expect(shown('Please select an option')).toBe(false);
    expect(input.validate()).toBe(true);
    expect(input.getValues()).toEqual({ crop: 'other', k: 'Millet' });
  });

  test('an option with an empty value counts as nothing chosen for a required dropdown; no options open no picker', async () => {
    const empty = await show({ isRequired: true, options: [{ value: '', displayText: 'None' }] });
    await openPicker();
    await pickInPicker('None');
    // The empty value is treated as no choice, so there is no "crop" entry at all rather than one
    // with an empty string.
    expect(empty.input.getValues()).toEqual({});
    expect(empty.input.validate()).toBe(false);
    // Without this the first dropdown would stay mounted and getByText('Crop') would throw on two
    // matches.
    cleanup();
    await show({ options: [] });
    await userEvent.click(screen.getByText('Crop'));
    expect(MenuPickerUtility.isShowingMenu).toBe(false);
  });
});

describe('radio button', () => {
  const radio = (data: Record<string, unknown> = {}) => ({
    type: 'RADIO_BUTTON',
    data: {
      key: 'water',
      controllerKey: 'water',
      accessorKey: 'water',
      displayText: 'Water',
      options: [
        { value: 'rain', displayText: 'Rain', subText: 'Monsoon only' },
        { value: 'drip', displayText: 'Drip', subTextKey: 'label.drip', child: textChild('pipes') },
      ],
      ...data,
    },
  });
  async function show(data: Record<string, unknown> = {}) {
    const onEvent = vi.fn();
    const shown = await showWidgets([radio(data)], { onEvent, height: 915 });
    return { ...shown, input: shown.widgets[0] as VGRadioButton, onEvent };
  }
  // A row's button is named by its title and second line together, so only the start of the name
  // is matched.
  const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title}`) });

  test('"subText" gives a second line, "subTextKey" alone none; a chosen option shows its input until read-only', async () => {
    const { input } = await show({ selectedOption: 'drip' });
    expect(row('Rain').textContent).toBe('RainMonsoon only');
    expect(row('Drip').textContent).toBe('Drip');
    expect(field('About pipes')).toBeTruthy();
    input.setEditable(false);
    await expect.poll(() => screen.queryByRole('textbox')).toBeNull();
    expect(screen.getByText('Drip')).toBeTruthy();
  });

  test('the chosen row tapped again clears the error, sends nothing and keeps pre-fills; another row stops them', async () => {
    const { input, onEvent } = await show({ selectedOption: 'rain', isRequired: true });
    // A pre-fill without the "water" key empties the choice, which is why the required check fails
    // next although "selectedOption" was "rain".
    input.setInitialValues({});
    expect(input.validate()).toBe(false);
    await expect.poll(() => shown('Please select an option')).toBe(true);
    input.setInitialValues({ water: 'rain' });
    await userEvent.click(row('Rain'));
    input.setInitialValues({ water: 'rain' });
    input.validate();
    await expect.poll(() => shown('Please select an option')).toBe(false);
    expect(inputChanges(onEvent)).toHaveLength(0);

    await userEvent.click(row('Drip'));
    expect(inputChanges(onEvent)).toHaveLength(1);
    // Drip was a real change by the farmer, so "rain" is no longer taken. The untouched input of
    // Drip still reports its key, with an empty string.
    input.setInitialValues({ water: 'rain' });
    expect(input.getValues()).toEqual({ water: 'drip', pipes: '' });
  });

  test('read-only with nothing chosen shows "-", or the placeholder; a required one fails and shows its error once editable', async () => {
    const { input } = await show({ isRequired: true, errorText: 'Choose one' });
    input.setEditable(false);
    await expect.poll(() => shown('-')).toBe(true);
    // The failed check is remembered while read-only but not drawn; unlocking shows the message
    // without a second validate.
    expect(input.validate()).toBe(false);
    expect(shown('Choose one')).toBe(false);
    input.setEditable(true);
    await expect.poll(() => shown('Choose one')).toBe(true);
    cleanup();
    const { input: told } = await show({ placeholderText: 'Not told' });
    told.setEditable(false);
    await expect.poll(() => shown('Not told')).toBe(true);
  });
});

describe('check box', () => {
  // The input of option "b" deliberately shares the accessor key "seen" with the group, so the two
  // entries collide in getValues.
  const checkbox = (data: Record<string, unknown> = {}) => ({
    type: 'CHECK_BOX',
    data: {
      key: 'seen',
      controllerKey: 'seen',
      accessorKey: 'seen',
      displayText: 'Seen in the field',
      errorText: 'Tick the consent',
      style: 'vertical',
      options: [
        { value: 'a', displayText: 'Aphids' },
        { value: 'b', displayText: 'Borers', child: textChild('seen') },
        { value: 'c', displayText: 'Consent', isRequired: true },
      ],
      ...data,
    },
  });
  async function show(data: Record<string, unknown> = {}) {
    const onEvent = vi.fn();
    const shown = await showWidgets([checkbox(data)], { onEvent, height: 915 });
    return { ...shown, input: shown.widgets[0] as VGCheckbox, onEvent };
  }
  const box = (name: string) => screen.getByRole('checkbox', { name }) as HTMLInputElement;

  // In the third case the ticks go [a], [a, c], [c], [c, a]: unticking Aphids drops its place and
  // ticking it again puts it last. Each toggle sends one event, an untick included, so that case
  // expects four.
  test.each([
    { ticks: [], values: { seen: '[]' } },
    { ticks: ['Consent', 'Aphids'], values: { seen: '["c","a"]' } },
    { ticks: ['Aphids', 'Consent', 'Aphids', 'Aphids'], values: { seen: '["c","a"]' } },
    // The option's input writes under the group's own key: the group's entry, written last, wins.
    { ticks: ['Borers'], values: { seen: '["b"]' } },
  ])('ticking $ticks gives $values', async ({ ticks, values }) => {
    const { input, onEvent } = await show();
    for (const name of ticks) await userEvent.click(box(name));
    expect(input.getValues()).toEqual(values);
    expect(inputChanges(onEvent)).toHaveLength(ticks.length);
  });

  test('children\'s values come before the group\'s own entry; a box ticked by "isEnabled" shows its input at once', async () => {
    const { input } = await show({
      options: [{ value: 'b', displayText: 'Borers', isEnabled: true, child: textChild('count') }],
    });
    expect(box('Borers').checked).toBe(true);
    await userEvent.type(field('About count'), '12');
    // Entries are compared as a list because toEqual on objects ignores the order of keys.
    expect(Object.entries(input.getValues())).toEqual([
      ['count', '12'],
      ['seen', '["b"]'],
    ]);
  });

  test('a mandatory box left unticked shows "errorText" until the next toggle', async () => {
    const { input } = await show();
    expect(input.validate()).toBe(false);
    await expect.poll(() => shown('Tick the consent')).toBe(true);
    // Toggling any box clears the message, even though Consent is still unticked.
    await userEvent.click(box('Aphids'));
    expect(shown('Tick the consent')).toBe(false);
    await userEvent.click(box('Consent'));
    // Borers is not ticked, so its required but empty input is not checked and cannot fail the
    // group.
    expect(input.validate()).toBe(true);
  });

  test('a saved form reopens with its ticks in their order, and read-only boxes do not toggle', async () => {
    const { input } = await show();
    input.setInitialValues({ seen: '["c","a"]' });
    input.setEditable(false);
    await expect.poll(() => box('Consent').checked).toBe(true);
    expect(input.getValues()).toEqual({ seen: '["c","a"]' });
    expect(box('Borers').disabled).toBe(true);
    // With force the click skips the checks that the target can take it, so it is really sent to
    // the locked row.
    await userEvent.click(screen.getByText('Borers'), { force: true });
    expect(box('Borers').checked).toBe(false);
    // A bare value that is not an array names one box and replaces the earlier ticks. It still
    // applies because the locked click never reached toggle.
    input.setInitialValues({ seen: 'b' });
    await expect.poll(() => box('Borers').checked).toBe(true);
    expect(box('Consent').checked).toBe(false);
    input.setEditable(true);
    await userEvent.click(box('Aphids'));
    // Borers was ticked first by the pre-fill, so Aphids follows it, against the order of the
    // options.
    expect(input.getValues().seen).toBe('["b","a"]');
  });
});
