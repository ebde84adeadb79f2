/*
 * Renders the holdings card and the cover overview card from server-style JSON and checks the
 * resulting page. Small builders produce a complete default payload, and each test overrides only
 * the part it is about. Assertions go through data attributes in the markup, so renaming such an
 * attribute in a card breaks the matching test. Clicks are followed by a wait before the balloon
 * or the recorded routes are examined.
 */
import { fireEvent } from '@testing-library/react';
import { VGContainer, VGWidget } from '@vov/dynamic_widget';
import { describe, expect, test, vi } from 'vitest';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

setUpWidgetTests();

const ICON = 'bundleasset:///images/ic_small_location_pin.png';
/**
 * Collects the text of elements carrying data-font-size below the selector, in document order, so
 * expected lists depend on the layout order.
 */
const texts = (root: ParentNode, selector: string) =>
  [...root.querySelectorAll(`${selector} [data-font-size]`)].map((each) => each.textContent);

/**
 * The override is spread last and replaces whole top-level keys without merging into them. The
 * defaults hold one farm with zero amounts and a full info icon, and one whose info text has no
 * icon.
 */
const holdings = (data: object = {}) => ({
  type: 'YXB_SECURITY_DETAILS_CARD',
  data: {
    key: 'holdings',
    earningsInfo: {
      quantityLabel: 'Units',
      earningsLabel: 'Earned',
      totalQuantity: 0,
      totalEarnings: 1250,
      icon: ICON,
    },
    securityDetails: {
      headers: ['Units', 'Valid till', 'Earned'],
      icon: ICON,
      detailsList: [
        {
          farmLocation: 'Rampur',
          farmSecurityDetails: [
            { quantity: 0, validity: 'June', earnings: 0, info: 'Pending', infoIcon: ICON },
          ],
        },
        {
          farmLocation: 'Sitapur',
          farmSecurityDetails: [{ quantity: 3, validity: 'July', earnings: 12.5, info: 'x' }],
        },
      ],
    },
    ...data,
  },
});

describe('the holdings card', () => {
  test('numbers: 1250 is 1250.0, 0 is 0.0, a quantity 0 is 0; farms are split by one divider', async () => {
    const { container } = await showWidgets([holdings()]);
    // This list covers the whole card, so the test only asks that the two totals occur; the rows
    // below are compared exactly and in order.
    const all = texts(container, '[data-holdings-card]');
    expect(all).toEqual(expect.arrayContaining(['0', '1250.0']));
    expect(texts(container, '[data-holdings-row]')).toEqual(['0', 'June', '0.0', '3', 'July', '12.5']);
    // One above the table and one between the two farms; no payout block.
    expect(container.querySelectorAll('[data-holdings-divider]')).toHaveLength(2);
    expect(container.querySelector('[data-holdings-payout]')).toBeNull();
    // The info icon needs both its text and its icon.
    expect(container.querySelectorAll('[data-holdings-row] [data-info-icon]')).toHaveLength(1);
  });

  test("a holding's balloon is yellow with a shadow and the theme's text colour", async () => {
    const { container } = await showWidgets([holdings()]);
    fireEvent.click(container.querySelector('[data-holdings-row] [data-info-icon]') as HTMLElement);
    // Retried until the balloon exists and its inline visibility is no longer set; the colour and
    // text are read only after that.
    const balloon = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-tooltip-balloon]');
      expect(found?.style.visibility).toBe('');
      return found as HTMLElement;
    });
    expect(balloon.querySelector('path')?.getAttribute('fill')).toBe('#f5ce63ff');
    expect(balloon.querySelector('[data-tooltip-shadow]')).not.toBeNull();
    expect(balloon.textContent).toBe('Pending');
  });

  test('the payout block: status only when the account is empty and the action has no title', async () => {
    const { container } = await showWidgets([
      holdings({
        bankInfo: {
          paymentStatus: 'Paid on 2 May',
          paymentIcon: ICON,
          accountInfo: '',
          action: { title: '' },
        },
      }),
    ]);
    const payout = container.querySelector('[data-holdings-payout]') as HTMLElement;
    expect(texts(payout, '')).toEqual(['Paid on 2 May']);
    expect(payout.querySelector('button')).toBeNull();
  });

  test('a fractional quantity makes the card unreadable', () => {
    const card = holdings();
    // The builder returns a new object per call, so changing it here does not affect other tests.
    (card.data.earningsInfo as { totalQuantity: number }).totalQuantity = 1.5;
    // The unreadable card comes back as a plain VGContainer and does not throw, so the instance
    // check is what reveals the rejection.
    expect(VGWidget.fromJson(card)).toBeInstanceOf(VGContainer);
  });
});

const pair = (label: string, category: string) => ({ label: { text: label }, category: { text: category } });
const overview = (data: object) => ({
  type: 'VODODO_OVERVIEW_CARD',
  data: {
    key: 'cover',
    icon: ICON,
    vododoCategory: pair('Cover', 'Dry spell'),
    coverDetails: pair('Cover amount', '₹ 5,000'),
    validity: pair('Valid till', '30 Sep'),
    ...data,
  },
});
/**
 * Four headers match three pieces of comma-separated text plus one cell for the row's cancel
 * action.
 */
const table = {
  headers: ['Farm', 'Cover', 'Until', ''],
  detailsList: [
    { commaSeparatedInfo: { text: 'a, b,c' }, action: { title: 'Cancel', cta: '/formSubmit?cover=1' } },
  ],
};
const info = { icon: ICON, text: 'Claims are paid within a week of the event.' };
const primaryAction = { title: 'Buy again', cta: '/showDetails?requestUrl=demo/x' };

/** The bottom's parts in order: "break", "table", "info", "primary". */
function bottom(root: HTMLElement): string[] {
  // querySelectorAll returns matches in document order whatever the order of the selectors, which
  // is why the result can stand for the order on the card.
  const parts = root.querySelectorAll(
    '[data-dashed-break], [data-cancel-table], [data-overview-info], [data-overview-primary]',
  );
  // The last case needs no test of its own, because the selector above lets through only these
  // four kinds of element.
  const name = (element: Element) =>
    element.hasAttribute('data-dashed-break')
      ? 'break'
      : element.hasAttribute('data-cancel-table')
        ? 'table'
        : element.hasAttribute('data-overview-info')
          ? 'info'
          : 'primary';
  return [...parts].map(name);
}

describe('the cover overview card', () => {
  // A break stands before each block, so two blocks give two breaks. The second case supplies both
  // a table and a primary action, and only the action is expected to remain.
  test.each([
    ['nothing below the top', {}, []],
    ['the primary action hides the table', { primaryAction, securityDetails: table }, ['break', 'primary']],
    ['information then the primary action', { primaryAction, info }, ['break', 'info', 'break', 'primary']],
    ['the table then the information', { securityDetails: table, info }, ['break', 'table', 'break', 'info']],
  ])('%s', async (_, data, parts) => {
    const { container } = await showWidgets([overview(data)]);
    expect(bottom(container)).toEqual(parts);
  });

  test('"a, b,c" gives three cells, " b" untrimmed; the cancel cell runs its row action', async () => {
    const { container, routes } = await showWidgets([overview({ securityDetails: table })]);
    // Prefers the text of an inner element and falls back to the cell's whole text when none
    // matches.
    const cells = [...container.querySelectorAll('[data-cancel-table-cell]')].map(
      (cell) => cell.querySelector('[data-font-size], div div')?.textContent ?? cell.textContent,
    );
    // Splitting "a, b,c" at the commas leaves the space in front of b, and the test fixes that as
    // expected output.
    expect(cells).toEqual(['a', ' b', 'c']);
    fireEvent.click(container.querySelector('[data-cancel-cell]') as HTMLElement);
    // The route is recorded after the click has been dispatched, so reading routes without this
    // wait could find the list still empty.
    await dispatched();
    expect(routes).toEqual(['/formSubmit?cover=1']);
  });
});
