/*
 * Renders the billing widgets in a browser from the same kind of JSON the server sends and checks
 * what appears. Small builders make the data, `showWidgets` draws it, and the tests find elements
 * by their data attributes, then read counts, computed styles or sizes. Where a tap should open
 * something, they wait for `dispatched` and compare the collected routes. The bill cards come
 * first, then the invoice, then the order cards.
 */
import { fireEvent } from '@testing-library/react';
import { describe, expect, test, vi } from 'vitest';
import { dispatched, setUpWidgetTests, showWidgets } from '../testing/show-widgets.tsx';

setUpWidgetTests();

const ICON = 'bundleasset:///images/ic_small_location_pin.png';
const text = (key: string, value: string) => ({ type: 'TEXT_VIEW', data: { key, text: value } });
/**
 * `extra` is spread last, so a test can add any row key or replace the label and value.
 */
const row = (item: string, value: string, extra: object = {}) => ({ item, value, ...extra });
const bill = (data: object, type = 'BILL_VIEW') => ({ type, data: { key: 'bill', ...data } });

/**
 * Searches by data attribute because the class names come from CSS modules and are not fixed. The
 * spread makes a real array, which the callers need for `map`.
 */
const query = (root: ParentNode, attribute: string) => [
  ...root.querySelectorAll<HTMLElement>(`[${attribute}]`),
];
/**
 * Reads the parent, because `data-bill-row` marks the inner line while the inset is on the box
 * around it. This holds for rows without a breakdown, which have one more box between.
 */
const leftInset = (element: HTMLElement) =>
  getComputedStyle(element.parentElement as HTMLElement).paddingLeft;

describe('the bill cards', () => {
  // After the name come the data, the expected number of rows and the expected number of breaks.
  test.each([
    ['rows and no children: the table, no break', { billDetails: [row('Price', '250')] }, 1, 0],
    ['children and no rows: neither table nor break', { children: [text('t', 'I agree')] }, 0, 0],
    [
      'rows and children: the break between',
      { billDetails: [row('Price', '250')], children: [text('t', 'I agree')] },
      1,
      1,
    ],
  ])('%s', async (_, data, rows, breaks) => {
    const { container } = await showWidgets([bill(data)]);
    expect(query(container, 'data-bill-row')).toHaveLength(rows);
    expect(query(container, 'data-dashed-break')).toHaveLength(breaks);
  });

  test('a value holding a hyphen anywhere is struck through; one without is not', async () => {
    const { container } = await showWidgets([
      bill({ billDetails: [row('Discount', '-5'), row('Delivery', '2-3 days'), row('Price', '250')] }),
    ]);
    // The style is read from the text element inside the value: text decoration is not inherited,
    // so the computed style of an outer box would not show it.
    const struck = query(container, 'data-bill-value').map(
      (value) => getComputedStyle(value.querySelector('[data-font-size]') as HTMLElement).textDecorationLine,
    );
    expect(struck).toEqual(['line-through', 'line-through', 'none']);
  });

  test('an empty title without icon leaves the padded empty title row', async () => {
    const { container } = await showWidgets([
      bill({ header: { title: '' }, billDetails: [row('Price', '250')] }),
    ]);
    const [header] = query(container, 'data-bill-header');
    expect(header?.childElementCount).toBe(0);
    // Nothing but the default padding is left: 12 above and 12 below.
    expect(header?.getBoundingClientRect().height).toBe(24);
  });

  test('rows: 15 on both sides in the bill, 15 per level on the left only in the scheme bill', async () => {
    // Both cards get the same row at level 2. The plain bill ignores the level and insets 15 on
    // each side; the scheme bill gives 2 * 15 = 30 on the left and 0 on the right.
    const rows = [row('Premium', '250', { itemIndentation: 2 })];
    const { container } = await showWidgets([
      bill({ billDetails: rows }),
      bill({ billDetails: rows }, 'BILL_VIEW_VODODO'),
    ]);
    // The query answers in document order, so the first row belongs to the first card.
    const [plain, indented] = query(container, 'data-bill-row');
    const style = (element: HTMLElement | undefined) =>
      getComputedStyle(element?.parentElement as HTMLElement);
    expect([style(plain).paddingLeft, style(plain).paddingRight]).toEqual(['15px', '15px']);
    expect([leftInset(indented as HTMLElement), style(indented).paddingRight]).toEqual(['30px', '0px']);
  });

  test('a row shows its info icon only with both the text and the icon', async () => {
    const { container } = await showWidgets([
      bill({
        billDetails: [
          row('Tax', '12', { info: 'Included in the price' }),
          row('Fee', '10', { infoIcon: ICON }),
          row('Cover', '250', { info: 'Paid by the scheme', infoIcon: ICON }),
        ],
      }),
    ]);
    // One answer per row: text alone, icon alone, then both.
    const icons = query(container, 'data-bill-row').map(
      (each) => each.querySelector('[data-info-icon]') !== null,
    );
    expect(icons).toEqual([false, false, true]);
  });

  test("a row's balloon has the row's colours and no shadow", async () => {
    const { container } = await showWidgets([
      bill({
        billDetails: [
          row('Cover', '250', {
            info: 'Paid by the scheme',
            infoIcon: ICON,
            toolTipBackgroundColor: '#FF2E7D32',
            toolTipTextColor: '#FFFFFFFF',
          }),
        ],
      }),
    ]);
    fireEvent.click(container.querySelector('[data-info-icon]') as HTMLElement);
    // The balloon is looked up in the whole document and may not be ready right after the click.
    // While it is missing, the optional chain gives undefined, which is not '', so the check fails
    // and is tried again until the balloon is there and no longer hidden.
    const balloon = await vi.waitFor(() => {
      const found = document.querySelector<HTMLElement>('[data-tooltip-balloon]');
      expect(found?.style.visibility).toBe('');
      return found as HTMLElement;
    });
    // The data has the alpha first and the drawn colour has it last: '#FF2E7D32' becomes
    // '#2e7d32ff'.
    expect(balloon.querySelector('path')?.getAttribute('fill')).toBe('#2e7d32ff');
    expect(balloon.querySelector('[data-tooltip-shadow]')).toBeNull();
    // The selector may name the balloon itself, since `querySelector` matches against the whole
    // document and then keeps the descendants.
    const text = balloon.querySelector('[data-tooltip-balloon] > div:last-child > div') as HTMLElement;
    expect(getComputedStyle(text).color).toBe('rgb(255, 255, 255)');
  });

  test('the scheme block with only a linked action shows just the link, which runs it', async () => {
    const { container, routes } = await showWidgets([
      bill(
        { details: { action: { title: 'Know more', cta: '/showDetails?requestUrl=x' } } },
        'BILL_VIEW_VODODO',
      ),
    ]);
    const block = container.querySelector('[data-vododo-details]') as HTMLElement;
    // A single text element in the block shows that the missing description, duration and value
    // left no empty texts behind.
    expect(query(block, 'data-font-size').map((each) => each.textContent)).toEqual(['Know more']);
    fireEvent.click(block.querySelector('button') as HTMLElement);
    // The card drops the result of its deeplink call, so there is nothing from the tap itself to
    // await before reading the routes.
    await dispatched();
    expect(routes).toEqual(['/showDetails?requestUrl=x']);
  });
});

/**
 * A full section: a head row, two child rows and a note. `data` is spread last, so `item: null`
 * takes the head row away. Open, it shows 1 + 2 = 3 rows.
 */
const section = (data: object) => ({
  item: row('Total', '₹ 1,250'),
  children: [row('Seeds', '₹ 1,000'), row('Delivery', '₹ 250')],
  textItem: { text: 'Paid by UPI', textColor: '#FF000000', fontSize: 12, fontWeight: 'regular' },
  ...data,
});
const invoice = (sections: object[]) => ({
  type: 'INVOICE_VIEW',
  data: { key: 'inv', sectionList: sections },
});

describe('the invoice card', () => {
  test('a closed section shows its head row and the down arrow; only the arrow opens it', async () => {
    const { container } = await showWidgets([
      invoice([section({ isExpandable: true, isInitiallyExpanded: false })]),
    ]);
    // A function rather than a constant, so each use looks up the arrow that is on screen at that
    // moment.
    const arrow = () => container.querySelector<HTMLElement>('[data-invoice-arrow]');
    expect(query(container, 'data-invoice-row')).toHaveLength(1);
    expect(arrow()?.dataset.invoiceArrow).toBe('down');
    // The head row is tapped before the arrow, to show that the count stays at 1 and that the row
    // itself does not open the section.
    fireEvent.click(container.querySelector('[data-invoice-row]') as HTMLElement);
    expect(query(container, 'data-invoice-row')).toHaveLength(1);
    fireEvent.click(arrow() as HTMLElement);
    // The head row plus the two children.
    expect(query(container, 'data-invoice-row')).toHaveLength(3);
    expect(container.querySelector('[data-invoice-note]')?.textContent).toBe('Paid by UPI');
    expect(arrow()?.dataset.invoiceArrow).toBe('up');
  });

  test('a rebuild of the card starts its sections over', async () => {
    const { container, redraw } = await showWidgets([
      invoice([section({ isExpandable: true, isInitiallyExpanded: false })]),
    ]);
    fireEvent.click(container.querySelector('[data-invoice-arrow]') as HTMLElement);
    // Confirms that the section really opened; without this, the single row after the redraw would
    // prove nothing.
    expect(query(container, 'data-invoice-row')).toHaveLength(3);
    redraw();
    expect(query(container, 'data-invoice-row')).toHaveLength(1);
  });

  // The columns after the data are the expected row count and whether an arrow is shown. Without a
  // head row an open section has 2 rows and a closed one 0; the last case is not expandable, so it
  // shows all 3 although its start state says closed.
  test.each([
    [
      'an expandable section without head row shows nothing while closed',
      { isExpandable: true, isInitiallyExpanded: false, item: null },
      0,
      false,
    ],
    [
      'an open one without head row shows its rows and no arrow',
      { isExpandable: true, item: null },
      2,
      false,
    ],
    ['a section that does not fold ignores the start state', { isInitiallyExpanded: false }, 3, false],
  ])('%s', async (_, data, rows, arrow) => {
    const { container } = await showWidgets([invoice([section(data)])]);
    expect(query(container, 'data-invoice-row')).toHaveLength(rows);
    expect(container.querySelector('[data-invoice-arrow]') !== null).toBe(arrow);
  });

  test('the separator follows its section, the last one included; an empty note is not shown', async () => {
    // The one section is also the last, so finding a separator shows that it is not reserved for
    // the space between sections. The note has an icon but an empty text, and the icon alone does
    // not bring it up.
    const { container } = await showWidgets([
      invoice([section({ showSeparator: true, textItem: { text: '', icon: ICON } })]),
    ]);
    expect(query(container, 'data-invoice-separator')).toHaveLength(1);
    expect(container.querySelector('[data-invoice-note]')).toBeNull();
  });
});

/**
 * Holds what an order line is expected to show; `extra` comes last and may add a margin or a
 * child.
 */
const line = (key: string, extra: object = {}) => ({
  type: 'ORDER_DETAILS_CONTAINER',
  data: { key, imageUrl: ICON, productName: 'Wheat seed 5 kg', quantity: 'Qty 2', price: '₹ 900', ...extra },
});
/**
 * The two lines stay the same whatever the seller, so a test can tell that a hidden seller row
 * does not affect them.
 */
const order = (sellerAction: object | undefined) => ({
  type: 'ORDER_HISTORY_CARD',
  data: {
    key: 'order',
    orderDate: { text: 'Ordered on 2 March' },
    orderList: [line('a'), line('b')],
    sellerAction,
  },
});

describe('the order cards', () => {
  // After the seller data come whether the row is shown and which routes a tap should leave.
  test.each([
    [
      'with a title and a route: shown and tappable',
      { title: 'Sold by Kisan Store', cta: '/seller' },
      true,
      ['/seller'],
    ],
    ['with a title and no route: shown, a tap does nothing', { title: 'Sold by Kisan Store' }, true, []],
    ['with no title: not shown, even with a route', { title: '', cta: '/seller' }, false, []],
  ])('the seller row %s', async (_, seller, shown, expected) => {
    const { container, routes } = await showWidgets([order(seller)]);
    const sellerRow = container.querySelector<HTMLElement>('[data-seller-row]');
    expect(sellerRow !== null).toBe(shown);
    // Where no row is expected there is nothing to tap, and the empty route list then follows from
    // the absent row.
    if (sellerRow) fireEvent.click(sellerRow);
    await dispatched();
    expect(routes).toEqual(expected);
    expect(query(container, 'data-order-line')).toHaveLength(2);
  });

  test('the seller icon is 20 by 20 unless given', async () => {
    const { container } = await showWidgets([order({ title: 'Sold by Kisan Store', icon: ICON })]);
    // Measures the element inside the marked wrapper, so the size is that of the icon and not of
    // the box around it.
    const icon = container.querySelector('[data-seller-icon]')?.firstElementChild as HTMLElement;
    const box = icon.getBoundingClientRect();
    expect([box.width, box.height]).toEqual([20, 20]);
  });

  test('an order line margin surrounds its child only', async () => {
    const { container } = await showWidgets([line('c', { margin: '8', child: text('t', 'Arrives Monday') })]);
    const [item] = query(container, 'data-order-line');
    // Relies on the order within the line: the product part first, the child widget second.
    const [product, child] = [...(item?.children ?? [])] as HTMLElement[];
    // The product keeps its own inset of 14 while the child has 8 on every side, so the margin of
    // '8' was applied to the child.
    expect(getComputedStyle(product as HTMLElement).paddingLeft).toBe('14px');
    expect(getComputedStyle(child as HTMLElement).padding).toBe('8px');
  });
});
