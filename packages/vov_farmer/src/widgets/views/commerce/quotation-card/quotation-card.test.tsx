/*
 * Mounts quotation cards from plain data objects, then checks what the farmer reads in the DOM and
 * what a save sends out. The small helpers read the rendered page or act on it, while `answer`
 * plays the server through a catch-all deep link handler and records each attribute map it is
 * given. A test that saves registers that handler before tapping Save and awaits `dispatched()`
 * before asserting the outcome. The handler registry and the spies are shared by the whole module,
 * so they are set up and torn down around each test.
 */
import { act, cleanup, fireEvent } from '@testing-library/react';
import { type DeepLinkExtras, DynamicLinks, ResultHandlingMechanism } from '@vov/vg_scaffold';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { UserDataBloc } from '../../../../blocs/user-data-bloc.ts';
import { visibleText } from '../../../../ui/testing/visible-text.ts';
import { dispatched, showWidgets } from '../../testing/show-widgets.tsx';
import { quotationUi } from './quotation-ui.ts';
import type { VGQuotationCard } from './vg-quotation-card.tsx';

// The loader and the error dialog become silent spies, and the farmer's name is fixed so that
// greetings can be compared word for word. This has to run before each test because the teardown
// puts the real functions back.
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  vi.spyOn(UserDataBloc, 'getFarmerName').mockReturnValue('Ramesh');
  vi.spyOn(quotationUi, 'showLoader').mockImplementation(() => {});
  vi.spyOn(quotationUi, 'hideLoader').mockImplementation(() => {});
  vi.spyOn(quotationUi, 'showError').mockImplementation(() => {});
});
// The handler from `answer` matches every path, so without the reset it would also answer the
// links of the next test.
afterEach(() => {
  cleanup();
  DynamicLinks.resetForTesting();
  vi.restoreAllMocks();
});

/**
 * One base unit is 100 Kg. QTL leaves out its rate and so gets the default of 1, while BAG has a
 * rate of 0, for which no price can be worked out.
 */
const units = [
  { unitId: 'QTL', displayValue: 'Quintal' },
  { unitId: 'KG', displayValue: 'Kg', conversionRate: 100 },
  { unitId: 'BAG', displayValue: 'Bag', conversionRate: 0 },
];
/**
 * With neither quantity nor quoted price the default card starts in edit. `data` is spread last,
 * so a test can replace any default, or blank one by passing `undefined`.
 */
const quotation = (data: object = {}) => ({
  type: 'QUOTATION_CARD',
  data: {
    key: 'quote',
    baseUnitId: 'QTL',
    units,
    marketRatePerUnit: 2500,
    extras: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'QUOTATION' }],
    ...data,
  },
});

/**
 * Gives null when no input has that label, which is how a test proves that a field is not shown.
 */
const field = (root: ParentNode, label: string) =>
  root.querySelector<HTMLInputElement>(`input[aria-label="${label}"]`);
const type = (root: ParentNode, label: string, text: string) =>
  act(() => void fireEvent.input(field(root, label) as HTMLInputElement, { target: { value: text } }));
/**
 * Reads the first card only, and gives undefined when no card is on the page.
 */
const mode = (root: ParentNode) => root.querySelector<HTMLElement>('[data-quotation-card]')?.dataset.mode;
/**
 * Takes the last element of each pair, so the label is left out. The order is quantity, quoted
 * price, market value.
 */
const summary = (root: ParentNode) =>
  [...root.querySelectorAll('[data-quotation-summary]')].map((pair) =>
    visibleText(pair.lastElementChild as Element),
  );
/**
 * The whole visible text must equal `name`. The cast hides a miss: an absent button comes back as
 * undefined.
 */
const button = (root: ParentNode, name: string) =>
  [...root.querySelectorAll('button')].find((each) => visibleText(each) === name) as HTMLElement;
/**
 * The async form of `act` also waits for updates that follow the click in a promise, so callers
 * must await it.
 */
const tap = (element: Element) => act(async () => void fireEvent.click(element));

/** Answers every form with success, or failure while `fail` holds; the sent attribute maps are kept. */
function answer(fail = { now: false }) {
  // The handler pushes into the same array that the caller holds, so a test can read it after each
  // save and see a retry as a second entry.
  const sent: Record<string, string>[] = [];
  DynamicLinks.registerHandler(/.*/, {
    handlePath: async (_context, _uri, extras) => {
      const given = (extras ?? {}) as DeepLinkExtras;
      sent.push(given.attributeMap as Record<string, string>);
      // Progress is reported before either outcome, so the card passes through its loading step on
      // success and on failure alike.
      (given.inProgress as () => void)();
      // Read at the moment of each request, not at registration, so a test can flip `now` between
      // a first try and its retry.
      if (fail.now) (given.onFailure as (error: Error) => void)(new Error('offline'));
      else (given.onSuccess as (reply: string) => void)('');
      return ResultHandlingMechanism.handled;
    },
  });
  return sent;
}

describe('the quotation card', () => {
  // The price is the market rate divided by the unit's conversion rate: 2500 / 1 gives "2,500.0"
  // and 2500 / 100 gives "25.0". A rate of 0 gives "-" instead of Infinity.
  test.each([
    ['the base unit', '2,500.0', undefined],
    ['a unit of 100 to the base', '25.0', 'KG'],
    ['a unit of size 0', '-', 'BAG'],
  ])('the market price for %s reads %s', async (_, price, selectedUnitId) => {
    const { container } = await showWidgets([quotation(selectedUnitId ? { selectedUnitId } : {})]);
    expect(mode(container)).toBe('EDIT');
    expect(field(container, 'market price')?.value).toBe(price);
    // The market price is worked out, never typed, so its field stays disabled even while the card
    // is in edit.
    expect(field(container, 'market price')?.disabled).toBe(true);
  });

  test('thousands are grouped, one decimal kept; picking the base unit reprices', async () => {
    const { container, widgets } = await showWidgets([
      quotation({ marketRatePerUnit: 1234.56, selectedUnitId: 'KG' }),
    ]);
    // 1234.56 / 100 is 12.3456, shown with one decimal.
    expect(field(container, 'market price')?.value).toBe('12.3');
    const card = widgets[0] as VGQuotationCard;
    // Picking an option runs the container's selection handler, which stores the unit and rewrites
    // the price text. The first unit is the base, so 1234.56 / 1 is shown as "1,234.6".
    await act(async () => {
      card.container.unitsController.selectedOption = card.units[0];
    });
    expect(field(container, 'market price')?.value).toBe('1,234.6');
  });

  // The last line values the harvest at the market rate, not at the farmer's price: 10 Kg at 2500
  // / 100 is 250, whereas his own 30 a Kg would make 300. Without a usable market rate it reads
  // "-", but the first two lines still show.
  test.each([
    [
      'a rate, 10 Kg',
      { quantity: 10, quotedPricePerUnit: 30, selectedUnitId: 'KG' },
      ['10.0 Kg', 'Rs. 30.0/ Kg', 'Rs. 250.0'],
    ],
    [
      'no rate',
      { quantity: 12, quotedPricePerUnit: 1250, marketRatePerUnit: undefined },
      ['12.0 Quintal', 'Rs. 1,250.0/ Quintal', '-'],
    ],
    [
      'a unit of size 0',
      { quantity: 12, quotedPricePerUnit: 1250, selectedUnitId: 'BAG' },
      ['12.0 Bag', 'Rs. 1,250.0/ Bag', '-'],
    ],
  ])('a saved quotation starts in view: %s', async (_, data, lines) => {
    const { container } = await showWidgets([quotation(data)]);
    expect(mode(container)).toBe('VIEW');
    expect(summary(container)).toEqual(lines);
    expect(button(container, 'Edit')).toBeTruthy();
  });

  // View needs both a quantity and a quoted price. A quantity of 0 is read as absent, so the
  // second row counts as a price alone.
  test.each([
    ['a quantity alone', { quantity: 12 }],
    ['a quantity of 0', { quantity: 0, quotedPricePerUnit: 1250 }],
  ])('%s starts in edit', async (_, data) => {
    const { container } = await showWidgets([quotation(data)]);
    expect(mode(container)).toBe('EDIT');
  });

  test('no rate: no market price field; the greeting names the farmer, or greets alone', async () => {
    const { container } = await showWidgets([quotation({ marketRatePerUnit: undefined })]);
    expect(field(container, 'market price')).toBeNull();
    expect(visibleText(container)).toContain('Hello Ramesh, tell us about your trade plan');
    // The first card is unmounted before the name changes, so the second text comes from a fresh
    // render. That card has both values and opens in view, which is why its greeting speaks of a
    // summary.
    cleanup();
    vi.mocked(UserDataBloc.getFarmerName).mockReturnValue(null);
    const nameless = await showWidgets([quotation({ quantity: 2, quotedPricePerUnit: 9 })]);
    expect(visibleText(nameless.container)).toContain(
      "Hello, here's a short summary of your current produce",
    );
  });

  // The rows cover text that is no number, zero, a negative number and an empty field. The price
  // rows use a valid quantity, so the message can only be about the price.
  test.each([
    ['abc', '1250', 'Please enter a valid quantity'],
    ['0', '1250', 'Please enter a valid quantity'],
    ['-3', '1250', 'Please enter a valid quantity'],
    ['12', '0', 'Please enter a valid price'],
    ['12', '', 'Please enter a valid price'],
  ])('quantity "%s", price "%s": "%s", nothing sent', async (quantity, price, message) => {
    const { container } = await showWidgets([quotation()]);
    const sent = answer();
    await type(container, 'quantity', quantity);
    await type(container, 'price', price);
    await tap(button(container, 'Save'));
    // Gives a link that was sent by mistake time to reach the handler, otherwise the empty `sent`
    // below would prove little.
    await dispatched();
    expect(visibleText(container.querySelector('[data-quotation-error]') as Element)).toBe(message);
    expect(sent).toEqual([]);
    expect(mode(container)).toBe('EDIT');
  });

  test('a save sends the typed texts and the unit, then shows the summary; its id once the server gives it', async () => {
    const { container, widgets } = await showWidgets([quotation()]);
    const sent = answer();
    await type(container, 'quantity', '12');
    await type(container, 'price', '1250');
    await tap(button(container, 'Save'));
    await dispatched();
    // The texts go out as typed, "12" and not "12.0", and there is no "EDIT_ID" because this
    // quotation has no id yet.
    expect(sent).toEqual([{ QUANTITY: '12', PRICE_PER_UNIT: '1250', SELECTED_UNIT_ID: 'QTL' }]);
    expect(mode(container)).toBe('VIEW');
    // The quantity keeps its typed form while the prices are formatted. The market value is 12 ×
    // 2500 = 30,000.
    expect(summary(container)).toEqual(['12 Quintal', 'Rs. 1,250.0/ Quintal', 'Rs. 30,000.0']);
    // The second call carries no "id" and must leave Q7 in place; the "EDIT_ID" of the next save
    // shows that it did.
    await act(async () => {
      widgets[0]?.invokeMethod('updateQuotationId', { id: 'Q7' });
      widgets[0]?.invokeMethod('updateQuotationId', {});
    });
    await tap(button(container, 'Edit'));
    expect(field(container, 'quantity')?.disabled).toBe(false);
    await tap(button(container, 'Save'));
    await dispatched();
    expect(sent[1]).toEqual({
      QUANTITY: '12',
      PRICE_PER_UNIT: '1250',
      SELECTED_UNIT_ID: 'QTL',
      EDIT_ID: 'Q7',
    });
  });

  test('a failed save stays in edit with the typed values; the retry sends them again', async () => {
    const { container } = await showWidgets([quotation()]);
    // This object is shared with the handler, so changing `now` later changes the next answer.
    const fail = { now: true };
    const sent = answer(fail);
    await type(container, 'quantity', '5');
    await type(container, 'price', '900');
    await tap(button(container, 'Save'));
    await dispatched();
    expect(mode(container)).toBe('EDIT');
    expect(field(container, 'quantity')?.value).toBe('5');
    expect(quotationUi.hideLoader).toHaveBeenCalled();
    // The third argument of the error call holds the options. Its `onRetry` is called directly
    // because the dialog itself is a spy and draws nothing.
    const retry = vi.mocked(quotationUi.showError).mock.calls[0]?.[2].onRetry as () => void;
    fail.now = false;
    await act(async () => retry());
    await dispatched();
    expect(sent).toHaveLength(2);
    expect(mode(container)).toBe('VIEW');
  });

  test('not editable: no button; two cards of one "controllerKey" share the quotation', async () => {
    const { container } = await showWidgets([
      quotation({ key: 'a', controllerKey: 'harvest', isEditable: false }),
      quotation({ key: 'b', controllerKey: 'harvest' }),
    ]);
    const [first, second] = [...container.querySelectorAll('[data-quotation-card]')] as [Element, Element];
    // The unit picker is made of buttons too, so they are left out of the search; what must be
    // missing is the button for Edit or Save.
    expect(first.querySelector('button:not([data-quotation-unit])')).toBeNull();
    // Both cards find the same container in the page's state cache under "harvest", whatever their
    // own keys are, so typing in one changes the text controller of the other.
    await type(second, 'quantity', '7');
    expect(field(first, 'quantity')?.value).toBe('7');
  });

  test("a page read again: new data for an untouched quotation, the farmer's own changes kept", async () => {
    const first = await showWidgets([quotation()]);
    const { provider } = first;
    cleanup();
    const again = await showWidgets(
      [quotation({ quantity: 12, quotedPricePerUnit: 1250, quotationId: 'Q7' })],
      {
        // Copying the old page's state cache into the new provider imitates a page read again. The
        // cached container is untouched and began from other values, so it is replaced and the
        // saved quotation opens in view.
        prepare: (fresh) => {
          for (const [key, value] of provider.stateCache) fresh.stateCache.set(key, value);
        },
      },
    );
    expect(mode(again.container)).toBe('VIEW');
    // Entering edit and typing 15 makes this container differ from its starting values, so it now
    // counts as touched.
    await tap(button(again.container, 'Edit'));
    await type(again.container, 'quantity', '15');
    const kept = again.provider;
    cleanup();
    const third = await showWidgets(
      [quotation({ quantity: 12, quotedPricePerUnit: 1250, quotationId: 'Q8' })],
      {
        prepare: (fresh) => {
          for (const [key, value] of kept.stateCache) fresh.stateCache.set(key, value);
        },
      },
    );
    // The id Q8 makes the start data differ once more, but a touched container wins over new data:
    // the field holds 15, not the 12 that was sent.
    expect(field(third.container, 'quantity')?.value).toBe('15');
  });

  // Reading either card fails on its missing list, and the page goes on without it.
  test('a card without units or extras shows nothing', async () => {
    const { container } = await showWidgets([
      quotation({ units: undefined }),
      quotation({ key: 'other', extras: undefined }),
    ]);
    expect(container.querySelector('[data-quotation-card]')).toBeNull();
  });
});
