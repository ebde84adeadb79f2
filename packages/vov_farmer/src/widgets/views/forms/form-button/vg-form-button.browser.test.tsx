/*
 * Drives form buttons in a rendered page, from the tap to the route they dispatch and back through
 * the callbacks in the route's extras. `showForm` builds a locked form with an edit and a submit
 * button, a test unlocks it and fills it in, and `answer` then plays the server's reply. The
 * loader and the error dialog are spies, so the tests count calls instead of looking for windows.
 * The last test leaves the form out and measures the buttons' layout in a page.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { type VGWidgetDataProvider, WidgetPathResolver } from '@vov/dynamic_widget';
import { JsonReader } from '@vov/vg_framework';
import { DynamicLinks, NetworkError } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { RetailerViolationException } from '../../../../data/repositories/retailer-violation-exception.ts';
import type { VGVerticalList } from '../../containers/vertical-list/vg-vertical-list.tsx';
import { VGNetworkView } from '../../network/network-view/vg-network-view.tsx';
import { dispatched, showWidgets } from '../../testing/show-widgets.tsx';
import type { VGTextInput } from '../input-field/vg-text-input.tsx';
import { formButtonUi } from './form-button-ui.ts';

/**
 * One spy for each function of `formButtonUi`, made afresh before each test so that call counts
 * start at zero.
 */
let ui: { [K in keyof typeof formButtonUi]: ReturnType<typeof vi.spyOn> };
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  ui = {
    showLoader: vi.spyOn(formButtonUi, 'showLoader').mockImplementation(() => {}),
    hideLoader: vi.spyOn(formButtonUi, 'hideLoader').mockImplementation(() => {}),
    showError: vi.spyOn(formButtonUi, 'showError').mockImplementation(() => {}),
  };
});
afterEach(() => {
  cleanup();
  // Link handling is shared by the whole module, so it is reset here or one test's routes could
  // reach the next.
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * `isEditable` names the form state in which the button shows: false for the one seen while the
 * form is locked, true for the one seen while it can be edited. The common "controllerKey" lets
 * the two buttons share that state, so they swap together.
 */
const formButton = (key: string, isEditable: boolean, action: object) => ({
  type: 'FORM_BUTTON',
  data: { key, controllerKey: 'demo', formPath: ':form', isEditable, action },
});
/**
 * The one key serves as widget key, controller key and accessor key, so `field('name')` and the
 * sent `name` value mean the same input.
 */
const input = (key: string, data: object) => ({
  type: 'TEXT_FIELD',
  data: { key, controllerKey: key, accessorKey: key, displayText: key, ...data },
});
/**
 * The "cta" deliberately points to another route, so the submit test can show that it is not the
 * one followed.
 */
const SUBMIT = {
  title: 'Send',
  cta: '/somewhereElse',
  extras: { input: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'DEMO_FORM' }] },
};

/** A form of two inputs with its edit and submit buttons inside it, under a network view. */
async function showForm(submit: object = SUBMIT) {
  const network = VGNetworkView.fromData(JsonReader.of({ key: 'net', url: 'demo/form' }));
  // Stubbed so that a reload is recorded without a request being made.
  const reload = vi.spyOn(network, 'invokeMethod').mockResolvedValue(null);
  const shown = await showWidgets(
    [
      {
        type: 'VERTICAL_LIST',
        data: {
          key: 'form',
          cards: [
            input('name', { isRequired: true, blankErrorText: 'Tell us your name' }),
            input('village', { minLength: 3, lengthErrorText: 'Too short' }),
            formButton('edit', false, { title: 'Edit' }),
            formButton('send', true, submit),
          ],
        },
      },
    ],
    {
      // The network view the page came from, between the form and the page's root.
      prepare: (provider: VGWidgetDataProvider) => {
        // Puts the network view into the form's chain of parents: form, network view, former
        // parent. The former parent must be handed over first, as the next assignment overwrites
        // it. The view is not drawn; it is there to be found on the way up from the form.
        const form = WidgetPathResolver.getWidgetForPath(provider, ':form');
        if (!form) throw new Error('no form');
        network.parent = form.parent;
        form.parent = network;
      },
    },
  );
  const field = (key: string) =>
    WidgetPathResolver.getWidgetForPath(shown.provider, `:${key}`) as VGTextInput;
  // Finds a button by its drawn title and gives undefined when it is hidden, which the tests use
  // as the sign that it is not shown.
  const button = (title: string) =>
    [...shown.container.querySelectorAll('button')].find(
      (each) => each.querySelector('[data-font-size]')?.textContent === title,
    );
  // Waits for the dispatch to run, so that routes can be checked right after the tap.
  const tap = async (title: string) => {
    fireEvent.click(button(title) as HTMLButtonElement);
    await dispatched();
  };
  // True only when both inputs are disabled; a form with just one of them locked counts as
  // unlocked.
  const locked = () => shown.container.querySelectorAll('input:disabled').length === 2;
  // The page's load step makes the form read-only.
  act(() =>
    (WidgetPathResolver.getWidgetForPath(shown.provider, ':form') as VGVerticalList).setEditable(false),
  );
  return { ...shown, field, button, tap, locked, reload };
}

/** What the route calls back, as it does once the server has answered. */
function answer(
  extras: Readonly<Record<string, unknown>> | null | undefined,
  name: string,
  ...args: unknown[]
) {
  // Throws on a missing callback, so a renamed or dropped one fails the test instead of passing
  // silently.
  const callback = extras?.[name];
  if (typeof callback !== 'function') throw new Error(`no "${name}" in the extras`);
  act(() => callback(...args));
}

describe('FORM_BUTTON', () => {
  test('only the edit button shows and the other takes no room; edit unlocks the inputs and swaps them', async () => {
    const { button, tap, locked, routes, container } = await showForm();
    expect(locked()).toBe(true);
    expect(button('Send')).toBeUndefined();
    // The hidden button draws nothing at all.
    const drawn = () => container.querySelectorAll('[data-button-size]').length;
    // One drawn button out of two: the hidden one leaves no empty button element behind. The count
    // is the same after the swap.
    expect(drawn()).toBe(1);
    await tap('Edit');
    expect(locked()).toBe(false);
    expect(button('Edit')).toBeUndefined();
    expect(button('Send')).toBeDefined();
    expect(drawn()).toBe(1);
    expect(routes).toEqual([]);
  });

  test('an invalid form sends nothing, and only its first invalid input shows its message', async () => {
    const { field, tap, routes, container } = await showForm();
    await tap('Edit');
    act(() => {
      // Both inputs are now invalid: the required name is blank and "ab" has 2 characters where 3
      // are needed. Only the name's message may appear, as it comes first in the form.
      field('village').state.controller.text = 'ab';
    });
    await tap('Send');
    expect(routes).toEqual([]);
    expect(container.textContent).toContain('Tell us your name');
    expect(container.textContent).not.toContain('Too short');
  });

  test.each([
    [
      'the action\'s "input", whatever its "cta"',
      SUBMIT,
      [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'DEMO_FORM' }],
    ],
    ['no pairs for an action without extras', { title: 'Send' }, []],
  ])('a valid submit sends "/formSubmit" with the values and %s', async (_name, submit, pairs) => {
    const { field, tap, dispatches } = await showForm(submit);
    await tap('Edit');
    act(() => {
      field('name').state.controller.text = '  Ramesh ';
    });
    await tap('Send');
    expect(dispatches.map((each) => each.route)).toEqual(['/formSubmit']);
    // The name arrives without its outer spaces. The village is left empty and still passes
    // despite its minimum length of 3, because it is not required.
    expect(dispatches[0]?.extras).toMatchObject({
      attributeMap: { name: 'Ramesh', village: '' },
      keyValueList: pairs,
      isLoaderHandled: true,
    });
  });

  test('nothing happens until the route answers; success locks the form and reloads the nearest network view', async () => {
    const { field, tap, dispatches, locked, button, reload } = await showForm();
    await tap('Edit');
    act(() => {
      field('name').state.controller.text = 'Ramesh';
    });
    await tap('Send');
    // A signed-out farmer's route defers and never calls back.
    expect(ui.showLoader).not.toHaveBeenCalled();
    expect(locked()).toBe(false);
    const extras = dispatches[0]?.extras;
    // The loader belongs to this callback and not to the tap, so a route that never answers leaves
    // no loader on the screen.
    answer(extras, 'inProgress');
    expect(ui.showLoader).toHaveBeenCalledTimes(1);
    answer(extras, 'onSuccess', '{"submissionId":"1"}');
    expect(ui.hideLoader).toHaveBeenCalledTimes(1);
    expect(locked()).toBe(true);
    expect(button('Edit')).toBeDefined();
    // The method is called on the network view that `showForm` placed above the form.
    expect(reload).toHaveBeenCalledWith('clearResultsAndReload');
  });

  test('a failure opens the error dialog under a new key each time; its retry sends the values as they are then', async () => {
    const { field, tap, dispatches, locked } = await showForm();
    await tap('Edit');
    act(() => {
      field('name').state.controller.text = 'Ramesh';
    });
    await tap('Send');
    const error = new NetworkError({ errorTitle: 'No network' });
    answer(dispatches[0]?.extras, 'onFailure', error);
    // The loader is hidden on failure even though `inProgress` was not called here.
    expect(ui.hideLoader).toHaveBeenCalledTimes(1);
    expect(locked()).toBe(false);
    // The arguments of the first `showError` call: the dialog's key, the error and the options
    // with the retry.
    const [firstKey, shownError, options] = ui.showError.mock.calls[0] as [
      unknown,
      unknown,
      { onRetry: () => void },
    ];
    expect(shownError).toBe(error);

    act(() => {
      // Changed after the failure: the retry must send "Suresh", which shows that it reads the
      // form again and does not resend the first values.
      field('name').state.controller.text = 'Suresh';
    });
    options.onRetry();
    await dispatched();
    expect(dispatches[1]?.extras).toMatchObject({ attributeMap: { name: 'Suresh' } });
    answer(dispatches[1]?.extras, 'onFailure', error);
    // A second failure has to open its dialog under another key than the first.
    expect(ui.showError.mock.calls[1]?.[0]).not.toBe(firstKey);
  });

  test.each([
    ['with its own dialog shows nothing over it', true, 0],
    ['without one of its own is told', false, 1],
  ])('a refusal %s; the form stays editable', async (_name, toldByServer, shown) => {
    const { field, tap, dispatches, locked } = await showForm();
    await tap('Edit');
    act(() => {
      field('name').state.controller.text = 'Ramesh';
    });
    await tap('Send');
    answer(dispatches[0]?.extras, 'inProgress');
    // The flag says whether the server has already told the farmer: with true no error dialog is
    // expected, with false exactly one. The loader is hidden once in both cases.
    answer(dispatches[0]?.extras, 'onFailure', new RetailerViolationException(toldByServer));
    expect(ui.hideLoader).toHaveBeenCalledTimes(1);
    expect(ui.showError).toHaveBeenCalledTimes(shown);
    expect(locked()).toBe(false);
  });
});

test("in a page's sections, a form button and a button each take their own height", async () => {
  // No load step or tap runs here, and the shared editable flag starts as false, so the edit
  // button is the one drawn.
  const { container } = await showWidgets([
    {
      type: 'PAGE',
      data: {
        key: 'page',
        showNavbar: false,
        interItemSpace: 12,
        sections: [
          formButton('edit', false, { title: 'Edit' }),
          // Hidden while the form is locked: it takes no room, not even a gap.
          formButton('send', true, { title: 'Send' }),
          { type: 'TEXT_VIEW', data: { key: 'first', text: 'Below the form button' } },
          { type: 'BUTTON', data: { key: 'ready', action: { title: 'Ready', cta: '/formSubmit' } } },
          { type: 'TEXT_VIEW', data: { key: 'second', text: 'Below the button' } },
        ],
      },
    },
  ]);
  // Measures a widget's outer box, while `buttons` below measures the drawn button elements in
  // page order.
  const box = (key: string) =>
    (container.querySelector(`[data-widget-key="${key}"]`) as HTMLElement).getBoundingClientRect();
  const buttons = [...container.querySelectorAll('[data-button-size]')].map((each) =>
    each.getBoundingClientRect(),
  );
  // The two heights are the edit button's 36 and the plain button's 48; a drawn submit button
  // would add a third entry.
  expect(buttons.map((each) => each.height)).toEqual([36, 48]);
  expect(box('edit').height).toBe(36);
  // A single gap of 12 lies between them; if the hidden button kept its place among the sections,
  // a second gap would make it 24.
  expect(box('first').top).toBe(box('edit').bottom + 12);
  // If the second button were missing, the comparison with NaN would fail the test.
  expect(box('second').top).toBeGreaterThanOrEqual(buttons[1]?.bottom ?? Number.NaN);
});
