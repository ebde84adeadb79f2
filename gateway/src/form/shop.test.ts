import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { type FarmerRow, farmerById } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { shopPage } from '../pages/demo/shop.ts';
import { restRouter } from '../rest/rest-router.ts';
import { registeredFarmer, signedIn, submitForm } from '../testing/signed-in.ts';
import { walletPoints } from '../wallet/wallet-store.ts';

const ORIGIN = 'http://gateway.test';
const NUMBER = '9111100011';
let db: Database.Database;
let farmer: number;
let other: number;
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-shop-')), 'demo.db'));
  farmer = registeredFarmer(db, NUMBER);
  other = registeredFarmer(db, '9111100012');
});

interface Reply {
  status: string;
  popupResponse: { description: string } | null;
  eventEmitter: { identifier: string } | null;
  action: { cta: string; extrasString: string } | null;
}

const submit = (farmerId: number, feature: string, formData: Record<string, string>) =>
  submitForm(signedIn(db, farmerId), formData, { FORM_FIELD_FEATURE_KEY: feature }) as Reply;
const actionExtras = (reply: Reply) => JSON.parse(reply.action?.extrasString ?? 'null') as unknown;

const credit = (mobileNumber: string, body: unknown) =>
  restRouter({ db, publicOrigin: () => ORIGIN }).request(`/dev/wallet/${mobileNumber}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

type Section = { type: string; data: Record<string, unknown> };
const section = (type: string) => {
  const page = shopPage(db, farmerById(db, farmer) as FarmerRow) as { data: { sections: Section[] } };
  return page.data.sections.find((each) => each.type === type)?.data ?? {};
};

describe('the cart', () => {
  it('answers the bar the cart’s whole count, and the page shows the counts', () => {
    submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'neem_oil_1l', QUANTITY: '2' });
    const reply = submit(farmer, 'ADD_UPDATE_CART', { PRODUCT_KEY: 'soybean_js335_5kg', QUANTITY: '3' });
    expect(reply.action?.cta).toBe('/invoke');
    expect(actionExtras(reply)).toEqual({
      invocation: { path: ':shop_cart_bar', method: 'updateState', params: { count: 5 } },
    });
    expect(section('CART_BOTTOM_BAR').count).toBe(5);
    const skus = section('PRODUCT_CARD').skuList as { productDetails: { currentSelectedQuantity: number } }[];
    expect(skus.map((sku) => sku.productDetails.currentSelectedQuantity)).toEqual([0, 3, 0]);
  });
});

describe('the points purchase', () => {
  it('prices the quantity itself, takes it from the wallet and reloads the shop', async () => {
    expect((await credit(NUMBER, { points: 500 })).status).toBe(200);
    expect(section('QUANTITY_VALUE_BUTTON').maximumPoints).toBe(500);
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
    expect(quote(farmer, { EDIT_ID: invocation.params.id, QUANTITY: '14.5' }).status).toBe('SUCCESSFUL');
    expect(section('QUOTATION_CARD').quantity).toBe(14.5);
    expect(quote(other, { EDIT_ID: invocation.params.id }).status).toBe('NOT__FOUND');
  });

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
    expect(section('QUOTATION_CARD').quotationId).toBeUndefined();
  });
});

describe('the development wallet route', () => {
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
    expect(await reply.json()).toEqual({ points: 500 });
  });
});
