/*
 * Follows a weather cover from the choice on the page through the confirmation sheet and the
 * checkout until it is in force, then checks the forms of the program page. Each test sends forms
 * as a farmer and reads the served pages back over REST from the same database, so a page shows
 * what the forms before it saved. The purchase steps must run in order: the choice is stored
 * first, the payment order is opened from it, and only a successful checkout creates the cover.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { giveDemoFarm } from '../farm/dev-farms.ts';
import { restRouter } from '../rest/rest-router.ts';
import { checkoutOptions, payThroughCheckout, sendForm } from '../testing/checkout.ts';
import { bearer, registeredFarmer } from '../testing/signed-in.ts';
import { activeCovers } from './weather-covers.ts';

const ORIGIN = 'http://gateway.test';
let db: Database.Database;
// A new database for each test matters here because a farmer may buy only one cover a season; a
// cover left from another test would block the purchase.
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-purchase-')), 'demo.db'));
});

/** A submission as the app's form route sends it: the attributes and the feature pair. */
const send = (feature: string, attributes: Record<string, string>, farmerId = 1) =>
  sendForm(db, farmerId, feature, attributes);

type Section = { type: string; data: Record<string, unknown> & { sections?: Section[] } };
/**
 * Returns the sections as one flat list, each parent before the sections nested in it, so a widget
 * can be found however deep it sits.
 */
async function page(name: string, farmerId = 1): Promise<Section[]> {
  const reply = await restRouter({ db, publicOrigin: () => ORIGIN }).request(`/${name}`, {
    method: 'POST',
    headers: { host: 'gateway.test', authorization: bearer(db, farmerId) },
  });
  expect(reply.status).toBe(200);
  const flat = (sections: Section[]): Section[] =>
    sections.flatMap((each) => [each, ...flat(each.data.sections ?? [])]);
  return flat(((await reply.json()) as { data: { sections: Section[] } }).data.sections);
}
/**
 * Gives the data of the first section of that type, or undefined when the page has none.
 */
const widget = (sections: Section[], type: string) => sections.find((each) => each.type === type)?.data;

/** The demo farmer's first farm, which a purchase names. */
const firstFarm = () =>
  String(db.prepare('SELECT id FROM farms WHERE farmer_id = 1 AND active = 1 ORDER BY id').pluck().get());

describe('buying a weather cover', () => {
  // One unit is a cover of 10,000 at 249.5, so two make 20,000 at 499. The rows with 0, 11 and 1.5
  // units carry matching totals (11 × 249.5 = 2744.5), so only the quantity can be what is
  // refused. A row without a refusal text is expected to succeed.
  it.each([
    ['a ready-made option', { cover: '10000', price: '249.5', quantity: '1' }, undefined],
    [
      'a custom cover, with the signs the page shows',
      { cover: '₹20,000', price: '₹ 499', quantity: '2' },
      undefined,
    ],
    [
      'a price the units do not make',
      { cover: '20000', price: '1', quantity: '2' },
      'The price does not match',
    ],
    [
      'a cover the units do not make',
      { cover: '25000', price: '499', quantity: '2' },
      'The cover does not match',
    ],
    ['no units', { cover: '0', price: '0', quantity: '0' }, 'Choose between 1 and 10'],
    ['too many units', { cover: '110000', price: '2744.5', quantity: '11' }, 'Choose between 1 and 10'],
    [
      'a quantity that is no whole number',
      { cover: '15000', price: '374.25', quantity: '1.5' },
      'not a whole number',
    ],
    ['no farm', { cover: '10000', price: '249.5', quantity: '1', FARM_ID: '' }, 'one of your farms'],
    [
      "another farmer's farm",
      { cover: '10000', price: '249.5', quantity: '1', FARM_ID: 'other' },
      'one of your farms',
    ],
  ])('%s', (_name, { FARM_ID: farm = 'own', ...values }: Record<string, string>, refusal) => {
    // Farm ids exist only once the database is open, so the table uses the words own and other,
    // and they are swapped for real ids here. A row that names no farm defaults to own.
    const farms: Record<string, string> = {
      own: firstFarm(),
      other: String(giveDemoFarm(db, registeredFarmer(db, '9111100009'), 30).serverId),
    };
    // An empty FARM_ID is not replaced by the default, which applies only to undefined; it matches
    // no entry and is sent on as it is.
    const reply = send('BUY_WEATHER_COVER', { ...values, FARM_ID: farms[farm] ?? farm });
    if (refusal === undefined) expect(reply.status).toBe('SUCCESSFUL');
    else expect(reply.popupResponse?.description).toContain(refusal);
  });

  it('asks to confirm the cover, its farm and price; only a paid one comes into force, once', async () => {
    // Read before buying as the baseline: some cell can be chosen now, and none may be once a
    // cover is bought.
    const open = widget(await page('weather-protection'), 'VODODO_SCHEME_SELECTOR') as {
      selectors: { isEnabled?: boolean }[];
    };
    expect(open.selectors.some((cell) => cell.isEnabled)).toBe(true);
    const asked = send('BUY_WEATHER_COVER', {
      cover: '20000',
      price: '499',
      quantity: '2',
      FARM_ID: firstFarm(),
    });
    expect(asked.action?.cta).toBe(
      '/showDetails?requestUrl=weather-protection/confirm&displayIn=bottomSheet',
    );
    // Asked is not bought.
    expect(activeCovers(db, 1)).toHaveLength(0);
    // The request passes none of the chosen values, so the sheet can only show what the gateway
    // kept from the form above.
    const sheet = await page('weather-protection/confirm');
    const farmName = db.prepare('SELECT fence_name FROM farms WHERE id = ?').pluck().get(firstFarm());
    const bill = widget(sheet, 'BILL_VIEW') as {
      header: { title: string };
      billDetails: { value: string }[];
    };
    // The season depends on the day the test runs, so the pattern takes any of the three, with a
    // year such as 2026 or a span such as 2026-27.
    expect(bill.header.title).toMatch(
      new RegExp(`^Confirm your cover for ${farmName}, (Kharif|Rabi|Zaid) 20\\d\\d(-\\d\\d)?$`),
    );
    expect(bill.billDetails.map((row) => row.value)).toEqual([
      '₹ 20,000',
      expect.stringMatching(/^\d+ \w{3} 20\d\d$/),
      '₹ 499',
    ]);
    expect(widget(sheet, 'PAYMENT_CARD')?.primaryAction).toMatchObject({ title: 'Pay ₹ 499' });

    // The purchase form names only the item; its amount comes from the confirmed choice, ₹ 499
    // being 49,900 paise.
    const options = checkoutOptions(send('BUY_ITEM', { itemId: 'weather_cover' }));
    expect(options).toMatchObject({ amount: 49_900, description: expect.stringContaining('₹ 20,000') });
    // A failed checkout ends in a toast and no cover. The confirmation survives it, as the next
    // purchase form can still be paid.
    expect(payThroughCheckout(db, 1, options, 'failed').action?.cta).toBe('/showToast');
    expect(activeCovers(db, 1)).toHaveLength(0);

    const paid = payThroughCheckout(db, 1, checkoutOptions(send('BUY_ITEM', { itemId: 'weather_cover' })));
    expect(paid.eventEmitter?.identifier).toBe('srPaymentsChanged');
    // The cover takes the farm's name and the amount without a thousands separator, unlike the
    // bill and the checkout description.
    expect(activeCovers(db, 1).map((cover) => [cover.farm_name, cover.cover])).toEqual([
      [farmName, '₹ 20000 weather cover'],
    ]);
    // One a season: neither a second purchase nor a second pay of the confirmation is taken.
    expect(
      send('BUY_WEATHER_COVER', { cover: '10000', price: '249.5', quantity: '1', FARM_ID: firstFarm() })
        .popupResponse?.description,
    ).toBe('You have already bought a cover this season.');
    // The confirmation already paid for cannot open another order, so it gets the same refusal as
    // a new choice.
    expect(send('BUY_ITEM', { itemId: 'weather_cover' }).popupResponse?.description).toBe(
      'You have already bought a cover this season.',
    );
    expect(activeCovers(db, 1)).toHaveLength(1);

    const bought = widget(await page('weather-protection'), 'VODODO_SCHEME_SELECTOR') as {
      selectors: { isEnabled?: boolean }[];
      vododoSchemeInfo: { options: { quantity: string }[] }[];
    };
    // A cell without the flag counts as disabled too, so the check asks that none is true.
    expect(bought.selectors.every((cell) => cell.isEnabled !== true)).toBe(true);
    // After the purchase only the option that was bought remains, here the one of two units.
    expect(bought.vododoSchemeInfo[0]?.options.map((each) => each.quantity)).toEqual(['2']);
  });

  it('offers a farmer without a farm to add one, and no way to buy', async () => {
    // This farmer is registered but was given no farm, and a cover has to name one. The page
    // therefore drops its form button and offers a section that leads to adding a farm.
    const sections = await page('weather-protection', registeredFarmer(db, '9111100008'));
    expect(widget(sections, 'FORM_BUTTON')).toBeUndefined();
    expect(sections.find((each) => each.data.key === 'weather_add_farm')?.data.action).toMatchObject({
      cta: '/farm/add',
    });
  });
});

describe('the program page', () => {
  // Each row breaks one rule of its form and looks for a fragment of the message, so the rest of
  // the wording may change. The referral number has ten digits but a space among them, which is
  // refused as well. The first sign-up row leaves out the landowner answer, the second gives it
  // but names an unknown scheme.
  it.each([
    ['PROGRAM_LAND_DETAILS', { is_landowner: 'true' }, 'land record'],
    [
      'PROGRAM_LAND_DETAILS',
      { is_landowner: 'false', land_owner_name: 'Ram', land_owner_mobile_number: '98765' },
      '10 digits',
    ],
    ['LANDOWNER_DETAILS', { land_survey_number: '' }, 'at least one'],
    ['LANDOWNER_DETAILS', { REFERRAL_NAME: 'Suresh', REFERRAL_NUMBER: '98765 43210' }, '10 digits'],
    ['SCHEME_SIGNUP', { PRICE_GUARANTEE: 'REGISTERED' }, 'own the land'],
    ['SCHEME_SIGNUP', { is_landowner_v2: 'true', NO_SUCH_SCHEME: 'REGISTERED' }, 'no scheme'],
  ])('%s refuses %j', (feature, values, refusal) => {
    expect(send(feature, values).popupResponse?.description).toContain(refusal);
  });

  it('serves the saved land details read-only and the enrolment in place of its button', async () => {
    // Loaded before any form is sent, to fix the starting state: not registered, details editable,
    // and the button leading to the sign-up.
    const first = await page('demo/program');
    expect(widget(first, 'PROGRAM_REGISTRATION_CARD')?.isRegistered).toBe(false);
    expect(widget(first, 'LAND_OWNER_DETAILS_CARD')?.isEditable).toBe(true);
    expect(widget(first, 'BUTTON')?.action).toMatchObject({
      cta: '/programSignup?schemeId=501&programName=Price%20guarantee',
    });
    // Saved under one name and served under another: land_record_number comes back below as
    // landSurveyNumber, and is_landowner as selectedOption.
    expect(send('PROGRAM_LAND_DETAILS', { is_landowner: 'true', land_record_number: 'SV-12' }).status).toBe(
      'SUCCESSFUL',
    );
    // A referrer's name is enough; no number is sent and the form is still accepted.
    expect(
      send('LANDOWNER_DETAILS', { REFERRAL_NAME: 'Suresh', REFERRAL_TYPE: 'CUSTOM_REFERRAL' }).status,
    ).toBe('SUCCESSFUL');
    // The landowner answer goes along again under its own key, because the sign-up without it is
    // refused, as the table above shows.
    expect(send('SCHEME_SIGNUP', { is_landowner_v2: 'true', PRICE_GUARANTEE: 'REGISTERED' }).status).toBe(
      'SUCCESSFUL',
    );
    // Read again only after all three forms are in, so the cards must reflect the saved details
    // and the enrolment together.
    const saved = await page('demo/program');
    expect(widget(saved, 'PROGRAM_REGISTRATION_CARD')).toMatchObject({
      isRegistered: true,
      selectedOption: 'true',
      landSurveyNumber: 'SV-12',
    });
    expect(widget(saved, 'LAND_OWNER_DETAILS_CARD')).toMatchObject({
      isEditable: false,
      referrerName: 'Suresh',
    });
    // Enrolled, the page asks for the farm's boundary in place of the sign-up.
    expect(widget(saved, 'BUTTON')?.action).toMatchObject({ cta: '/editFarmBoundary' });
    expect(saved.some((each) => each.data.key === 'program_enrolled')).toBe(true);
  });
});
