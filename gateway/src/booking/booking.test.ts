/*
 * Drives bookings from the farmer's side against a throwaway database: pages are posted to the
 * REST router, while pre-booking, form, cancel and deeplink requests call their GraphQL resolvers
 * directly. The helpers chain as a client would: the pre-booking reply supplies the pairs for the
 * summary, the summary's button supplies the form, and submitting that form stores the booking.
 * Tests then reread the Services tab, the wallet or the tables to see the effect. The helpers
 * share one database handle, replaced before each test, so order matters within a test but not
 * between tests.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { defaultOtpLimits } from '../account/otp-limits.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { giveDemoFarm } from '../farm/dev-farms.ts';
import type { GatewayContext } from '../graphql/gateway-context.ts';
import { bookingResolvers } from '../resolvers/booking.ts';
import { contentResolvers } from '../resolvers/content.ts';
import { formResolvers } from '../resolvers/form.ts';
import { restRouter } from '../rest/rest-router.ts';
import { walletPoints } from '../wallet/wallet-store.ts';
import { dayMs, indiaDayStart, indiaDayText } from './booking-days.ts';
import { doctorCallFeature, doctorCallLink } from './doctor-call.ts';

const ORIGIN = 'http://gateway.test';
let db: Database.Database;
beforeEach(() => {
  // A new directory for each test keeps bookings, points and mobile numbers from carrying over;
  // two tests below register the same number and would otherwise meet each other's farmer.
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-booking-')), 'demo.db'));
});

const bearer = (farmerId: number) => `Bearer ${issueTokens(db, farmerId, Date.now()).accessToken}`;
/**
 * Built on each call rather than once, because it must pick up the handle that was opened for the
 * running test.
 */
const context = (farmerId: number): GatewayContext => ({
  db,
  headers: new Headers({ authorization: bearer(farmerId) }),
  publicOrigin: ORIGIN,
  clientAddress: '127.0.0.1',
  otpLimits: defaultOtpLimits,
});

/**
 * Only the fields these tests read. Text, buttons and tiles share this one shape, so whatever a
 * section may lack is optional.
 */
interface Section {
  type: string;
  data: { key: string; text?: string; action?: { title: string; cta: string; extras?: Extras } };
}
/**
 * The two halves of a form button: the map becomes the submitted form data and the list travels
 * beside it as extras. The price and points sit in the map; the farm, service, mode and day sit in
 * the list.
 */
interface Extras {
  attributeMap: Record<string, string>;
  keyValueList: { key: string; value: string }[];
}

/**
 * Requests go straight to the router, with no port opened. A refused page has no sections, so the
 * missing data is read as an empty list and the caller can still check the status.
 */
async function page(farmerId: number, name: string, body?: object) {
  const reply = await restRouter({ db, publicOrigin: () => ORIGIN }).request(`/${name}`, {
    method: 'POST',
    headers: { host: 'gateway.test', authorization: bearer(farmerId), 'content-type': 'application/json' },
    ...(body ? { body: JSON.stringify(body) } : {}),
  });
  const json = (await reply.json()) as { data: { sections: Section[]; eventList?: string[] } };
  return { status: reply.status, sections: json.data?.sections ?? [], eventList: json.data?.eventList };
}

/** Every action of the sections, those of a grid's cards among them. */
const ctas = (sections: Section[]): string[] =>
  sections.flatMap((section) => [
    ...(section.data.action ? [section.data.action.cta] : []),
    ...ctas((section.data as { cards?: Section[] }).cards ?? []),
  ]);

function preBooking(farmerId: number, farmId: number, action: string, extras: object[] = []) {
  // The resolver map types its entries as optional, so the check narrows the type before the call
  // and fails with a clear message if the entry is gone.
  const resolve = bookingResolvers.getPreBookingData;
  if (!resolve) throw new Error('no resolver');
  return resolve({ input: { farmId, action, extras } }, context(farmerId), undefined as never) as {
    availableSlots: { fromDate: number; toDate: number }[];
    announcements: { borderType: string }[];
    discountPageAction: { cta: string; extras: { keyValueList: { key: string; value: string }[] } };
  };
}

/** The summary's body as the app posts it: the confirm action's pairs and the day. */
function summaryBody(farmerId: number, farmId: number, action: string, day: number, extras: object[] = []) {
  // Taking the pairs from the real reply, instead of writing them out here, makes a test fail when
  // the date screen and the summary stop agreeing on key names.
  const pairs = preBooking(farmerId, farmId, action, extras).discountPageAction.extras.keyValueList;
  return {
    ...Object.fromEntries(pairs.map(({ key, value }) => [key, value])),
    bookingDateMillis: String(day),
  };
}

/**
 * Sends a button's extras back as they were received. A test that wants a tampered request changes
 * the extras first and passes the copy in.
 */
function submit(farmerId: number, extras: Extras) {
  const resolve = formResolvers.executeAddUpdateFormData;
  if (!resolve) throw new Error('no form resolver');
  const formData = Object.entries(extras.attributeMap).map(([key, value]) => ({ key, value }));
  return resolve(
    { input: { formData, extras: extras.keyValueList } },
    context(farmerId),
    undefined as never,
  ) as {
    status: string;
    eventEmitter: { identifier: string } | null;
    action: { extrasString: string } | null;
    popupResponse: { description: string } | null;
  };
}

/**
 * Offered ranges and stored days both begin at midnight in India, so days are counted from there
 * and not from the clock of the machine running the tests.
 */
const today = () => indiaDayStart(Date.now());

/** A farmer who gave a name: only they book. */
function registeredFarmer(mobileNumber: string): number {
  const { id } = createFarmer(db, mobileNumber, Date.now());
  // The flag is written straight to the row, which spares each test the registration steps.
  db.prepare('UPDATE farmers SET registered = 1 WHERE id = ?').run(id);
  return id;
}

describe('bookings on the Services tab', () => {
  it('books for the first farm, lists each booked farm with its changes, and asks for a farm without one', async () => {
    const farmer = registeredFarmer('7000000001');
    const none = await page(farmer, 'service-list');
    expect(none.status).toBe(200);
    // The match is case-sensitive: the capital B catches the create, reschedule and cancel links
    // alike, so this one check covers all three.
    expect(ctas(none.sections).some((cta) => cta.includes('Booking'))).toBe(false);
    // Without a farm the tile stands directly among the sections, not inside a grid, so a search
    // of the top level finds it.
    const addFarm = none.sections.find((section) => section.data.action?.cta === '/farm/add')?.data;
    expect(addFarm).toMatchObject({ title: 'Add a farm to book a service' });

    const { serverId } = giveDemoFarm(db, farmer, 10);
    const farmed = ctas((await page(farmer, 'service-list')).sections);
    // The booking tiles are cards of a grid, reached because the links are gathered recursively.
    // The parameters must stand in this order, since the whole link is compared as text.
    expect(farmed).toEqual(
      expect.arrayContaining(
        ['tractor', 'soil_test'].map(
          (service) => `/createBooking?farm_id=${serverId}&serviceId=${service}&source=services`,
        ),
      ),
    );
    expect(farmed).not.toContain('/farm/add');
    expect(farmed.filter((cta) => /^\/(reschedule|cancel)Booking/.test(cta))).toEqual([]);

    // The demo farmer's farm is booked: its booking shows with both changes.
    const demo = ctas((await page(1, 'service-list')).sections);
    expect(demo).toContain('/cancelBooking?farm_id=1001&source=services');
    // The booked day depends on when the database was made, so only the start of the link is
    // fixed.
    expect(demo.find((cta) => cta.startsWith('/rescheduleBooking?farm_id=1001&booking_date='))).toBeDefined();
  });

  it('offers two ranges out of order, with a dotted note', () => {
    const reply = preBooking(1, 1001, 'CREATE');
    // Equality of arrays checks order too: the later range must come first, and sorting the slots
    // would fail here.
    expect(reply.availableSlots.map(({ fromDate, toDate }) => [fromDate, toDate])).toEqual([
      [today() + 7 * dayMs, today() + 12 * dayMs],
      [today() + dayMs, today() + 3 * dayMs],
    ]);
    expect(reply.announcements.map((note) => note.borderType)).toEqual(['SOLID', 'Dotted']);
  });

  // Day 5 falls in the gap between the ranges, days 1 to 3 and days 7 to 12. The last case uses an
  // offered day, so its 404 can only come from the farm. Days are functions so that they are
  // worked out when the case runs.
  it.each([
    { name: 'a day no range offers', farmId: 1001, day: () => today() + 5 * dayMs, status: 400 },
    { name: 'a day long gone', farmId: 1001, day: () => today() - 30 * dayMs, status: 400 },
    { name: "another farmer's farm", farmId: 999_999, day: () => today() + 2 * dayMs, status: 404 },
  ])('the summary refuses $name', async ({ farmId, day, status }) => {
    // The farm is replaced after the spread, so the pairs are those of a valid request in all but
    // the farm and the day.
    const body = { ...summaryBody(1, 1001, 'CREATE', day()), farm_id: String(farmId) };
    expect((await page(1, 'booking-summary', body)).status).toBe(status);
  });

  it('prices no farm at an area that is no amount, and books nothing for "Infinity"', async () => {
    const farmer = registeredFarmer('7000000003');
    const { serverId } = giveDemoFarm(db, farmer, 10);
    // As a database written before acres had their bound could hold it.
    db.prepare("UPDATE farms SET land_acre = '1e308' WHERE id = ?").run(serverId);
    const day = today() + 2 * dayMs;
    const body = summaryBody(farmer, serverId, 'CREATE', day, [{ key: 'serviceId', value: 'soil_test' }]);
    expect((await page(farmer, 'booking-summary', body)).status).toBe(400);
    const pairs = { farm_id: String(serverId), service: 'soil_test', bookingDateMillis: String(day) };
    // A refused summary has no button, so the form is written by hand. The price is chosen to
    // equal the text of an infinite price: comparing prices alone would accept it, and the refusal
    // has to come from the check that the price is finite.
    const booked = submit(farmer, {
      attributeMap: { price: 'Infinity' },
      keyValueList: [
        { key: 'FORM_FIELD_FEATURE_KEY', value: 'SERVICE_BOOKING' },
        ...Object.entries(pairs).map(([key, value]) => ({ key, value })),
      ],
    });
    expect(booked.status).toBe('INVALID_REQUEST');
    // Counts rows of any status, so a booking stored and then cancelled would fail as well.
    expect(db.prepare('SELECT COUNT(*) FROM bookings WHERE farm_id = ?').pluck().get(serverId)).toBe(0);
  });

  it('prices the day from its range; its button books it, announces the change, and refuses a stale price', async () => {
    const farmer = registeredFarmer('7000000002');
    const { serverId } = giveDemoFarm(db, farmer, 10);
    const day = today() + 2 * dayMs;
    // The day is sent one hour past midnight. The summary brings it back to the start of the day,
    // which is why later steps can look for the plain day.
    const summary = await page(
      farmer,
      'booking-summary',
      summaryBody(farmer, serverId, 'CREATE', day + 3_600_000, [{ key: 'serviceId', value: 'soil_test' }]),
    );
    expect(summary.status).toBe(200);
    const texts = summary.sections.map((section) => section.data.text).filter(Boolean);
    // 2.5 acres at ₹550.
    expect(texts).toEqual(expect.arrayContaining(['Service: Soil testing', 'To pay: ₹1,375']));
    const confirm = summary.sections.find((section) => section.data.key === 'summary_confirm')?.data.action;
    expect(confirm?.cta).toBe('/formSubmit');
    const extras = confirm?.extras as Extras;

    // Only the price is altered. The day is priced again on submission, "1" is not "1375", and the
    // request is turned down before anything is written, so the untouched extras still work next.
    const stale = submit(farmer, { ...extras, attributeMap: { price: '1' } });
    expect(stale.status).toBe('INVALID_REQUEST');
    const booked = submit(farmer, extras);
    expect(booked.status).toBe('SUCCESSFUL');
    expect(booked.eventEmitter?.identifier).toBe('hr.bookingUpdatedSuccessfully');
    // The summary, drawn again on that event, says the day is booked and offers no second booking.
    const bookedSummary = await page(
      farmer,
      'booking-summary',
      summaryBody(farmer, serverId, 'CREATE', day, [{ key: 'serviceId', value: 'soil_test' }]),
    );
    // The same name the submission emitted above; if the two differed, the open summary would not
    // be drawn again.
    expect(summary.eventList).toEqual(['hr.bookingUpdatedSuccessfully']);
    expect(bookedSummary.sections.map((section) => section.data.key)).not.toContain('summary_confirm');
    expect(bookedSummary.sections.map((section) => section.data.text)).toContain(
      `Soil testing booked for ${indiaDayText(day)}`,
    );
    expect(ctas((await page(farmer, 'service-list')).sections)).toContain(
      `/rescheduleBooking?farm_id=${serverId}&booking_date=${day}&source=services`,
    );

    // Moved to a later day: the same booking, now on that day.
    const later = today() + 9 * dayMs;
    // No service is passed for a move, since the booking's own service is kept. Day 9 lies in the
    // second range, so it may carry another rate.
    const moveSummary = await page(
      farmer,
      'booking-summary',
      summaryBody(farmer, serverId, 'RESCHEDULE', later),
    );
    const move = moveSummary.sections.find((section) => section.data.key === 'summary_confirm')?.data.action;
    expect(move?.title).toBe('Move my booking');
    expect(submit(farmer, move?.extras as Extras).status).toBe('SUCCESSFUL');
    const moved = await page(farmer, 'booking-summary', summaryBody(farmer, serverId, 'RESCHEDULE', later));
    expect(moved.sections.map((section) => section.data.text)).toContain(
      `Soil testing moved to ${indiaDayText(later)}`,
    );
    const after = ctas((await page(farmer, 'service-list')).sections);
    // The exact list shows that the old day is gone: a second row for the farm's new day would
    // break the one-booking rule.
    expect(after.filter((cta) => cta.startsWith('/rescheduleBooking'))).toEqual([
      `/rescheduleBooking?farm_id=${serverId}&booking_date=${later}&source=services`,
    ]);
  });
});

describe('points towards a booking', () => {
  const cancel = (farmerId: number, bookingId: number) =>
    bookingResolvers.cancelFarmerBooking?.(
      {
        input: {
          reasons: ['booking.reason.price'],
          extras: [{ key: 'booking_id', value: String(bookingId) }],
        },
      },
      context(farmerId),
      undefined as never,
    );

  it('are asked, never ticked for the farmer; taken only when he agreed, and given back with a cancel', async () => {
    const farmer = registeredFarmer('7000000005');
    const { serverId } = giveDemoFarm(db, farmer, 10);
    db.prepare('INSERT INTO wallets (farmer_id, points) VALUES (?, 149)').run(farmer);
    // The helper's return type names only what most tests need, so the fields about points are
    // added here.
    const reply = preBooking(farmer, serverId, 'CREATE') as ReturnType<typeof preBooking> & {
      allowRedemption: boolean;
      showPointsOptIn: boolean;
      unit: string;
    };
    expect(reply).toMatchObject({
      allowRedemption: false,
      showPointsOptIn: true,
      unit: 'acre (Tractor on rent, Demo Soybean Plot)',
    });
    const day = today() + 2 * dayMs;
    const summaryOf = async (consent: string) =>
      (
        await page(farmer, 'booking-summary', {
          ...summaryBody(farmer, serverId, 'CREATE', day),
          redeemConsent: consent,
        })
      ).sections;
    const textsOf = (sections: Section[]) => sections.map((section) => section.data.text).filter(Boolean);

    // Left unticked: the full price, and nothing taken.
    expect(textsOf(await summaryOf('false'))).toContain('To pay: ₹1,375');
    // Ticked: the points, what they are worth, and the rest to pay.
    const ticked = await summaryOf('true');
    // 149 points at ₹0.10 each are ₹14.90, and 1,375 less 14.90 leaves 1,360.10. The price line
    // appears only when points are used.
    expect(textsOf(ticked)).toEqual(
      expect.arrayContaining([
        'Price: ₹1,375',
        'Points redeemed: 149 (₹14.90)',
        'To pay after the service: ₹1,360.10',
      ]),
    );
    const confirm = ticked.find((section) => section.data.key === 'summary_confirm')?.data.action;
    const extras = confirm?.extras as Extras;
    // 300 is neither zero nor the 149 the wallet can give, so the request is refused before the
    // transaction and the wallet stays whole.
    expect(
      submit(farmer, { ...extras, attributeMap: { ...extras.attributeMap, redeemPoints: '300' } }).status,
    ).toBe('INVALID_REQUEST');
    expect(walletPoints(db, farmer)).toBe(149);
    // Booking and payment of points happen in one transaction. The amount is also kept on the
    // booking row, which lets the summary below still show 149 with an empty wallet.
    expect(submit(farmer, extras).status).toBe('SUCCESSFUL');
    expect(walletPoints(db, farmer)).toBe(0);
    // Booked: the summary keeps saying what was taken.
    expect(textsOf(await summaryOf('true'))).toEqual(
      expect.arrayContaining(['Points redeemed: 149 (₹14.90)', 'To pay after the service: ₹1,360.10']),
    );

    const booking = db
      .prepare("SELECT id FROM bookings WHERE farm_id = ? AND status = 'BOOKED'")
      .pluck()
      .get(serverId);
    expect(cancel(farmer, booking as number)).toMatchObject({ status: 'SUCCESS' });
    // The refund comes from the amount stored on the booking, since the wallet itself no longer
    // shows what was taken.
    expect(walletPoints(db, farmer)).toBe(149);
  });
});

describe('one booking a farm and service', () => {
  // Call it only for a day not yet booked: a booked day's summary has no confirm button, and the
  // cast would hide the undefined result.
  async function confirmOf(farmer: number, farmId: number, day: number) {
    const summary = await page(farmer, 'booking-summary', summaryBody(farmer, farmId, 'CREATE', day));
    return summary.sections.find((section) => section.data.key === 'summary_confirm')?.data.action
      ?.extras as Extras;
  }
  const bookedRows = (farmId: number) =>
    db
      .prepare("SELECT scheduled_from FROM bookings WHERE farm_id = ? AND status = 'BOOKED'")
      .pluck()
      .all(farmId);

  it('takes ten identical submissions as one booking, moves it for a new day, and a cancel ends it', async () => {
    const farmer = registeredFarmer('7000000004');
    const { serverId } = giveDemoFarm(db, farmer, 10);
    const first = today() + 2 * dayMs;
    const confirm = await confirmOf(farmer, serverId, first);
    // The submissions run one after another. Each later one meets the row already booked for this
    // farm and service and updates it to the same day, so all succeed and one row remains.
    const replies = Array.from({ length: 10 }, () => submit(farmer, confirm).status);
    expect(replies).toEqual(Array(10).fill('SUCCESSFUL'));
    expect(bookedRows(serverId)).toEqual([first]);

    const later = today() + 8 * dayMs;
    // A new summary is read because the button carries its day and price. Although the mode is
    // still CREATE, the existing booking is moved rather than joined by a second.
    expect(submit(farmer, await confirmOf(farmer, serverId, later)).status).toBe('SUCCESSFUL');
    expect(bookedRows(serverId)).toEqual([later]);

    // No status is named, which works because the farm has a single row at this point.
    const bookingId = db.prepare('SELECT id FROM bookings WHERE farm_id = ?').pluck().get(serverId);
    // Sent without reasons, unlike the cancel in the points test, to show that they are optional.
    const cancelled = bookingResolvers.cancelFarmerBooking!(
      { input: { extras: [{ key: 'booking_id', value: String(bookingId) }] } },
      context(farmer),
      undefined as never,
    );
    expect(cancelled).toMatchObject({ status: 'SUCCESS' });
    expect(
      ctas((await page(farmer, 'service-list')).sections).filter((cta) => cta.startsWith('/cancelBooking')),
    ).toEqual([]);
  });
});

describe("the doctor's call", () => {
  const call = (farmer: number, referenceId: string, points: number) =>
    bookingResolvers.docRedeemPoints!(
      { input: { referenceId, points }, mobileNumber: '9999999999' },
      context(farmer),
      undefined as never,
    );
  const points = () => walletPoints(db, 1);

  it('costs the advertised 200 points whatever the request names, once per reference', () => {
    // Costs are measured from this balance, so the test does not depend on how many points the
    // demo farmer starts with, provided they cover two calls.
    const before = points();
    expect(call(1, 'CALL-1', 1)).toEqual({ callCta: expect.stringMatching(/^\/performIntent\?intent=tel/) });
    expect(points()).toBe(before - 200);
    // Repeats of a reference are free whether they name 1 point or 200; only the new reference
    // below costs another 200, not the 5000 it names.
    call(1, 'CALL-1', 1);
    call(1, 'CALL-1', 200);
    expect(points()).toBe(before - 200);
    call(1, 'CALL-2', 5000);
    expect(points()).toBe(before - 400);
  });

  it('is offered with a reference of its own on each opening of the Services tab’s call sheet', async () => {
    expect(ctas((await page(1, 'service-list')).sections)).toContain(doctorCallLink);
    // The link answers the sheet, its call under a fresh reference each time.
    const calls = () =>
      JSON.stringify(
        contentResolvers.executeDeeplink!(
          { input: { deeplinkRequest: [{ key: 'featureName', value: doctorCallFeature }] } },
          context(1),
          undefined as never,
        ),
      ).match(/\/getDocPhoneNumber\?[^"\\]*/g);
    const [first, second] = [calls(), calls()];
    // The one-element array also demands that each sheet holds exactly one such link.
    expect(first).toEqual([expect.stringMatching(/^\/getDocPhoneNumber\?points=200&refId=[\w-]{16}$/)]);
    expect(second?.[0]).not.toBe(first?.[0]);
  });
});

describe('the development booking route', () => {
  const give = (mobileNumber: string) =>
    restRouter({ db, publicOrigin: () => ORIGIN }).request(`/dev/bookings/${mobileNumber}`, {
      method: 'POST',
      headers: { host: 'gateway.test' },
    });

  it('gives a farmer a farm booked on the seventh day; an unknown number is not found', async () => {
    const farmer = registeredFarmer('7000000003');
    const reply = await give('7000000003');
    expect(reply.status).toBe(200);
    const { serverId } = (await reply.json()) as { serverId: number };
    expect(ctas((await page(farmer, 'service-list')).sections)).toContain(
      `/rescheduleBooking?farm_id=${serverId}&booking_date=${today() + 7 * dayMs}&source=services`,
    );
    // This number was not registered in the test's database, so there is no farmer to give a farm
    // to.
    expect((await give('7000000009')).status).toBe(404);
  });
});
