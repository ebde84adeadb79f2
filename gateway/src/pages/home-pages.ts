/*
 * Builds the services, trade, dashboard, help and menu screens as plain trees of typed sections,
 * whose `cta` links say where a tap leads. Small builders give the common section types their
 * shared defaults. Pages about a farmer read the database at the call and choose between variants,
 * such as a booking button for a farm or the way to add one. The dashboard gathers farms, crops,
 * points and prices first, then appends its sections in the order they are to appear. Its advice
 * and price helpers fall back from the farmer's own data to general data, and nothing is kept
 * between calls.
 */
import { readFile } from 'node:fs/promises';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { indiaDayText } from '../booking/booking-days.ts';
import { addFarmCta, bookServiceCta, rescheduleCta } from '../booking/booking-entries.ts';
import { bookedFarms } from '../booking/booking-store.ts';
import { doctorCallLink, withDoctorCallReferences } from '../booking/doctor-call.ts';
import { activeFarms } from '../farm/farm-store.ts';
import { geoChainOfVillage, villagesNear } from '../geography/geography-store.ts';
import { walletPoints } from '../wallet/wallet-store.ts';
import { sowingDateCta } from './crop-advice.ts';
import { dashboardNudges } from './dashboard-nudges.ts';
import { enrolled, PROGRAM } from './demo/program-enrolment.ts';
import { farmerNeedsEvent } from './farmer-needs.ts';
import type { FarmerPosition } from './farmer-position.ts';
import { dashboardVideo, videoThumbnail } from './feeds.ts';
import { greetingAt } from './india-calendar.ts';
import { pricesFromHereSections, sharedPricesSections } from './nearby-prices.ts';
import { PageColours } from './page-colours.ts';
import { menuRows } from './service-tiles.ts';
import { weekWorkSections } from './week-work.ts';

/**
 * Only `key` and `action` are named; the rest of `data` is open, because each section type carries
 * its own fields. A misspelt field is therefore not caught by the type checker.
 */
interface Section {
  type: string;
  data: { key?: string; action?: Record<string, unknown> } & Record<string, unknown>;
}

/**
 * The frame for simple pages. Pages needing further page fields, such as the dashboard's event
 * list or the menu's hidden bar, write theirs out in full.
 */
const page = (key: string, pageTitle: string, sections: Section[]) => ({
  type: 'PAGE',
  data: { key, pageTitle, interItemSpace: 12, padding: '16', sections },
});
/**
 * `fields` is spread last, so a caller can replace the default colour, as `heading` does, or add
 * limits such as `maxLines`.
 */
const text = (key: string, value: string, fields: Record<string, unknown> = {}): Section => ({
  type: 'TEXT_VIEW',
  data: { key, text: value, color: PageColours.secondaryText, ...fields },
});
const heading = (key: string, value: string) =>
  text(key, value, { fontSize: 18, fontWeight: 'medium', color: '#DE000000' });
/**
 * The title and the link sit inside `action`, not beside `key`: the label belongs to the tap it
 * describes.
 */
const button = (key: string, title: string, cta: string): Section => ({
  type: 'BUTTON',
  data: { key, textColor: PageColours.buttonText, action: { title, cta } },
});

/**
 * The services demo page: its booking button books for the farmer's first farm, or asks for a farm
 * first when there is none.
 */
export async function demoServicesPage(db: Database.Database, farmer: FarmerRow): Promise<unknown> {
  // The doctor call references are put into the raw text before it is parsed, so they must leave
  // valid JSON behind. The file is read again on every call, and a missing or malformed one
  // rejects the promise.
  const demo = JSON.parse(
    withDoctorCallReferences(await readFile(join(import.meta.dirname, 'demo-services.json'), 'utf8')),
  ) as {
    data: { sections: Section[] };
  };
  // Undefined when the farmer has no active farm, which selects the "Add a farm" button below.
  const farm = activeFarms(db, farmer.id)[0];
  // One section is swapped in place by its key, so the order of the page stays that of the JSON
  // file. If that key is changed in the file, nothing matches and the file's own section is shown
  // untouched.
  const sections = demo.data.sections.map((section) =>
    section.data.key !== 'demo_services_2'
      ? section
      : farm
        ? button(
            'demo_services_2',
            `Book a service for ${farm.fence_name ?? 'your farm'}`,
            `/createBooking?farm_id=${farm.id}&source=demo`,
          )
        : button('demo_services_2', 'Add a farm to book a service', '/farm/add'),
  );
  // Copies both levels, so the page's other fields from the file are kept beside the new sections.
  return { ...demo, data: { ...demo.data, sections } };
}

/** Where a booking leads once it is made: the farmer's bookings, and every service to book or follow. */
export function myServicesPage(db: Database.Database, farmer: FarmerRow): unknown {
  // Each booking gives two sections, its line of text and its reschedule button, which `flatMap`
  // lays out in one flat list. The booking's id in the keys keeps them distinct when one farm has
  // several bookings.
  const booked = bookedFarms(db, farmer.id).flatMap(({ farm, booking }) => [
    text(
      `my_services_booking_${booking.id}`,
      `${booking.service} for ${farm.fence_name ?? 'your farm'} on ${indiaDayText(booking.scheduled_from)}`,
    ),
    button(
      `my_services_booking_${booking.id}_reschedule`,
      'Reschedule',
      rescheduleCta(farm, booking, 'my_services'),
    ),
  ]);
  // The link is worked out once and then compared with `addFarmCta` to pick the button's title, so
  // the words and the destination agree. The comparison needs `bookServiceCta` to return that very
  // value when a farm must be added first.
  const bookCta = bookServiceCta(db, farmer.id, { source: 'my_services' });
  return page('my-services', 'My services', [
    heading('my_services_title', 'My services'),
    ...(booked.length > 0
      ? booked
      : [
          text(
            'my_services_none',
            'No service is booked yet. Book spraying, sowing or a soil test for your farm.',
            { maxLines: 3 },
          ),
        ]),
    button(
      'my_services_book',
      bookCta === addFarmCta ? 'Add a farm to book a service' : 'Book a service',
      bookCta,
    ),
    button(
      'my_services_list',
      'Programs and past bookings',
      '/list?requestUrl=my-services&title=My%20services&type=GROUPED',
    ),
    button(
      'my_services_price_guarantee',
      'Price guarantee program',
      '/showDetails?requestUrl=price-guarantee',
    ),
    button('my_services_trade_program', 'Sell your harvest', '/showDetails?requestUrl=trade-program'),
  ]);
}

/** The trade program: selling the harvest at a quoted price, with the mandi prices to compare. */
export function tradeProgramPage(): unknown {
  // Takes no farmer or database: the page is the same for everyone, and its buttons lead on to the
  // quotation and the price comparison.
  return page('trade-program', 'Trade program', [
    heading('trade_program_title', 'Sell your harvest to us'),
    text(
      'trade_program_about',
      'Tell us your crop and the quantity: we quote a price for the harvest, collect it from your village and pay into your bank account within three days.',
      { maxLines: 4 },
    ),
    text('trade_program_steps', '1. Ask for a quotation  2. Accept the price  3. We pick up and pay', {
      maxLines: 3,
    }),
    button('trade_program_quotation', 'Ask for a quotation', '/showDetails?requestUrl=demo/shop'),
    button('trade_program_mandi', "Compare today's mandi prices", '/checkOtherMandis'),
  ]);
}

/**
 * In milliseconds, the unit of `Date.now()` and of the stored sowing date it is divided into.
 */
const DAY = 24 * 60 * 60 * 1000;

/**
 * One row for each pair of farm and crop, so a farm with two crops appears twice with the same
 * farm fields. The sowing date is the farm's, hence shared by all its crops.
 */
interface FarmCrop {
  readonly farmId: number;
  readonly farmName: string | null;
  readonly acres: string | null;
  readonly sowingDate: number | null;
  readonly farmCropId: number;
  readonly crop: string;
}

/**
 * The inner joins leave out farms without a crop, so callers must not take this as the list of
 * farms. The order by farm and then farm crop lets a `find` on the result settle on the same crop
 * each time: the farm's earliest by id.
 */
function farmCrops(db: Database.Database, farmerId: number): FarmCrop[] {
  return db
    .prepare(
      `SELECT f.id AS farmId, f.fence_name AS farmName, f.land_acre AS acres, f.sowing_date AS sowingDate,
         fc.id AS farmCropId, c.key_english_name AS crop
       FROM farms f JOIN farm_crops fc ON fc.farm_id = f.id JOIN crops c ON c.id = fc.crop_id
       WHERE f.farmer_id = ? AND f.active = 1 ORDER BY f.id, fc.id`,
    )
    .all(farmerId) as FarmCrop[];
}

/** This week's advice for a farm crop: its growth stage, what to do, and the operations it covers. */
interface WeekAdvice {
  /**
   * In lower case, since it is read in the middle of the card's title.
   */
  readonly stage: string;
  readonly advice: string;
  /** What the crop calendar's week covers, and what its operation questions ask about. */
  readonly operations: readonly string[];
}

/**
 * The growth stage a farm crop is in on its `days`-th day after sowing, with its operations and the
 * first one's instruction; the general advice by age when its crop has no stages.
 */
function weekAdvice(db: Database.Database, farmCropId: number, days: number): WeekAdvice {
  // A stage runs from `start_day` up to but not including `end_day`, so on a boundary day the next
  // stage applies and two adjoining stages don't both match. The left join keeps operations that
  // have no instruction. A stage without operations gives no rows, just like a crop without
  // stages.
  const rows = db
    .prepare(
      `SELECT s.name AS stage, o.operation AS operation, i.description AS advice FROM farm_crops fc
         JOIN growth_stages s ON s.crop_id = fc.crop_id AND s.start_day <= ? AND ? < s.end_day
         JOIN stage_operations o ON o.stage_id = s.id
         LEFT JOIN operation_instructions i ON i.operation_id = o.id
       WHERE fc.id = ? ORDER BY o.id, i.id`,
    )
    .all(days, days, farmCropId) as { stage: string; operation: string; advice: string | null }[];
  // The lowest operation id, with its lowest instruction id, supplies the stage and the advice for
  // the whole card.
  const first = rows[0];
  // The empty operations list tells the crop calendar link that there is no particular operation
  // to ask about.
  if (!first) return { ...stageAdvice(days), operations: [] };
  // An operation with two instructions comes back as two rows, so the names pass through a Set:
  // Weeding, Weeding, Field scouting becomes Weeding, Field scouting, still in id order. If the
  // first operation has no instruction, the general advice by age stands in while the crop's own
  // stage name is kept.
  return {
    stage: first.stage.toLowerCase(),
    advice: first.advice ?? stageAdvice(days).advice,
    operations: [...new Set(rows.map((row) => row.operation))],
  };
}

/** What a crop needs in the week its age falls in. */
function stageAdvice(days: number): { stage: string; advice: string } {
  // The limits are tested in rising order and each is exclusive: day 20 is seedling, day 21
  // vegetative growth, day 45 flowering and day 80 maturity. Reordering the tests would let a
  // wider one swallow the younger ages. Any later day stays at maturity.
  if (days < 21)
    return { stage: 'seedling', advice: 'Fill the gaps where seeds did not come up and keep weeds out.' };
  if (days < 45)
    return { stage: 'vegetative growth', advice: 'Give the second dose of urea after a light irrigation.' };
  if (days < 80)
    return { stage: 'flowering', advice: 'Keep the soil moist and watch for pod borer at dusk.' };
  return { stage: 'maturity', advice: 'Stop watering ten days before the harvest and plan the picking.' };
}

/**
 * The names are those of the table's columns, because the query's rows are cast to this type
 * without any mapping. A field renamed here must be renamed or aliased in the SELECT too.
 */
interface NearbyPrice {
  readonly state_id: number;
  readonly district_id: number;
  readonly district: string;
  readonly market: string;
  readonly product: string;
  readonly variety: string | null;
  readonly modal_price: number;
  readonly price_variation: number;
}

/**
 * Today's prices in the district of the farmer's first farm with one, else of the village nearest
 * to where the phone is, else of the first district listed; and which of the three it is.
 */
function nearbyPrices(
  db: Database.Database,
  farmerId: number,
  position: FarmerPosition | undefined,
): { prices: NearbyPrice[]; near: 'farm' | 'phone' | undefined } {
  // Gives a village's district only when at least one price is stored for it. No village, an
  // unknown village and a district without prices all come out as undefined, so the caller can
  // simply try the next place.
  const listed = (villageId: number | null) => {
    const chain = villageId === null ? undefined : geoChainOfVillage(db, villageId);
    return chain && db.prepare('SELECT 1 FROM mandi_prices WHERE district_id = ?').get(chain.district.id)
      ? chain.district.id
      : undefined;
  };
  // Stays undefined until a place with prices is found; the query below then chooses the district
  // itself.
  let district: number | undefined;
  let near: 'farm' | 'phone' | undefined;
  // A farm whose district has no prices is passed over, not taken as the answer: if the first farm
  // has none and the second does, the second farm's district is used.
  for (const farm of activeFarms(db, farmerId)) {
    district = listed(farm.village_id);
    if (district !== undefined) {
      near = 'farm';
      break;
    }
  }
  // The phone's position is a second choice, tried only after every farm has failed, so a farmer
  // who is travelling still sees prices from home.
  if (district === undefined && position) {
    // Only the first village returned is tried. With no village near, the destructured value is
    // undefined and the search moves on to the general fallback.
    const [village] = villagesNear(db, position.latitude, position.longitude);
    district = village && listed(village.id);
    if (district !== undefined) near = 'phone';
  }
  // A null district makes `coalesce` take the district of the first stored price. With an empty
  // table that is null as well, and since nothing equals NULL in SQL the result is an empty list.
  // The missing district is turned into null for binding, as better-sqlite3 refuses undefined.
  const prices = db
    .prepare(
      `SELECT state_id, district_id, district, market, product, variety, modal_price, price_variation
       FROM mandi_prices WHERE district_id = coalesce(?, (SELECT district_id FROM mandi_prices ORDER BY id LIMIT 1))
       ORDER BY id LIMIT 3`,
    )
    .all(district ?? null) as NearbyPrice[];
  // An undefined `near` means the prices are from the fallback district, or that there are none;
  // the dashboard relies on it to offer prices from where the phone is.
  return { prices, near };
}

/**
 * Whole rupees with Indian digit grouping: 123456.4 becomes ₹1,23,456.
 */
const rupeeText = (value: number) => `₹${Math.round(value).toLocaleString('en-IN')}`;

/**
 * The defaults come before `fields`, so a card may override them: the scheme card sets its own
 * background colour and padding this way.
 */
const card = (key: string, fields: Record<string, unknown>): Section => ({
  type: 'DIRI_CARD',
  data: {
    key,
    backgroundColor: '#FFF4FFEE',
    cornerRadius: 12,
    padding: '16',
    iconHeight: 48,
    aspectRatio: 1,
    ...fields,
  },
});

/**
 * The home dashboard for one farmer: the greeting of India's hour with the wallet's points, the farmer's farms (or the
 * way to add one), this week's advice for a farm's crop, nearby mandi prices, the crop doctor, the
 * daily quiz, a scheme and an insurance offer and a video from the feed, each opening its feature.
 */
export function dashboardPage(
  db: Database.Database,
  farmer: FarmerRow,
  now = Date.now(),
  origin = '',
  position?: FarmerPosition,
): unknown {
  // Missing or empty names are dropped before joining, so a farmer with one name gets no stray
  // space and one with none gets an empty string, which the greeting leaves out.
  const name = [farmer.first_name, farmer.last_name].filter(Boolean).join(' ');
  const farms = activeFarms(db, farmer.id);
  const crops = farmCrops(db, farmer.id);
  const points = walletPoints(db, farmer.id);
  // At most three farms get a tile, to keep the row short; each leads to the full list at
  // `/farms`.
  const farmTiles = farms.slice(0, 3).map((farm) => {
    // The first crop by id stands for the farm on its tile. It is undefined for a farm without
    // crops, and the subtitle then shows the acres alone.
    const crop = crops.find((each) => each.farmId === farm.id);
    return {
      type: 'ICON_TEXT_CARD',
      data: {
        key: `dashboard_farm_${farm.id}`,
        icon: 'bundleasset:///images/bg_acre_circle.png',
        widthFraction: 0.4,
        padding: '8',
        margin: '4',
        text: farm.fence_name ?? 'My farm',
        subtitle: [farm.land_acre && `${farm.land_acre} acres`, crop?.crop].filter(Boolean).join(', '),
        fontSize: 14,
        fontWeight: 'medium',
        textAlign: 'center',
        action: { cta: '/farms' },
      },
    };
  });
  // The first farm crop with a sowing date is the one advised on, as the age can't be counted
  // without it. The test is against null, so a date of 0 would still count.
  const advised = crops.find((each) => each.sowingDate !== null);
  const { prices, near } = nearbyPrices(db, farmer.id, position);
  // The first price also names the district for the shared prices and the market for the trend
  // button. It is undefined when no prices are stored.
  const trend = prices[0];
  // Holds the top of the page up to the farms; everything after is pushed on, so the order of the
  // pushes below is the order on screen.
  const sections: Section[] = [
    { type: 'APP_UPDATE_VIEW', data: { key: 'app_update_strip' } },
    text('greeting', `${greetingAt(now)}, farmer${name ? ` ${name}` : ''}`, {
      fontSize: 20,
      fontWeight: 'semibold',
      color: '#FF1B5E20',
    }),
    {
      type: 'WALLET_BUTTON',
      data: {
        key: 'dashboard_wallet',
        walletPoints: points,
        padding: '0',
        action: {
          icon: 'bundleasset:///images/dashboard/ic_coin.png',
          height: 20,
          width: 20,
          cta: '/wallet',
        },
      },
    },
    button('menu', 'Open menu', '/showDrawer'),
    ...dashboardNudges(db, farmer),
    heading('dashboard_farms_title', 'My farms'),
    farms.length > 0
      ? {
          type: 'HORIZONTAL_LIST',
          data: {
            key: 'dashboard_farms',
            interItemSpace: 12,
            cards: [
              ...farmTiles,
              {
                type: 'ICON_TEXT_CARD',
                data: {
                  key: 'dashboard_add_farm',
                  icon: 'bundleasset:///images/plus.png',
                  widthFraction: 0.4,
                  padding: '8',
                  margin: '4',
                  text: 'Add a farm',
                  fontSize: 14,
                  fontWeight: 'medium',
                  textAlign: 'center',
                  action: { cta: '/farm/add' },
                },
              },
            ],
          },
        }
      : card('dashboard_add_farm', {
          icon: 'bundleasset:///images/bg_acre_circle.png',
          title: 'Add your farm',
          subtitle: 'Mark your field and crop to get advice, prices and services for it.',
          action: { title: 'Add a farm', titleColor: '#FF1B5E20', cta: '/farm/add' },
        }),
  ];
  // Looked for only when no crop has a sowing date, so this card and the advice card never appear
  // together. The farm must have a crop too: for a farm without one, a sowing date alone would
  // bring no advice.
  const unsown = advised
    ? undefined
    : farms.find((farm) => farm.sowing_date === null && crops.some((each) => each.farmId === farm.id));
  if (unsown)
    sections.push(
      card('dashboard_advisory_sowing_date', {
        icon: 'bundleasset:///images/bg_stage.png',
        title: `Crop advice for ${unsown.fence_name ?? 'your farm'}`,
        subtitle: 'The advice follows the days since sowing: give the sowing date to get this week’s.',
        action: { title: 'Set the sowing date', titleColor: '#FF1B5E20', cta: sowingDateCta(unsown) },
      }),
    );
  // The loose comparison covers both no advised crop and a null date, and lets the type checker
  // treat `advised` as present inside the block.
  if (advised?.sowingDate != null) {
    // Whole days elapsed, rounded down: sown 20 and a half days ago gives day 20. A sowing date
    // still ahead would give a negative number, which no stage covers, so it is held at day 0.
    const days = Math.max(0, Math.floor((now - advised.sowingDate) / DAY));
    // The same farm crop id goes to the advice, the calendar link and the week's work, so that all
    // three speak of one crop.
    const { stage, advice, operations } = weekAdvice(db, advised.farmCropId, days);
    sections.push(
      card('dashboard_advisory', {
        icon: 'bundleasset:///images/bg_stage.png',
        title: `This week for your ${advised.crop}: ${stage}`,
        subtitle: `${advised.farmName ?? 'Your farm'}, day ${days} after sowing. ${advice}`,
        action: {
          title: 'See the crop calendar',
          titleColor: '#FF1B5E20',
          // Opened on this week, asking about this week's operations.
          cta: `/cropAdvisor?id=${advised.farmCropId}&fromDate=${now}`,
          extras: { data: operations },
        },
      }),
      ...weekWorkSections(db, farmer, advised.farmCropId, now, origin),
    );
  }
  sections.push(heading('dashboard_mandi_title', 'Mandi prices near you'));
  // Shown when neither a farm nor the phone's position led to a district with prices, since the
  // rows that follow may then be from far away.
  if (near === undefined) sections.push(...pricesFromHereSections());
  // Collected apart from `sections`, because `sharedPricesSections` takes the rows together with
  // their district and decides what is put on the page.
  const priceRows: Section[] = [];
  // Keys count from 1, so three prices give `dashboard_mandi_1` to `dashboard_mandi_3`. The sign
  // is written separately from the amount, which is made positive first: a change of -35 reads
  // −₹35 in red, while 0 counts as a rise and reads +₹0 in green.
  for (const [at, price] of prices.entries())
    priceRows.push({
      type: 'DATA_ROW_CARD',
      data: {
        key: `dashboard_mandi_${at + 1}`,
        padding: '12',
        flex: [2, 1, 1],
        content: [
          { title: price.product, subtitle: `${price.market}, ${price.district}`, titleColor: '#FF1B5E20' },
          { title: 'Price a quintal', subtitle: rupeeText(price.modal_price) },
          {
            title: 'Change',
            subtitle: `${price.price_variation >= 0 ? '+' : '−'}${rupeeText(Math.abs(price.price_variation))}`,
            subtitleColor: price.price_variation >= 0 ? '#FF1B5E20' : '#FFC62828',
            titleTextAlign: 'end',
            subtitleTextAlign: 'end',
          },
        ],
      },
    });
  // Called even with no rows, in which case the district is undefined as well.
  sections.push(...sharedPricesSections(priceRows, trend?.district));
  // Without a price there is no product or market to chart, so the button is left out.
  // `URLSearchParams` escapes spaces and signs in the names, which would otherwise break the link,
  // and a missing variety is sent as an empty value so the parameter is still there.
  if (trend) {
    const query = new URLSearchParams({
      stateId: String(trend.state_id),
      districtId: String(trend.district_id),
      product: trend.product,
      variety: trend.variety ?? '',
      marketName: trend.market,
    });
    sections.push(
      button('dashboard_mandi_trend', `${trend.product} price trend at ${trend.market}`, `/mandi?${query}`),
    );
  }
  // The rest of the page doesn't depend on farms or prices, so even a farmer with neither gets
  // these sections. Only the scheme card varies, by whether the farmer is enrolled.
  sections.push(
    button('mandi', 'See mandi prices', '/checkOtherMandis'),
    card('dashboard_crop_doctor', {
      icon: 'bundleasset:///images/ic_crop_disease.png',
      title: 'Is your crop sick?',
      subtitle: 'Take a photo of the leaf: the crop doctor tells you what ails it and what to spray.',
      action: {
        title: 'Ask the crop doctor',
        titleColor: '#FF1B5E20',
        cta: '/cropDoctorInstructionRoute?fetchActionCTA=true',
      },
    }),
    {
      type: 'PLAY_NOW_QUIZ_VIEW',
      data: {
        key: 'dashboard-daily-quiz',
        icon: 'bundleasset:///animations/spin_wheel_coins_animation.json',
        isPrefixLottie: true,
        title: "Today's quiz is live",
        titleColor: '#FFFFFFFF',
        subtitle: 'Answer 5 questions and win points',
        subtitleColor: '#E6FFFFFF',
        backgroundColor: '#FF015423',
        padding: '12,8',
        action: { title: 'Play now', cta: '/startQuiz', height: 28, width: 96 },
      },
    },
    card('dashboard_scheme', {
      backgroundImageUrl: 'bundleasset:///images/bg_crop_screen.png',
      imageCornerRadius: 12,
      backgroundColor: '#66000000',
      padding: '12',
      titleColor: '#FFFFFFFF',
      subtitleColor: '#E6FFFFFF',
      // Once the farmer has joined, the card says so rather than ask him to join again.
      ...(enrolled(db, farmer.id, PROGRAM.key)
        ? {
            title: `You are enrolled in ${PROGRAM.name}`,
            subtitle: 'Sell your harvest at the promised price through the partner buyers.',
            action: {
              title: 'See your program',
              titleColor: '#FFFFFFFF',
              cta: '/showDetails?requestUrl=price-guarantee',
            },
          }
        : {
            title: 'Price guarantee for your harvest',
            subtitle: 'Join the scheme before sowing: sell at the promised price even when the mandi falls.',
            action: {
              title: 'Join the scheme',
              titleColor: '#FFFFFFFF',
              cta: '/showDetails?requestUrl=price-guarantee',
            },
          }),
    }),
    card('dashboard_insurance', {
      icon: 'bundleasset:///images/ic_user.png',
      title: 'Health cover for your family',
      subtitle: 'Keep your insurance details here and claim without running to the office.',
      action: {
        title: 'My insurance',
        titleColor: '#FF1B5E20',
        cta: '/showDetails?requestUrl=demo/insurance',
      },
    }),
    {
      type: 'CARD_WITH_IMAGE_TITLE',
      data: {
        key: 'dashboard_video',
        image: videoThumbnail(origin, dashboardVideo.mediaId),
        widthFraction: 0.9,
        title: dashboardVideo.title,
        subtitle: 'Find the blocked emitters before the crop shows it, in a short video from Krishi Seva',
        showOverlay: true,
        overlayTextDto: { text: 'Video', textColor: '#FFFFFFFF', fontSize: 14, fontWeight: 'medium' },
        // The feed opens on this video, which plays.
        action: { title: 'Watch the video', cta: `/showVideo?contentId=${dashboardVideo.contentId}` },
      },
    },
  );
  // Written out instead of using `page`, which has no place for the network notifier or the event
  // list.
  return {
    type: 'PAGE',
    data: {
      key: 'dashboard',
      pageTitle: 'Darazer Farm',
      showNetworkNotifier: true,
      // Told needs take their card away.
      eventList: [farmerNeedsEvent],
      interItemSpace: 12,
      padding: '16',
      sections,
    },
  };
}

/** Help: how to reach the farmer helpline, open from the menu and the help button of a screen's bar. */
export function contactUsPage(): unknown {
  // The same for every farmer and read from no table. The helpline number appears twice, once as
  // text to read and once encoded in the call link, so a change must be made to both.
  return page('contact-us', 'Help', [
    heading('contact_us_title', 'We are here to help'),
    text(
      'contact_us_hours',
      'Call the farmer helpline from 8 am to 8 pm, every day, free of charge, or write to us on WhatsApp.',
      { maxLines: 3 },
    ),
    {
      type: 'CONTACT_CARD',
      data: {
        key: 'contact_us_helpline',
        title: 'Farmer helpline',
        subtitle: '1800 120 3456, free of charge',
        icon: 'bundleasset:///images/ic_user.png',
        prefixImageWidth: 60,
        prefixImageHeight: 80,
        padding: '12',
        shadow: '#29000000;4;0;0,2',
        primaryAction: { title: 'Call', cta: '/performIntent?intent=tel%3A18001203456' },
      },
    },
    button('contact_us_whatsapp', 'Write to us on WhatsApp', '/whatsapp'),
    button('contact_us_doctor', 'Talk to a crop doctor', doctorCallLink),
  ]);
}

/** The menu: the greeting over one row a place, each with its picture. */
export function drawerMenuPage(): unknown {
  // The rows come from `menuRows`, so a place is added there and not here. The transparent border
  // and background make each button look like a plain row. `extras` is spread in only when a row
  // has some, so other rows carry no such field.
  return {
    type: 'PAGE',
    data: {
      key: 'drawer_menu',
      showNavbar: false,
      interItemSpace: 4,
      padding: '16',
      sections: [
        text('drawer_greeting', 'Namaste, farmer', {
          fontSize: 18,
          fontWeight: 'medium',
          color: '#DE000000',
        }),
        { type: 'LINE', data: { key: 'drawer_rule', height: 1, backgroundColor: '#FFE0E0E0' } },
        // Buttons, so that each row is reached by the keyboard as well: its picture, then its text.
        ...menuRows.map(
          (row): Section => ({
            type: 'BUTTON',
            data: {
              key: row.key,
              textColor: '#DE000000',
              borderColor: '#00FFFFFF',
              backgroundColor: '#00FFFFFF',
              embedInRow: true,
              mainAxisAlignment: 'start',
              sizing: { type: 'flexible' },
              action: {
                title: row.title,
                cta: row.cta,
                icon: row.picture,
                width: 24,
                height: 24,
                ...(row.extras ? { extras: row.extras } : {}),
              },
            },
          }),
        ),
      ],
    },
  };
}
