/*
 * Registers a new farmer in a new demo database before each test, asks the REST router for pages
 * at a chosen instant, and checks the texts that depend on the date or on what the farmer did.
 * `pageAt` fetches a page, `byKey` flattens it so that a section is found wherever it is nested,
 * and `dayOf` turns a printed date into a number to compare. Resolvers and purchase functions
 * change the same database between reads, so the order of reads and actions within a test matters.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import { giveDemoFarm } from '../farm/dev-farms.ts';
import { translationDiff } from '../language/translation-updates.ts';
import { fulfilCover, openCoverOrder } from '../protection/weather-purchase.ts';
import { farmResolvers } from '../resolvers/farm.ts';
import { insuranceResolvers } from '../resolvers/insurance.ts';
import { spinWheelResolvers } from '../resolvers/spin-wheel.ts';
import { restRouter } from '../rest/rest-router.ts';
import { bearer, registeredFarmer, signedIn, submitForm } from '../testing/signed-in.ts';

// What the pages tell a farmer who has just signed up, at fixed times of India's clock: the greeting
// and the season of that hour and day, and nothing about orders, friends or a diagnosis they never had.

const india = (iso: string) => Date.parse(`${iso}+05:30`);

/**
 * Both are replaced before each test, and the helpers read them when called. They hold nothing yet
 * while the `describe` bodies run, so pages can only be fetched inside a test.
 */
let db: Database.Database;
let farmerId: number;

beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-fresh-')), 'demo.db'));
  farmerId = registeredFarmer(db, '7000000042');
  // The greeting is checked against this name, and the feed's posts are checked not to carry it.
  db.prepare("UPDATE farmers SET first_name = 'Asha', last_name = 'Pawar' WHERE id = ?").run(farmerId);
});

/**
 * The name may bring its own query, as in `crop-advice?farmId=`, because it goes into the address
 * unchanged.
 */
async function pageAt(name: string, at: number): Promise<unknown> {
  // The router takes its clock from `now`, so the page is built for the given instant and not for
  // the time the test runs.
  const router = restRouter({ db, publicOrigin: () => 'http://gateway.test', now: () => at });
  const reply = await router.request(`/${name}`, {
    method: 'POST',
    headers: { authorization: bearer(db, farmerId), 'content-type': 'application/json' },
    body: '{}',
  });
  // Checked here so that a refused page fails at once, not later as a missing key.
  expect(reply.status).toBe(200);
  return reply.json();
}

/** Every object in a page that has a "key", by that key. */
function byKey(page: unknown): Map<string, Record<string, unknown>> {
  // If two objects share a key, the one visited later replaces the earlier. Plain key and value
  // pairs land in the map too.
  const found = new Map<string, Record<string, unknown>>();
  const walk = (value: unknown) => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (value !== null && typeof value === 'object') {
      const record = value as Record<string, unknown>;
      if (typeof record.key === 'string') found.set(record.key, record);
      // The walk goes on below an object that has a key, since sections can hold further keyed
      // objects.
      Object.values(record).forEach(walk);
    }
  };
  walk(page);
  return found;
}

/**
 * The position in this list is the month number `Date.UTC` expects, with January as 0.
 */
const months = ['jan', 'feb', 'mar', 'apr', 'may', 'jun', 'jul', 'aug', 'sep', 'oct', 'nov', 'dec'];

/**
 * The calendar day of "6 June", "6 Jan 2027" or "06-01-2027" as a UTC midnight; a day without a year
 * is the one nearest to `today`.
 */
function dayOf(text: string, today: number): number {
  // Day comes before month: "06-01-2027" is 6 January 2027, and the month is lowered by one for
  // `Date.UTC`.
  const numeric = /(\d{2})-(\d{2})-(\d{4})/.exec(text);
  if (numeric) return Date.UTC(Number(numeric[3]), Number(numeric[2]) - 1, Number(numeric[1]));
  // Three letters decide the month and the rest of its name is skipped, so "6 June" and "6 Jun"
  // read alike.
  const named = /(\d{1,2}) ([A-Za-z]{3})[a-z]*(?: (\d{4}))?/.exec(text);
  const month = months.indexOf((named?.[2] ?? '').toLowerCase());
  // A text without a date stops the test with that text in the message. An empty string passed for
  // a missing match ends here as well.
  if (!named || month < 0) throw new Error(`no day in "${text}"`);
  if (named[3]) return Date.UTC(Number(named[3]), month, Number(named[1]));
  const year = new Date(today).getUTCFullYear();
  // Trying the years on both sides handles the turn of the year. On 29 December 2026, "6 Jan"
  // could be 357 days back or 8 days ahead, so it is read as 6 January 2027.
  return [year - 1, year, year + 1]
    .map((each) => Date.UTC(each, month, Number(named[1])))
    .reduce((best, each) => (Math.abs(each - today) < Math.abs(best - today) ? each : best));
}

// Each row holds a label, a time on India's clock, and the greeting, season and last day of cover
// expected then. A Rabi season spans two years, so December 2026 and January 2027 share one name
// and one end. The greeting at one in the night is still "Good evening".
describe.each([
  ['a June morning', '2026-06-15T08:00:00', 'Good morning', 'Kharif 2026', '31 Oct 2026'],
  ['a December evening', '2026-12-29T17:00:00', 'Good evening', 'Rabi 2026-27', '31 Mar 2027'],
  ['a December afternoon', '2026-12-01T13:30:00', 'Good afternoon', 'Rabi 2026-27', '31 Mar 2027'],
  ['a night in April', '2027-04-20T01:00:00', 'Good evening', 'Zaid 2027', '31 May 2027'],
  ['a January morning', '2027-01-10T06:00:00', 'Good morning', 'Rabi 2026-27', '31 Mar 2027'],
])('a new farmer on %s', (_case, iso, greeting, season, lastDay) => {
  const now = india(iso);
  const [year, month, day] = iso.slice(0, 10).split('-').map(Number) as [number, number, number];
  // The day is taken from the written date, not from `now`: 01:00 on 20 April in India is 19:30 on
  // 19 April in UTC, which would give the wrong day.
  const today = Date.UTC(year, month - 1, day);

  it('is greeted for the hour, offered and sold the cover of the season, in force until its end', async () => {
    const dashboard = byKey(await pageAt('dashboard', now));
    expect(dashboard.get('greeting')?.text).toBe(`${greeting}, farmer Asha Pawar`);

    expect(JSON.stringify(await pageAt('weather-protection', now))).toContain(`"duration":"${season}"`);
    // Returns the last day of each cover in force as printed, or an empty list once the page has
    // said there is none. It fetches the page on each call, so it can be used before and after the
    // purchase.
    const untilsOf = async () => {
      const page = byKey(await pageAt('demo/protection-overview', now));
      const overview = page.get('covers_overview');
      if (!overview) {
        expect(page.get('covers_none')?.text).toBe('You have no weather cover in force.');
        return [];
      }
      expect(JSON.stringify(overview.validity)).toContain(season);
      const { detailsList: rows } = overview.securityDetails as {
        detailsList: { commaSeparatedInfo: { text: string } }[];
      };
      // The last day is the third part of the comma-separated text. A row without one gives an
      // empty string, on which `dayOf` throws.
      const untils = rows.map((row) => row.commaSeparatedInfo.text.split(',')[2] ?? '');
      // The last day itself still counts as in force, so today is accepted.
      for (const until of untils) expect(dayOf(until, today)).toBeGreaterThanOrEqual(today);
      return untils;
    };
    // None before one is bought.
    expect(await untilsOf()).toEqual([]);
    // The order names a farm by its server id, so the farm has to exist first.
    const { serverId } = giveDemoFarm(db, farmerId, 30);
    const order = openCoverOrder(
      db,
      farmerId,
      new Map([
        ['quantity', '1'],
        ['cover', '10000'],
        ['price', '249.5'],
        ['FARM_ID', String(serverId)],
      ]),
      now,
    );
    // An order that was turned down comes back with its reason; throwing it shows the reason and
    // leaves a proper order for `fulfilCover`.
    if ('invalid' in order) throw new Error(order.invalid);
    // Paid: the checkout's validation hands the cover over.
    fulfilCover(db, order, now);
    expect(JSON.stringify(await pageAt('weather-protection', now))).toContain(
      `Your cover of ₹ 10000 is bought for ${season}.`,
    );
    // One purchase must give exactly one row, and the date must match to the letter, without a
    // space after the comma before it.
    expect(await untilsOf()).toEqual([lastDay]);
  });

  it('is told of no diagnosis, friend, referral point, post or insurance of anyone else', async () => {
    const services = byKey(await pageAt('service-list', now));
    expect(services.has('doctor_last_diagnosis')).toBe(false);

    const referral = byKey(await pageAt('demo/referral', now));
    expect(referral.get('referral_progress')?.progressBarValue).toBe(0);
    expect(JSON.stringify(referral.get('referral_points')?.header)).toContain('"0 points"');
    expect(referral.get('referral_reminder')?.userRemindList).toEqual([]);

    const feed = byKey(await pageAt('feeds', now));
    const header = feed.get('my_posts')?.profileMetadata as { count: string }[];
    // `feedsPage` sets the first two counters from the farmer's own posts, and the third to zero
    // only when he has none.
    expect(header.map((each) => each.count)).toEqual(['0', '0', '0']);
    const posts = [...feed.values()].filter((each) => typeof each.channelTitle === 'string');
    // Without a post the loop below would check nothing and pass.
    expect(posts.length).toBeGreaterThan(0);
    // "Your post" is the title a card gets when the farmer is its author.
    for (const post of posts) expect(post.channelTitle).not.toMatch(/Asha|Pawar|Your post/);

    // No offer he never won, no reward he never unlocked.
    const offers = await pageAt('demo/offers', now);
    expect(JSON.stringify(offers)).not.toMatch(/WON|unlocked|Claim now/);
    expect(byKey(offers).get('offer_none_won')?.text).toMatch(/^You have not won anything yet/);

    const insurance = byKey(await pageAt('demo/insurance', now));
    // The map keeps the order in which the page was walked, so this fixes both which insurance
    // sections there are and their order. One more would fail the test.
    expect([...insurance.keys()].filter((each) => each.startsWith('insurance_'))).toEqual([
      'insurance_none',
      'insurance_edit',
      'insurance_referrer',
    ]);
    // Nobody need have referred him: the referrer's code is asked only by the button that says so.
    const ctaOf = (key: string) => (insurance.get(key)?.action as { cta?: string } | undefined)?.cta;
    expect(ctaOf('insurance_edit')).toContain('askForReferralInfo=false');
    expect(ctaOf('insurance_referrer')).toContain('askForReferralInfo=true');
  });

  it('dates what is to come after today and what is done before it', async () => {
    const sequences = byKey(await pageAt('demo/sequences', now));
    // The booking is found by its property, whatever its section's key is.
    const booking = [...sequences.values()].find((each) => 'bookingDate' in each);
    // Whole days are compared strictly, so a booking dated today fails.
    expect(dayOf(String(booking?.bookingDate), today)).toBeGreaterThan(today);
    const texts = JSON.stringify(await pageAt('demo/sequences', now));
    const ahead = [...texts.matchAll(/"(?:Expected on|On) ([^"]+)"/g)].map(([, future]) => future ?? '');
    // Fixing the count keeps the loop below from passing on nothing if the wording changes.
    expect(ahead).toHaveLength(2);
    for (const future of ahead) expect(dayOf(future, today)).toBeGreaterThan(today);

    const billing = JSON.stringify(await pageAt('demo/billing', now));
    for (const [, ordered] of billing.matchAll(/Ordered on ([^"]+)"/g))
      expect(dayOf(ordered ?? '', today)).toBeLessThan(today);
    for (const [, until] of billing.matchAll(/"validity":"([^"]+)"/g))
      expect(dayOf(until ?? '', today)).toBeGreaterThan(today);

    const plan = byKey(await pageAt('demo/data-cards', now)).get('plan_validity');
    expect(dayOf(String(plan?.endDate), today)).toBeGreaterThan(today);
    // This date is printed in digits, so `dayOf` reads it by its day-month-year pattern.
    const visit = /Next visit-([\d-]+)/.exec(JSON.stringify(await pageAt('demo/text-cards', now)));
    expect(dayOf(visit?.[1] ?? '', today)).toBeGreaterThan(today);
  });
});

describe('a first farm without a sowing date', () => {
  it('is told so on the home, in its menu and on the advice page, which opens the farm to set it', async () => {
    const now = india('2026-07-01T09:00:00');
    const { serverId } = giveDemoFarm(db, farmerId, 30);
    // As the first-run flow leaves it: a crop, and no sowing date.
    db.prepare('UPDATE farms SET sowing_date = NULL WHERE id = ?').run(serverId);
    // The home and the advice sheet must both lead to this same address.
    const setIt = `/farm/edit?serverId=${serverId}`;

    const dashboard = byKey(await pageAt('dashboard', now));
    // The two sections stand in for each other: without a sowing date the home shows the request
    // to set one in place of the advice.
    expect(dashboard.has('dashboard_advisory')).toBe(false);
    expect(dashboard.get('dashboard_advisory_sowing_date')?.action).toMatchObject({
      title: 'Set the sowing date',
      cta: setIt,
    });

    // The farm's menu comes from a resolver and not from a page, so it is called directly with the
    // farmer's context.
    const actions = farmResolvers.getFarmActions?.({}, signedIn(db, farmerId), undefined as never) as {
      actions: { title: string; cta: string }[];
    }[];
    const advice = actions[0]?.actions.find((action) => action.title === 'Crop advisory');
    // Joining the parts again keeps a question mark inside the nested address, which taking only
    // the second part would cut off. Reading the parameter then decodes it.
    const address = new URLSearchParams(advice?.cta.split('?').slice(1).join('?')).get('requestUrl') ?? '';
    expect(address).toBe(`crop-advice?farmId=${serverId}`);
    // The address from the menu is fetched as it stands, which proves that the link opens a page
    // that exists.
    const sheet = byKey(await pageAt(address, now));
    expect(sheet.get('crop_advice_no_sowing_date')?.text).toBe('Demo Soybean Plot has no sowing date yet.');
    expect(sheet.get('crop_advice_set_sowing_date')?.action).toMatchObject({ cta: setIt });

    // Given its date, the farm leads to its crop calendar again.
    db.prepare('UPDATE farms SET sowing_date = ? WHERE id = ?').run(now - 20 * 86_400_000, serverId);
    // The date just set lies 20 days before `now`, counted in milliseconds, and is enough to bring
    // the advice back.
    expect(byKey(await pageAt('dashboard', now)).has('dashboard_advisory')).toBe(true);
  });
});

describe('what a new farmer did, and only that', () => {
  // Fetches the home anew on each call but at the same instant, so a difference between two reads
  // comes from what the farmer did and not from the clock.
  const dashboardAt = async () => byKey(await pageAt('dashboard', india('2026-07-01T09:00:00')));

  it('joins no scheme unasked, and the home says he joined once he did', async () => {
    const schemes = insuranceResolvers.getSchemesByFilter?.(
      { input: {} },
      signedIn(db, farmerId),
      undefined as never,
    ) as {
      defaultChecked: boolean;
      fields: string;
      consentSubtitleKey: string;
    }[];
    // Neither of the two schemes is ticked beforehand, so joining takes the farmer's own choice.
    expect(schemes.map((scheme) => scheme.defaultChecked)).toEqual([false, false]);
    // The consent's line says whom the scheme is for; its form, what it gives: not the same again.
    const lines = translationDiff('en-us', -1)?.texts ?? [];
    for (const scheme of schemes) {
      // The scheme carries only the key of its line; the words are looked up among the
      // translations. A key without a translation gives `undefined` and fails the next check.
      const line = lines.find((text) => text.key === scheme.consentSubtitleKey)?.value;
      expect(line).toMatch(/^For farms/);
      expect(scheme.fields).not.toContain(line);
    }

    // Read before the form is sent, to show that the offer to join turns into the enrolment only
    // through the submission.
    expect((await dashboardAt()).get('dashboard_scheme')?.action).toMatchObject({ title: 'Join the scheme' });
    submitForm(
      signedIn(db, farmerId),
      { is_landowner_v2: 'true', PRICE_GUARANTEE: 'REGISTERED' },
      { FORM_FIELD_FEATURE_KEY: 'SCHEME_SIGNUP' },
    );
    // The home has to be read again, because the earlier map is a copy from before the form was
    // sent.
    const joined = (await dashboardAt()).get('dashboard_scheme');
    expect(joined?.title).toBe('You are enrolled in Price guarantee');
    expect(joined?.action).toMatchObject({ title: 'See your program' });
  });

  it('is offered what he won, once he won it', async () => {
    spinWheelResolvers.saveSpinWheelResult?.(
      { input: { id: 1 } },
      signedIn(db, farmerId),
      undefined as never,
    );
    // The resolver is given no time of its own, so the offers are asked for at the present time
    // and not on a fixed day.
    const won = byKey(await pageAt('demo/offers', Date.now())).get('offer_won');
    expect(won).toMatchObject({
      badge: { title: 'You\nWON\n100 points' },
      offerDetails: { title: 'Won at Spin the wheel' },
    });
  });

  it("promises the same doctor's call on the Services tile as in its sheet", async () => {
    // The whole page is searched as text, so the old promise of an hour would be found in
    // whichever tile it stood.
    const services = JSON.stringify(await pageAt('service-list', Date.now()));
    expect(services).toContain('A doctor calls you back within ten minutes.');
    expect(services).not.toContain('within the hour');
  });
});
