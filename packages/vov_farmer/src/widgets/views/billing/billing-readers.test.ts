/*
 * Checks the billing widgets without drawing them. One group builds a bill around fake inputs and
 * tests how it combines their answers as a form element. The other sends JSON envelopes through
 * `VGWidget.fromJson` and tests what the readers reject, ignore or fill in.
 */
import { type FormValues, UIBase, VGContainer, VGWidget } from '@vov/dynamic_widget';
import { afterEach, beforeEach, describe, expect, test, vi } from 'vitest';
import { WidgetFactory } from '../../widget-factory.ts';
import { VGBillView } from './bill-view/vg-bill-view.tsx';
import type { VGInvoiceView } from './invoice-view/vg-invoice-view.tsx';

beforeEach(() => {
  // Keeps the debug output of the failing envelopes out of the test log; the hook below restores
  // the console after each test.
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  WidgetFactory.initialize();
});
afterEach(() => vi.restoreAllMocks());

/** A form input that answers as it is told and counts its checks. */
class FakeInput extends UIBase {
  checks = 0;
  constructor(
    readonly valid: boolean,
    readonly values: FormValues,
  ) {
    super({ key: 'input', enableScreenshot: false });
  }
  /**
   * These tests draw nothing, so a null in place of an element is enough.
   */
  build() {
    return null as never;
  }
  /**
   * Counts before answering, so a failed check is counted too.
   */
  validate() {
    this.checks++;
    return this.valid;
  }
  getValues() {
    return this.values;
  }
  setInitialValues() {}
  setEditable() {}
}

/**
 * Goes through the constructor instead of `fromData`, since fake inputs have no JSON form. No rows
 * and no header, because the form protocol uses neither.
 */
const billWith = (children: VGWidget[]) =>
  new VGBillView(
    { key: 'bill', enableScreenshot: false },
    {
      billDetails: [],
      children,
      header: undefined,
      interItemSpace: 8,
      cornerRadius: 8,
      borderColor: undefined,
    },
  );

describe('the bill as a form element', () => {
  test('validate asks every child, also after one fails, and answers false', () => {
    // The failing input stands in the middle: a loop that stopped there would leave the counts at
    // [1, 1, 0].
    const inputs = [new FakeInput(true, {}), new FakeInput(false, {}), new FakeInput(true, {})];
    expect(billWith(inputs).validate()).toBe(false);
    expect(inputs.map((input) => input.checks)).toEqual([1, 1, 1]);
    expect(billWith([]).validate()).toBe(true);
  });

  test('of two children giving one key the second wins; the tree gives them no parent', () => {
    const bill = billWith([
      new FakeInput(true, { consent: 'no', a: '1' }),
      new FakeInput(true, { consent: 'yes' }),
    ]);
    expect(bill.getValues()).toEqual({ consent: 'yes', a: '1' });
    expect(bill.childElements()).toEqual([]);
  });
});

describe('billing readers', () => {
  // Each envelope lacks something its reader requires or has it in the wrong type. The failure
  // does not reach the caller: the result is a `VGContainer`.
  test.each([
    ['a bill without "key"', { type: 'BILL_VIEW', data: { billDetails: [] } }],
    [
      'a bill row without "value"',
      { type: 'BILL_VIEW', data: { key: 'b', billDetails: [{ item: 'Price' }] } },
    ],
    [
      'an invoice row whose value is a number',
      { type: 'INVOICE_VIEW', data: { key: 'i', sectionList: [{ item: { item: 'a', value: 1 } }] } },
    ],
    ['an order card without "orderList"', { type: 'ORDER_HISTORY_CARD', data: { key: 'o' } }],
    [
      'an order line without "price"',
      { type: 'ORDER_DETAILS_CONTAINER', data: { key: 'l', imageUrl: 'x', productName: 'p', quantity: 'q' } },
    ],
  ])('%s is the empty placeholder', (_, envelope) => {
    expect(VGWidget.fromJson(envelope)).toBeInstanceOf(VGContainer);
  });

  test('colours, insets and weights that do not parse take the defaults', () => {
    const bill = VGWidget.fromJson({
      type: 'BILL_VIEW',
      data: {
        key: 'b',
        backgroundColor: 'green',
        borderColor: '12#34',
        billDetails: [
          { item: 'Price', value: '250', textColor: 'red', padding: 'wide', fontWeight: 'heavy' },
        ],
      },
    }) as VGBillView;
    // Comes first because the cast above checks nothing at run time, and a placeholder would make
    // the lines below fail with a less clear message.
    expect(bill).toBeInstanceOf(VGBillView);
    // The card's colour is already defaulted while the row's fields stay undefined: the reader
    // fills in the first, the view the others.
    expect(bill.backgroundColor).toBe(0xffffffff);
    expect(bill.billDetails[0]).toMatchObject({
      textColor: undefined,
      padding: undefined,
      fontWeight: undefined,
    });
  });

  test('an invoice reads its defaults', () => {
    const invoice = VGWidget.fromJson({
      type: 'INVOICE_VIEW',
      data: { key: 'i', sectionList: [{ children: [{ item: 'Seeds', value: '₹ 1,000' }] }] },
    }) as VGInvoiceView;
    expect(invoice.cornerRadius).toBe(4);
    // Neither flag is in the data. The arrow's 0x80 alpha is 128 of 255, so it is black at about
    // half strength.
    expect(invoice.sectionList[0]).toMatchObject({
      isExpandable: false,
      isInitiallyExpanded: true,
      arrowColor: 0x80000000,
    });
  });
});
