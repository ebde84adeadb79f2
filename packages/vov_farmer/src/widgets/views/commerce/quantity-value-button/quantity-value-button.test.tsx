/*
 * Mounts quantity cards from plain data and checks the stepper, the purchase buttons, the form
 * data they send and the events they log. `quantityCard` builds the data, `showWidgets` draws it,
 * and `type` and `tap` drive the page as a user would. The purchase tests register a deep link
 * handler that answers in place of the form route, then await `dispatched()` before reading what
 * arrived. The logged events go to one list shared by the whole file.
 */
import { act, fireEvent } from '@testing-library/react';
import { type DeepLinkExtras, DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { describe, expect, test } from 'vitest';
import { visibleText } from '../../../../ui/testing/visible-text.ts';
import {
  dispatched,
  recordLoggedEvents,
  setUpWidgetTests,
  showWidgets,
} from '../../testing/show-widgets.tsx';

/**
 * Tests compare this shared list as a whole, also with `[]`, so they rely on it being empty when
 * they start.
 */
const events = recordLoggedEvents();
setUpWidgetTests();

/**
 * The numbers sit on a boundary: 4 × 30 points is exactly the 120 available, so one step up is too
 * dear. `data` is spread last, so a test can replace a key or set it to undefined.
 */
const quantityCard = (data: object = {}) => ({
  type: 'QUANTITY_VALUE_BUTTON',
  data: {
    key: 'buy',
    maximumPoints: 120,
    pointsPerQuantity: 30,
    amountPerQuantity: 12.5,
    defaultQuantity: 4,
    keyboardEditingEnabled: true,
    quantityText: 'Packets',
    insufficientPointsLabel: 'Not enough points',
    quantityErrorLabel: 'Pick {MIN} to {MAX}',
    action: { title: '{QUANTITY} for {TOTAL_PRICE}', cta: '/formSubmit', extras: { keyValueList: [] } },
    secondaryAction: { title: 'Pay Rs. {TOTAL_PRICE}', cta: '/formSubmit', extras: {} },
    ...data,
  },
});

/**
 * The data attribute is on the wrapper, not on the button itself, hence the descendant selector.
 */
const buttonIn = (root: ParentNode, attribute: string) =>
  root.querySelector<HTMLButtonElement>(`[${attribute}] button`) ?? undefined;
const field = (root: ParentNode) => root.querySelector('input') as HTMLInputElement;
/**
 * Replaces the whole text of the field in one input event; it does not append or send single keys.
 */
const type = (root: ParentNode, text: string) =>
  act(() => void fireEvent.input(field(root), { target: { value: text } }));
/**
 * The async `act` also flushes promise work started by the click. A missing element makes
 * `fireEvent` throw, so a tap on nothing fails the test.
 */
const tap = (element: Element | null | undefined) =>
  act(async () => void fireEvent.click(element as Element));
const step = (root: ParentNode, name: string) => root.querySelector<HTMLElement>(`[aria-label="${name}"]`);

describe('the quantity card', () => {
  test.each([
    ['"defaultQuantity" 0 starts at 1', { defaultQuantity: 0 }, '1'],
    ['a negative one too', { defaultQuantity: -3 }, '1'],
    ['4 stays 4', {}, '4'],
  ])('%s', async (_, data, shown) => {
    const { container } = await showWidgets([quantityCard(data)]);
    expect(field(container).value).toBe(shown);
  });

  test('points up to the wallet buy; one unit more disables the points button, money stays', async () => {
    const { container } = await showWidgets([quantityCard()]);
    // Looked up again on each call, because a step redraws the card and an element kept from
    // before could be stale.
    const points = () => buttonIn(container, 'data-points-button') as HTMLButtonElement;
    const money = () => buttonIn(container, 'data-money-button') as HTMLButtonElement;
    expect(visibleText(points())).toContain('4 for 120');
    expect(points().disabled).toBe(false);
    expect(visibleText(money())).toContain('Pay Rs. 50.0');
    // The quantity becomes 5, and 5 × 30 = 150 points exceeds 120. Money has no such ceiling, so
    // its button stays enabled.
    await tap(step(container, '+'));
    expect(visibleText(points())).toContain('Not enough points');
    expect(points().disabled).toBe(true);
    expect(money().disabled).toBe(false);
  });

  test.each([
    [12.5, 3, 'Pay Rs. 37.5'],
    [10, 2, 'Pay Rs. 20.0'],
  ])('the money price %d × %d reads "%s"', async (amountPerQuantity, defaultQuantity, title) => {
    // A whole amount keeps one decimal: 10 × 2 reads "20.0", just as 12.5 × 3 reads "37.5".
    const { container } = await showWidgets([quantityCard({ amountPerQuantity, defaultQuantity })]);
    expect(visibleText(buttonIn(container, 'data-money-button') as HTMLElement)).toContain(title);
  });

  test.each(['abc', '1.5'])(
    'typing "%s" shows the disabled error button and greys both steps',
    async (text) => {
      const { container } = await showWidgets([quantityCard()]);
      await type(container, text);
      const error = buttonIn(container, 'data-quantity-error') as HTMLButtonElement;
      expect(visibleText(error)).toContain('Pick 1 to -1');
      expect(error.disabled).toBe(true);
      // The error button takes the place of both purchase buttons, so nothing can be bought with
      // unreadable text.
      expect(container.querySelector('[data-quantity-buttons]')).toBeNull();
      expect(step(container, '+')?.dataset.possible).toBe('false');
      expect(step(container, '-')?.dataset.possible).toBe('false');
      // A greyed step is still a clickable button; the tap must leave the typed text as it is.
      await tap(step(container, '+'));
      expect(field(container).value).toBe(text);
    },
  );

  test('above the maximum: the error button; minus steps down from the typed value', async () => {
    const { container } = await showWidgets([quantityCard({ maximumQuantity: 5 })]);
    // 9 is a readable number, only too high, so minus still works and goes to 8 rather than
    // jumping to the maximum of 5.
    await type(container, '9');
    expect(visibleText(buttonIn(container, 'data-quantity-error') as HTMLElement)).toContain('Pick 1 to 5');
    expect(step(container, '+')?.dataset.possible).toBe('false');
    await tap(step(container, '-'));
    expect(field(container).value).toBe('8');
  });

  test('a tap sends the quantity as the form data; a points success logs the module purchase, money none', async () => {
    const { container, widgets } = await showWidgets([quantityCard({ module: 'seeds' })]);
    const sent: DeepLinkExtras[] = [];
    // The pattern matches any path. The handler keeps the extras and reports success at once,
    // which triggers the logging callback if the tap supplied one.
    DynamicLinks.registerHandler(/.*/, {
      handlePath: async (_context, _uri, extras) => {
        const given = (extras ?? {}) as DeepLinkExtras;
        sent.push(given);
        (given.onSuccess as ((reply: string) => void) | undefined)?.('');
        return ResultHandlingMechanism.handled;
      },
    });
    await tap(buttonIn(container, 'data-money-button'));
    await dispatched();
    expect(sent[0]?.attributeMap).toEqual({ SCHEME_QUANTITY: '4' });
    expect(events).toEqual([]);
    await tap(step(container, '-'));
    await tap(buttonIn(container, 'data-points-button'));
    await dispatched();
    expect(sent[1]?.attributeMap).toEqual({ SCHEME_QUANTITY: '3' });
    // The card itself travels with the action as its instance.
    expect(sent[1]?._instance).toBe(widgets[0]);
    // The logged value is the quantity 3, not the 90 points paid, and the module name is put in
    // upper case.
    expect(events).toEqual([['BUY_SUCCESS_SEEDS', { af_revenue: '3' }]]);
  });

  test('a card without a module logs "BUY_SUCCESS"; a failed purchase logs nothing', async () => {
    const { container } = await showWidgets([quantityCard({ secondaryAction: undefined })]);
    // Read at the time of each call, so one registered handler can refuse the first purchase and
    // accept the second.
    let succeed = false;
    DynamicLinks.registerHandler(/.*/, {
      handlePath: async (_context, _uri, extras) => {
        const given = (extras ?? {}) as DeepLinkExtras;
        if (succeed) (given.onSuccess as (reply: string) => void)('');
        else (given.onFailure as (error: Error) => void)(new Error('refused'));
        return ResultHandlingMechanism.handled;
      },
    });
    expect(container.querySelector('[data-money-button]')).toBeNull();
    await tap(buttonIn(container, 'data-points-button'));
    await dispatched();
    expect(events).toEqual([]);
    succeed = true;
    await tap(buttonIn(container, 'data-points-button'));
    await dispatched();
    expect(events.map(([name]) => name)).toEqual(['BUY_SUCCESS']);
  });

  test('two cards of one "controllerKey" step together; a rebuild keeps the quantity', async () => {
    const { container, redraw } = await showWidgets([
      quantityCard({ key: 'first', controllerKey: 'packets' }),
      quantityCard({ key: 'second', controllerKey: 'packets', defaultQuantity: 9 }),
    ]);
    const cards = () => [...container.querySelectorAll('[data-quantity-card]')];
    const values = () => cards().map((card) => field(card).value);
    // The first card creates the shared stepper with its default of 4; the second card's 9 is
    // never used.
    expect(values()).toEqual(['4', '4']);
    await tap(step(cards()[1] as Element, '+'));
    expect(values()).toEqual(['5', '5']);
    // The quantity lives in the controller, not in the drawn view, so drawing again does not bring
    // back the default.
    redraw();
    expect(values()).toEqual(['5', '5']);
  });
});
