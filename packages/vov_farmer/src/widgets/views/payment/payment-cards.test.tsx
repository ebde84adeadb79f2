/*
 * Feeds raw server data for payment cards and payment items through the widget pipeline and checks
 * the rendered buttons and texts, the dispatched routes and the logged events. The card cases
 * build their data with one helper and look buttons up by the start of their text. A press here
 * only records a dispatch, so the logging case calls the recorded success callback itself before
 * it expects an event.
 */
import { fireEvent, screen } from '@testing-library/react';
import { describe, expect, test } from 'vitest';
import { dispatched, recordLoggedEvents, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

/**
 * Shared by the whole file. Each row of the logging table expects it to be empty before the
 * success callback runs, so entries left over from an earlier test would fail that row.
 */
const events = recordLoggedEvents();
setUpWidgetTests();

/**
 * The overrides are spread last, so a case can replace the key or the title as well as add fields.
 */
const card = (data: object) => ({ type: 'PAYMENT_CARD', data: { key: 'pay', title: 'Soil kit', ...data } });
const pay = { title: 'Pay ₹ 499', cta: '/formSubmit' };
// Auto-shrinking texts draw measuring copies of themselves: a button's name holds its title more than once.
const buttons = () => screen.queryAllByRole('button') as HTMLButtonElement[];
/**
 * Matches on a prefix because the repeated title rules out an exact comparison. A missing or
 * ambiguous button fails here, before a caller presses the wrong one.
 */
const button = (title: string) => {
  const found = buttons().filter((each) => each.textContent?.startsWith(title));
  expect(found).toHaveLength(1);
  return found[0] as HTMLButtonElement;
};

describe('the payment card', () => {
  test.each([
    [
      'a primary action with neither title nor icon gives way to the titled secondary',
      { primaryAction: { title: '', icon: '', cta: '/a' }, secondaryAction: { title: 'Later', cta: '/b' } },
      'Later',
      true,
    ],
    [
      'a titled primary action without a route shows, disabled, over a usable secondary',
      { primaryAction: { title: 'Pay', cta: '' }, secondaryAction: { title: 'Later', cta: '/b' } },
      'Pay',
      false,
    ],
  ])('%s', async (_, data, shown, enabled) => {
    await showWidgets([card(data)]);
    expect(buttons()).toHaveLength(1);
    expect(button(shown).disabled).toBe(!enabled);
  });

  test('without actions it shows only its texts', async () => {
    await showWidgets([card({ subTitle: 'Paid' })]);
    expect(buttons()).toEqual([]);
    expect(screen.getAllByText('Paid').length).toBeGreaterThan(0);
  });

  test.each([
    ['seeds', 'BUY_SUCCESSSEEDS'],
    ['Seeds', 'BUY_SUCCESSSEEDS'],
    [undefined, 'BUY_SUCCESS'],
  ])('module %s logs %s once per success the route reports', async (module, event) => {
    const { dispatches } = await showWidgets([card({ module, primaryAction: pay })]);
    fireEvent.click(button('Pay ₹ 499'));
    fireEvent.click(button('Pay ₹ 499'));
    // The card does not wait for its action when pressed, so the dispatches are awaited before
    // they are read.
    await dispatched();
    expect(dispatches.map(({ route }) => route)).toEqual(['/formSubmit', '/formSubmit']);
    expect(events).toEqual([]);
    // Two presses gave two dispatches, but only the first is reported as successful. Exactly one
    // event must follow, which ties logging to the success callback and not to the press.
    const succeeded = dispatches[0]?.extras?.onSuccess as (message: string) => void;
    succeeded('');
    expect(events.map(([name]) => name)).toEqual([event]);
    // The card hears no start or failure of its action: it only counts purchases.
    expect(dispatches[1]?.extras?.onFailure ?? undefined).toBeUndefined();
  });
});

describe('the payment item', () => {
  test('shows its label and value, and one without a value is not read', async () => {
    const { container } = await showWidgets([
      { type: 'PAYMENT_ITEM', data: { key: 'a', item: 'Delivery', value: 'Free' } },
      { type: 'PAYMENT_ITEM', data: { key: 'b', item: 'Total' } },
    ]);
    const items = [...container.querySelectorAll('[data-payment-item]')];
    // The second item has no value, so its reader throws and only the first one reaches the page.
    expect(items).toHaveLength(1);
    // The plus signs allow for repeated measuring copies, while the label must still come before
    // the value.
    expect(items[0]?.textContent).toMatch(/^(Delivery)+(Free)+$/);
  });
});
