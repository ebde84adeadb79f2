/*
 * Exercises the shop as the app meets it: a form submission changes the cart, wallet, quotation or
 * payment order, and the shop or bag page is then rendered again to see what the farmer would be
 * shown. Tests share the database and two farmers, which are made anew before each one; the second
 * farmer shows that carts, orders and quotations stay apart. Payment tests follow a fixed order:
 * submit to open an order, take the checkout options from the reply, pay, then read the pages.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FarmerRow, farmerById } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { giveDemoFarm } from '../farm/dev-farms.ts';
import { bagPage, shopPage } from '../pages/demo/shop.ts';
import { captureOrder } from '../payments/payment-orders.ts';
import { restRouter } from '../rest/rest-router.ts';
import { checkoutOptions, payThroughCheckout } from '../testing/checkout.ts';
import { registeredFarmer, signedIn, submitForm } from '../testing/signed-in.ts';
import { walletPoints } from '../wallet/wallet-store.ts';

const ORIGIN = 'http://gateway.test';
const NUMBER = '9111100011';
let db: Database.Database;
let farmer: number;
let other: number;
// A new database file in its own temporary directory for each test, so counts, order ids and cart
// rounds start over and no test depends on another having run.
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-shop-')), 'demo.db'));
  farmer = registeredFarmer(db, NUMBER);
  other = registeredFarmer(db, '9111100012');
});

/**
 * Only the parts of a reply that the tests read. A field is null when the reply carries no such
 * part, which is why the assertions reach through it with "?.".
 */
interface Reply {
  status: string;
  popupResponse: { description: string } | null;
  eventEmitter: { identifier: string } | null;
  action: { cta: string; extrasString: string } | null;
}

const submit = (farmerId: number, feature: string, formData: Record<string, string>) =>
  submitForm(signedIn(db, farmerId), formData, { FORM_FIELD_FEATURE_KEY: feature }) as Reply;
/**
 * The extras travel as JSON text inside the reply. A reply without an action gives null, so the
 * comparison fails with a readable difference instead of a parse error.
 */
const actionExtras = (reply: Reply) => JSON.parse(reply.action?.extrasString ?? 'null') as unknown;

/**
 * Calls the router in process, with no server listening. The route finds the farmer by mobile
 * number, not by id, so tests pass NUMBER here and the id elsewhere.
 */
const credit = (mobileNumber: string, body: unknown) =>
  restRouter({ db, publicOrigin: () => ORIGIN }).request(`/dev/wallet/${mobileNumber}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Section = { type: string; data: Record<string, unknown> };
const sectionsOf = (page: unknown) => (page as { data: { sections: Section[] } }).data.sections;
/**
 * Renders the page on each call, so a read after a submission shows the new state. It gives the
 * first section of the type, or an empty object when there is none; a section that shares its type
 * with others has to be found by its key.
 */
const section = (type: string, farmerId = farmer) =>
  sectionsOf(shopPage(db, farmerById(db, farmerId) as FarmerRow)).find((each) => each.type === type)?.data ??
  {};
const bag = () => sectionsOf(bagPage(db, farmerById(db, farmer) as FarmerRow));

describe('the cart', () => {
  it('answers the bar the cart’s whole count, and the page shows the counts', () => {
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '2' });
    const reply = submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'soybean_js335_5kg', QUANTITY: '3' });
    expect(reply.action?.cta).toBe('/invoke');
    // The bar gets the whole cart, 2 + 3 = 5, not the 3 just sent.
    expect(actionExtras(reply)).toEqual({
      invocation: { path: ':shop_cart_bar', method: 'updateState', params: { count: 5 } },
    });
    expect(section('CART_BOTTOM_BAR').count).toBe(5);
    const skus = section('PRODUCT_CARD').skuList as { productDetails: { currentSelectedQuantity: number } }[];
    // One count for each pack on the card: the 5 kg one holds 3. The neem oil counts in the bar
    // but is no pack of this card.
    expect(skus.map((sku) => sku.productDetails.currentSelectedQuantity)).toEqual([0, 3, 0]);
  });
});

describe('the bag', () => {
  it('lists what the cart holds, priced by the gateway, with its total', () => {
    expect(bag().map((each) => each.data.key)).toEqual(['bag_empty']);
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '2' });
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'soybean_js335_5kg', QUANTITY: '1' });
    submit(other, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'sprayer_16l', QUANTITY: '1' });
    const bill = bag().find((each) => each.type === 'BILL_VIEW')?.data as {
      header: { title: string };
      billDetails: { item: string; value: string }[];
    };
    expect(bill.header.title).toBe('3 items in your bag');
    // Lines follow the order of shopProducts, so the seed comes first although the oil was added
    // first. 1 × 720 + 2 × 380 makes 1,480; the other farmer's sprayer must not appear.
    expect(bill.billDetails.map(({ item, value }) => [item, value])).toEqual([
      ['Soybean seed JS 335, 5 kg × 1', '₹ 720'],
      ['Neem oil, 1 litre × 2', '₹ 760'],
      ['Total', '₹ 1,480'],
    ]);
    // "View bag" leads there.
    const bar = section('CART_BOTTOM_BAR') as { action: { cta: string } };
    expect(bar.action.cta).toBe('/showDetails?requestUrl=shop/bag&title=Your%20bag');
  });

  it('is paid through the checkout for its own total; a paid bag is emptied and its payment told', () => {
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '2' });
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'sprayer_16l', QUANTITY: '1' });
    const bill = bag().find((each) => each.type === 'BILL_VIEW')?.data as {
      billDetails: { isIndicatorRequired: boolean }[];
    };
    // Each amount stands alone at the end of its row, with no ":" before it.
    expect(bill.billDetails.map((row) => row.isIndicatorRequired)).toEqual([false, false, false]);
    const card = bag().find((each) => each.type === 'PAYMENT_CARD')?.data as {
      primaryAction: { title: string; extras: { attributeMap: Record<string, string>; keyValueList: [] } };
    };
    expect(card.primaryAction.title).toBe('Pay ₹ 2,910');
    // Sends what the card's button carried when it was first rendered. The same button works for
    // every later purchase because openBagOrder prices the cart as it stands at that moment, not
    // as it was on the page.
    const buy = () =>
      submitForm(
        signedIn(db, farmer),
        card.primaryAction.extras.attributeMap,
        card.primaryAction.extras.keyValueList,
      ) as Reply;
    const options = checkoutOptions(buy());
    // 2 × 380 + 1 × 2,150 is 2,910 rupees, which the checkout takes in paise: 291,000.
    expect(options).toMatchObject({ amount: 291_000, description: 'Your bag: 3 items' });

    // A failed payment announces no change and leaves all three items in the cart, so the farmer
    // can try again.
    expect(payThroughCheckout(db, farmer, options, 'failed').eventEmitter).toBeNull();
    expect(section('CART_BOTTOM_BAR').count).toBe(3);
    // What is added while the checkout is open stays for the next bag.
    const again = checkoutOptions(buy());
    // The failed order is still unpaid, so the second try reuses it instead of opening another.
    expect(again.order_id).toBe(options.order_id);
    // A submission sets the count, it does not add to it: the cart now holds 3 of the oil while
    // the open order still pays for 2.
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '3' });
    expect(payThroughCheckout(db, farmer, again).eventEmitter?.identifier).toBe('srPaymentsChanged');
    // The cart starts over: its bar takes a new key, so the app counts it from the emptied cart.
    expect(section('CART_BOTTOM_BAR')).toMatchObject({ key: 'shop_cart_bar_1', count: 1 });
    expect(
      actionExtras(submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '1' })),
    ).toEqual({
      invocation: { path: ':shop_cart_bar_1', method: 'updateState', params: { count: 1 } },
    });
    // The message is told from the order's own lines, 2 + 1 = 3 items, so the oil left in the cart
    // does not change it.
    expect(bag().find((each) => each.data.key === 'bag_paid')?.data.text).toBe(
      'Paid online: 3 items for ₹ 2,910. They reach you within a week.',
    );
    // A quantity of 0 deletes the cart row. The bag is then empty again, yet the paid message
    // stays beside the empty one.
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '0' });
    expect(bag().map((each) => each.data.key)).toEqual(['bag_paid', 'bag_empty']);
    expect(buy().popupResponse?.description).toBe('Your bag is empty.');
  });

  it('a Cancel that raced the capture of the bag still hands the paid bag over', () => {
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '2' });
    const order = checkoutOptions(
      submitForm(
        signedIn(db, farmer),
        { itemId: 'shop_bag' },
        { FORM_FIELD_FEATURE_KEY: 'BUY_ITEM' },
      ) as Reply,
    );
    // Captures the order directly, so it is already paid before the app reports anything. The
    // failure sent next must not undo that: the reply still announces the payment and the cart is
    // emptied.
    captureOrder(db, {
      orderId: order.order_id,
      amount: order.amount,
      idempotencyKey: 'race-key-1',
      outcome: 'paid',
    });
    const told = submitForm(
      signedIn(db, farmer),
      { razorpay_failure_code: '0', razorpay_failure_message: 'Payment cancelled.' },
      { FORM_FIELD_FEATURE_KEY: 'ONLINE_PAYMENT', orderId: order.order_id },
    ) as Reply;
    expect(told.eventEmitter?.identifier).toBe('srPaymentsChanged');
    expect(section('CART_BOTTOM_BAR').count).toBe(0);
  });

  it('takes only what the shop sells', () => {
    // The quantity is valid, so the unknown product key alone causes the refusal, and no row may
    // be left behind for the bar to count.
    const reply = submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'gold_bar', QUANTITY: '1' });
    expect(reply.status).toBe('INVALID_REQUEST');
    expect(section('CART_BOTTOM_BAR').count).toBe(0);
  });
});

describe('the delivery address', () => {
  const address = () => section('PRODUCT_DELIVERY_ADDRESS_CARD').action as { title: string; cta: string };

  it('is the farmer’s own: the name, and the village and district of the farm, which opens to change it', () => {
    db.prepare("UPDATE farmers SET first_name = 'Sita', last_name = 'Devi' WHERE id = ?").run(farmer);
    expect(address()).toEqual({
      title: '<b>Sita Devi</b><br>Add your farm and its village to get your order delivered.',
      cta: '/farm/add',
      icon: expect.any(String),
    });
    // With a farm, the card's second line changes from the request to add one to the village and
    // district, and its link opens that farm for editing.
    const { serverId } = giveDemoFarm(db, farmer, 30);
    expect(address()).toMatchObject({
      title: '<b>Sita Devi</b><br>Wagholi, Pune',
      cta: `/farm/edit?serverId=${serverId}&canUpdateLocation=true`,
    });
  });

  it('writes a name as text, never as markup', () => {
    db.prepare("UPDATE farmers SET first_name = '<i>Ram</i>' WHERE id = ?").run(farmer);
    // The name's angle brackets must come out as character references, while the bold and line
    // break that the card itself adds remain real markup.
    expect(address().title).toMatch(/^<b>&#60;i&#62;Ram&#60;\/i&#62;<\/b><br>/);
  });
});

describe('the quantity card’s money purchase', () => {
  /** The money button's submission with the quantity the card puts in, as the form route sends it. */
  function pay(farmerId: number, quantity: string) {
    const button = section('QUANTITY_VALUE_BUTTON', farmerId) as {
      secondaryAction: { cta: string; extras: { keyValueList: { key: string; value: string }[] } };
    };
    expect(button.secondaryAction.cta).toBe('/formSubmit');
    const reply = submitForm(
      signedIn(db, farmerId),
      { SCHEME_QUANTITY: quantity },
      button.secondaryAction.extras.keyValueList,
    ) as Reply;
    // A refused purchase carries no checkout to parse, so the order fields are only filled in to
    // keep one return shape; callers read the status alone.
    if (reply.status !== 'SUCCESSFUL') return { status: reply.status, order_id: '', amount: 0 };
    expect(reply.action?.cta).toBe('/payOnline');
    const { Value } = actionExtras(reply) as { Value: string };
    // Value is JSON text within the already parsed extras, hence the second parse.
    return { status: reply.status, ...(JSON.parse(Value) as { order_id: string; amount: number }) };
  }

  it('opens a checkout of that many packets at the gateway’s price, one order however often it is asked', () => {
    const three = pay(farmer, '3');
    // Amounts are in paise: 3 packets at 12.50 rupees are 3 × 1,250 = 3,750.
    expect(three).toMatchObject({ status: 'SUCCESSFUL', amount: 3 * 1_250 });
    expect(pay(farmer, '3').order_id).toBe(three.order_id);
    // Another quantity prices the same unpaid order again.
    expect(pay(farmer, '5')).toMatchObject({ order_id: three.order_id, amount: 5 * 1_250 });
    expect(pay(other, '5').order_id).not.toBe(three.order_id);
    // The card's own price of the packet is the checkout's.
    expect(section('QUANTITY_VALUE_BUTTON').amountPerQuantity).toBe(12.5);
  });

  // Covers a count below the minimum, one above the maximum, and texts that are not plain digits.
  it.each([['0'], ['21'], ['1.5'], ['-2'], ['two']])('refuses %s packets', (quantity) => {
    expect(pay(farmer, quantity).status).toBe('INVALID_REQUEST');
  });

  it('shows the packets on the shop once the checkout captured and the app confirmed them', () => {
    const order = pay(farmer, '4');
    expect(section('TEXT_VIEW').text).not.toContain('Paid online');
    const confirmed = payThroughCheckout(db, farmer, { ...order, key: '', description: '' });
    expect(confirmed.eventEmitter?.identifier).toBe('srPaymentsChanged');
    // Looked up by key, since section() would stop at the first text on the page. 4 × 1,250 paise
    // is the 50.00 rupees it tells.
    const paid = sectionsOf(shopPage(db, farmerById(db, farmer) as FarmerRow)).find(
      (each) => each.data.key === 'shop_packets_paid',
    );
    expect(paid?.data.text).toBe('Paid online: 4 packets for ₹ 50.00. They reach you within a week.');
  });
});

describe('the points purchase', () => {
  it('prices the quantity itself, takes it from the wallet and reloads the shop', async () => {
    expect((await credit(NUMBER, { points: 500 })).status).toBe(200);
    expect(section('QUANTITY_VALUE_BUTTON').maximumPoints).toBe(500);
    // The app's own POINTS of 1 must be ignored: 3 packets at 50 points take 150, leaving 350 of
    // the 500.
    const reply = submit(farmer, 'BUY_WITH_POINTS', { SCHEME_QUANTITY: '3', POINTS: '1' });
    expect(reply.status).toBe('SUCCESSFUL');
    expect(reply.eventEmitter?.identifier).toBe('srShopChanged');
    expect(walletPoints(db, farmer)).toBe(350);
    expect(section('QUANTITY_VALUE_BUTTON').maximumPoints).toBe(350);
    expect(section('TEXT_VIEW').text).toContain('Your wallet holds 350 points.');
  });

  it.each([
    ['beyond the wallet', '8'],
    ['above the limit', '21'],
    ['none', '0'],
    ['a fraction', '1.5'],
    ['a sign', '-2'],
    ['no quantity', ''],
  ])('refuses %s and takes nothing', async (_, quantity) => {
    // 380 points pay for 7 packets (350) but not 8 (400). A fraction such as 1.5 would be
    // affordable at 75 points, so its refusal comes from the quantity check, not from the wallet.
    await credit(NUMBER, { points: 380 });
    const reply = submit(farmer, 'BUY_WITH_POINTS', { SCHEME_QUANTITY: quantity });
    expect(reply.status).toBe('INVALID_REQUEST');
    expect(walletPoints(db, farmer)).toBe(380);
  });

  it('never lets the wallet go below 0: an empty wallet buys nothing', () => {
    expect(submit(farmer, 'BUY_WITH_POINTS', { SCHEME_QUANTITY: '1' }).status).toBe('INVALID_REQUEST');
    expect(walletPoints(db, farmer)).toBe(0);
  });
});

describe('the quotation', () => {
  // A valid quotation by default; extra is spread last, so a test can add an id or spoil one field
  // and leave the others acceptable.
  const quote = (farmerId: number, extra: Record<string, string> = {}) =>
    submit(farmerId, 'QUOTATION', {
      QUANTITY: '12',
      PRICE_PER_UNIT: '1250',
      SELECTED_UNIT_ID: 'KG',
      ...extra,
    });

  it('is kept per farmer, its id sent back to the card and served with it', () => {
    const reply = quote(farmer);
    expect(reply.status).toBe('SUCCESSFUL');
    const { invocation } = actionExtras(reply) as { invocation: { path: string; params: { id: string } } };
    expect(invocation).toMatchObject({ path: ':shop_quotation', method: 'updateQuotationId' });
    expect(section('QUOTATION_CARD')).toMatchObject({
      quotationId: invocation.params.id,
      quantity: 12,
      quotedPricePerUnit: 1250,
      selectedUnitId: 'KG',
    });
    // Editing by its own id replaces the farmer's one quotation, and a decimal quantity is
    // accepted. The same id from the other farmer, who has no quotation, matches nothing and is
    // answered as not found.
    expect(quote(farmer, { EDIT_ID: invocation.params.id, QUANTITY: '14.5' }).status).toBe('SUCCESSFUL');
    expect(section('QUOTATION_CARD').quantity).toBe(14.5);
    expect(quote(other, { EDIT_ID: invocation.params.id }).status).toBe('NOT__FOUND');
  });

  // Each row spoils one field. Eight digits exceed the seven the amount pattern allows, while a
  // price of 0 fits the pattern and is stopped by the check that it is above zero.
  it.each([
    ['a quantity that is no number', { QUANTITY: 'abc' }, 'Please enter a valid quantity'],
    ['a quantity of eight digits', { QUANTITY: '12345678' }, 'Please enter a valid quantity'],
    ['a price of 0', { PRICE_PER_UNIT: '0' }, 'Please enter a valid price'],
    ['a negative quantity', { QUANTITY: '-3' }, 'Please enter a valid quantity'],
    ['an unknown unit', { SELECTED_UNIT_ID: 'BARREL' }, 'Please select unit'],
  ])('refuses %s, and the reply runs the dialog that says why', (_, extra, text) => {
    const reply = quote(farmer, extra);
    expect(reply.status).toBe('INVALID_REQUEST');
    // The app's form route runs the reply's action, never its popup: the texts must be there.
    expect(reply.action?.cta).toBe('/showDialog');
    expect(actionExtras(reply)).toMatchObject({
      renderType: 'STATIC',
      body: { title: 'Check the quotation', subtitle: text },
    });
    // No id on the card means that the refused quotation was not stored.
    expect(section('QUOTATION_CARD').quotationId).toBeUndefined();
  });
});

describe('the development wallet route', () => {
  // An unknown number is a 404 and a bad body a 400; in every case the known farmer's wallet must
  // stay at 0.
  it.each([
    ['an unknown number', '9000000009', { points: 10 }, 404],
    ['points that are no whole number', NUMBER, { points: 2.5 }, 400],
    ['no points', NUMBER, {}, 400],
    ['too many points', NUMBER, { points: 1_000_000 }, 400],
    ['a body that is no object', NUMBER, [1], 400],
  ])('refuses %s', async (_, number, body, status) => {
    expect((await credit(number, body)).status).toBe(status);
    expect(walletPoints(db, farmer)).toBe(0);
  });

  it('adds to what the wallet holds', async () => {
    await credit(NUMBER, { points: 200 });
    const reply = await credit(NUMBER, { points: 300 });
    // The route answers the new balance, 200 + 300, not the points just credited.
    expect(await reply.json()).toEqual({ points: 500 });
  });
});
