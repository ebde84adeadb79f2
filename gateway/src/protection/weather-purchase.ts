import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { activeFarms, type FarmRow, farmOfFarmer } from '../farm/farm-store.ts';
import { seasonAt } from '../pages/india-calendar.ts';
import { PageColours } from '../pages/page-colours.ts';
import {
  latestOrder,
  type OrderDetails,
  openOrderOf,
  openPricedOrder,
  orderDetails,
  type PaymentOrderRow,
  paymentsChangedEvent,
} from '../payments/payment-orders.ts';
import { coversChangedEvent } from './weather-covers.ts';

/** The feature a weather cover's purchase is sent under. */
export const buyWeatherCoverFeature = 'BUY_WEATHER_COVER';

/** Each season's offer (the season of the day it is bought): one unit covers 10,000 rupees for 249.5 rupees, one to ten units. */
export const weatherOffer = {
  baseCoverAmount: 10000,
  baseVododoPrice: 249.5,
  minAllowedQuantity: 1,
  maxAllowedQuantity: 10,
} as const;

const THE_FORM = 'weather_form';

interface Purchase {
  quantity: number;
  cover: number;
  price: number;
}

/** A money text as the page shows it ("₹ 1,000.5", "499") read as a number; undefined if it is none. */
function amountOf(text: string | undefined): number | undefined {
  if (text === undefined) return undefined;
  const plain = text.replace(/[₹,\s]/g, '');
  return /^\d+(\.\d+)?$/.test(plain) ? Number(plain) : undefined;
}

const amountText = (value: number) => String(Math.round(value * 100) / 100);
/** "₹ 20,000", "₹ 499", "₹ 249.50": rupees as a confirmation and a checkout show them. */
export const coverRupees = (value: number) =>
  `₹ ${value.toLocaleString('en-IN', { minimumFractionDigits: Number.isInteger(value) ? 0 : 2, maximumFractionDigits: 2 })}`;

/** The purchase's item, under which its orders are kept, and the pair naming the farm covered. */
export const weatherCoverItem = 'weather_cover';
export const coverFarmKey = 'FARM_ID';
/** The sheet that asks the farmer to confirm the cover before paying for it. */
export const coverConfirmationPage = 'weather-protection/confirm';

/** The farmer's cover bought this season, if any: one of an earlier season is over. */
export function boughtCover(db: Database.Database, farmerId: number, now: number): Purchase | undefined {
  const row = db
    .prepare(
      'SELECT quantity, cover, price, bought_at FROM weather_cover_purchases WHERE farmer_id = ? ORDER BY id DESC LIMIT 1',
    )
    .get(farmerId) as (Purchase & { bought_at: number }) | undefined;
  if (!row || seasonAt(row.bought_at).name !== seasonAt(now).name) return undefined;
  return { quantity: row.quantity, cover: row.cover, price: row.price };
}

/** What a cover's order holds beyond its price: the cover, the farm it covers and the season. */
interface CoverDetails extends OrderDetails {
  readonly cover: number;
  readonly price: number;
  readonly farmId: number;
  readonly farmName: string;
  readonly season: string;
  readonly lastDay: string;
}

const coverDetailsOf = (order: PaymentOrderRow) => orderDetails(order) as CoverDetails | undefined;

/**
 * Whether the farmer holds this season's cover: bought, or paid and not yet confirmed (a validation
 * still to come fulfils it), so that a second one is never sold.
 */
function seasonCovered(db: Database.Database, farmerId: number, now: number): boolean {
  if (boughtCover(db, farmerId, now)) return true;
  const last = latestOrder(db, farmerId, weatherCoverItem);
  return last?.status === 'paid' && coverDetailsOf(last)?.season === seasonAt(now).name;
}

const alreadyBought = 'You have already bought a cover this season.';

/**
 * The submitted purchase, checked and priced here: whole units within the offer's range, a cover and
 * a price (as numbers) that are those units of the offer, whatever the page computed, and one of
 * the farmer's own farms to cover. One purchase a season.
 */
export function checkWeatherPurchase(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
  now = Date.now(),
): { purchase: Purchase; farm: FarmRow } | { invalid: string } {
  const text = values.get('quantity') ?? '';
  if (!/^\d{1,4}$/.test(text)) return { invalid: 'The number of units is not a whole number.' };
  const quantity = Number(text);
  const { minAllowedQuantity: min, maxAllowedQuantity: max } = weatherOffer;
  if (quantity < min || quantity > max)
    return { invalid: `Choose between ${min} and ${max} units of cover.` };
  const cover = quantity * weatherOffer.baseCoverAmount;
  const price = quantity * weatherOffer.baseVododoPrice;
  if (amountOf(values.get('cover')) !== cover)
    return { invalid: 'The cover does not match the units chosen.' };
  if (amountOf(values.get('price')) !== price)
    return { invalid: 'The price does not match the cover chosen.' };
  const farmId = Number(values.get(coverFarmKey));
  const farm = Number.isSafeInteger(farmId) ? farmOfFarmer(db, farmerId, farmId) : undefined;
  if (!farm?.active) return { invalid: 'Choose one of your farms to cover.' };
  if (seasonCovered(db, farmerId, now)) return { invalid: alreadyBought };
  return { purchase: { quantity, cover, price }, farm };
}

/**
 * The farmer's order of the checked cover, to confirm and pay; nothing is in force until it is paid.
 * Asking again before paying changes the one open order.
 */
export function openCoverOrder(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
  now = Date.now(),
): PaymentOrderRow | { invalid: string } {
  const checked = checkWeatherPurchase(db, farmerId, values, now);
  if ('invalid' in checked) return checked;
  const { purchase, farm } = checked;
  const season = seasonAt(now);
  const details: CoverDetails = {
    title: `Weather cover of ${coverRupees(purchase.cover)} for ${season.name}`,
    cover: purchase.cover,
    price: purchase.price,
    farmId: farm.id,
    farmName: farm.fence_name ?? 'Your farm',
    season: season.name,
    lastDay: season.lastDayText,
  };
  return openPricedOrder(
    db,
    farmerId,
    {
      item: weatherCoverItem,
      quantity: purchase.quantity,
      amount: Math.round(purchase.price * 100),
      details,
    },
    now,
  );
}

/**
 * The open cover order the confirmation pays: still of this season, for a farm of the farmer's, and
 * no cover bought since it was asked.
 */
export function coverOrderToPay(
  db: Database.Database,
  farmerId: number,
  now = Date.now(),
): PaymentOrderRow | { invalid: string } {
  if (seasonCovered(db, farmerId, now)) return { invalid: alreadyBought };
  const order = openOrderOf(db, farmerId, weatherCoverItem);
  const details = order && coverDetailsOf(order);
  if (!order || details?.season !== seasonAt(now).name)
    return { invalid: 'Choose your cover on the weather protection page first.' };
  if (!farmOfFarmer(db, farmerId, details.farmId)?.active)
    return { invalid: 'Choose one of your farms to cover.' };
  return order;
}

/** A paid cover comes into force for its farm, to its season's last day. */
export function fulfilCover(db: Database.Database, order: PaymentOrderRow, now = Date.now()): void {
  const details = coverDetailsOf(order);
  if (!details) return;
  db.prepare(
    'INSERT INTO weather_cover_purchases (farmer_id, quantity, cover, price, bought_at) VALUES (?, ?, ?, ?, ?)',
  ).run(order.farmer_id, order.quantity, details.cover, details.price, now);
  db.prepare('INSERT INTO weather_covers (farmer_id, farm_name, cover, valid_until) VALUES (?, ?, ?, ?)').run(
    order.farmer_id,
    details.farmName,
    `₹ ${details.cover} weather cover`,
    details.lastDay,
  );
}

/**
 * "weather-protection/confirm", the sheet the purchase opens: what is bought, for which farm and
 * season, what it costs, and the button that pays it; without an open order, the way back.
 */
export function coverConfirmationSheet(db: Database.Database, farmer: FarmerRow, now = Date.now()): unknown {
  const order = coverOrderToPay(db, farmer.id, now);
  const details = 'invalid' in order ? undefined : coverDetailsOf(order);
  // Each value alone at the end of its row, at its own width: a farm's name is never cut.
  const row = (item: string, value: string, extra: object = {}) => ({
    item,
    value,
    isIndicatorRequired: false,
    textSize: 14,
    ...extra,
  });
  return {
    type: 'PAGE',
    data: {
      key: 'cover_confirmation',
      // A sheet over the purchase: its heading says what it is.
      showNavbar: false,
      interItemSpace: 8,
      padding: '16',
      sections:
        'invalid' in order || !details
          ? [
              {
                type: 'TEXT_VIEW',
                data: {
                  key: 'cover_confirm_none',
                  text:
                    'invalid' in order
                      ? order.invalid
                      : 'Choose your cover on the weather protection page first.',
                  color: PageColours.secondaryText,
                  maxLines: 3,
                },
              },
            ]
          : [
              {
                type: 'BILL_VIEW',
                data: {
                  key: 'cover_confirm_bill',
                  borderColor: '#FFE0E0E0',
                  padding: '0,0,0,12',
                  header: {
                    // The farm and the season in the heading, which wraps: a long farm name is cut
                    // at a row's end, and a value with a hyphen is drawn struck out on a bill.
                    title: `Confirm your cover for ${details.farmName}, ${details.season}`,
                    backgroundColor: '#FFF5F5F5',
                    fontSize: 16,
                    maxLines: 4,
                  },
                  billDetails: [
                    row('Cover', coverRupees(details.cover)),
                    row('In force until', details.lastDay),
                    row('Premium', coverRupees(details.price), { fontWeight: 'semibold' }),
                  ],
                },
              },
              {
                type: 'PAYMENT_CARD',
                data: {
                  key: 'cover_confirm_payment',
                  title: 'Pay for your cover',
                  subTitle: 'It is in force once paid.',
                  padding: '16',
                  module: 'weather',
                  primaryAction: {
                    title: `Pay ${coverRupees(details.price)}`,
                    cta: '/formSubmit',
                    extras: {
                      attributeMap: { itemId: weatherCoverItem },
                      keyValueList: [{ key: 'FORM_FIELD_FEATURE_KEY', value: 'BUY_ITEM' }],
                    },
                  },
                },
              },
            ],
    },
  };
}

const option = (quantity: number) => ({
  price: amountText(quantity * weatherOffer.baseVododoPrice),
  cover: String(quantity * weatherOffer.baseCoverAmount),
  quantity: String(quantity),
});

/**
 * "weather-protection" for one farmer: the purchase grid with its price button and "Buy this cover".
 * Once a cover is bought the grid shows it, every cell disabled, and the form stays locked.
 */
export function weatherProtectionPage(db: Database.Database, farmer: FarmerRow, now = Date.now()): unknown {
  const bought = boughtCover(db, farmer.id, now);
  const season = seasonAt(now).name;
  const farms = activeFarms(db, farmer.id);
  const cell = (label: string, key: string, enabled: boolean) => ({
    label,
    key,
    // No icon: at a phone's larger text the cell's value needs all of its narrow width.
    icon: '',
    ...(enabled && !bought ? { isEnabled: true } : {}),
  });
  const options = bought
    ? [option(bought.quantity)]
    : [
        {
          ...option(1),
          premiumAmount: '299',
          discount: JSON.stringify({ discountInStringPercentage: '16% off' }),
        },
        option(2),
        option(4),
      ];
  const buyButton = {
    type: 'FORM_BUTTON',
    data: {
      key: 'weather_buy',
      controllerKey: 'weather_buttons',
      formPath: `:${THE_FORM}`,
      isEditable: true,
      buttonSize: 'medium',
      textColor: '#FFFFFFFF',
      borderColor: '#FF23852B',
      backgroundColor: '#FF23852B',
      action: {
        title: 'Buy this cover',
        extras: { input: [{ key: 'FORM_FIELD_FEATURE_KEY', value: buyWeatherCoverFeature }] },
      },
    },
  };
  return {
    type: 'PAGE',
    data: {
      key: 'weather-protection',
      pageTitle: 'Weather protection',
      interItemSpace: 12,
      padding: '16',
      // A paid cover is in force: the page is drawn again, bought.
      eventList: [paymentsChangedEvent, coversChangedEvent],
      ...(bought
        ? {}
        : {
            pageLoadActions: [
              {
                actionId: 'weather_form_setup',
                cta: '/setupForm',
                extras: { editableFormKeys: [':weather_buy'] },
              },
            ],
          }),
      sections: [
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'title',
            text: "Protect this season's crop against bad weather",
            color: PageColours.text,
            maxLines: 3,
          },
        },
        {
          type: 'TEXT_VIEW',
          data: {
            key: 'offer',
            color: PageColours.secondaryText,
            text: 'Too much or too little rain at sowing or harvest pays you back part of your input costs.',
            maxLines: 3,
          },
        },
        {
          type: 'PAGE',
          data: {
            key: THE_FORM,
            showNavbar: false,
            scrollable: false,
            reusable: false,
            fillSectionsInAvailableSpace: false,
            interItemSpace: 16,
            sections: [
              {
                type: 'VODODO_SCHEME_SELECTOR',
                data: {
                  key: 'weather_selector',
                  controllerKey: 'weather_cover_choice',
                  accessorKey: 'cover',
                  cornerRadius: 8,
                  connectedWidgetPath: ':weather_price',
                  replacer: '{PRICE}',
                  replacerTitle: 'Premium ₹ {PRICE}',
                  optionHeader: {
                    separator: '|',
                    displayText: {
                      text: 'Cover (₹)|Premium (₹)',
                      textColor: '#E6000000',
                      fontWeight: 'medium',
                    },
                  },
                  vododoSchemeInfo: [
                    {
                      duration: season,
                      baseCoverAmount: weatherOffer.baseCoverAmount,
                      baseVododoPrice: weatherOffer.baseVododoPrice,
                      isCustomCoverAllowed: !bought,
                      minAllowedQuantity: weatherOffer.minAllowedQuantity,
                      maxAllowedQuantity: weatherOffer.maxAllowedQuantity,
                      options,
                    },
                  ],
                  selectors: [
                    cell('Cover (₹)', 'cover', true),
                    cell('Units', 'quantity', true),
                    cell('Season', 'duration', false),
                    cell('Premium (₹)', 'price', false),
                  ],
                },
              },
              {
                type: 'BUTTON',
                data: {
                  key: 'weather_price',
                  buttonSize: 'medium',
                  textColor: '#FF23852B',
                  borderColor: '#FF23852B',
                  action: { title: 'Premium' },
                },
              },
              ...(bought ? [] : farmChoice(farms)),
              // Without a farm there is nothing to cover: the farm choice offers to add one instead.
              // A bought cover has nothing left to buy (the page may still hold the form editable).
              ...(!bought && farms.length > 0 ? [buyButton] : []),
            ],
          },
        },
        ...(bought
          ? [
              {
                type: 'TEXT_VIEW',
                data: {
                  key: 'weather_bought',
                  color: PageColours.text,
                  text: `Your cover of ₹ ${bought.cover} is bought for ${season}.`,
                  fontWeight: 'medium',
                },
              },
              {
                type: 'BUTTON',
                data: {
                  key: 'weather_covers_open',
                  textColor: PageColours.buttonText,
                  action: {
                    title: 'My weather covers',
                    cta: '/showDetails?requestUrl=demo/protection-overview',
                  },
                },
              },
            ]
          : []),
      ],
    },
  };
}

/**
 * Which farm the cover is for: the farmer's farms to choose from, the first chosen; without a farm,
 * the way to add one.
 */
function farmChoice(farms: readonly FarmRow[]): object[] {
  if (farms.length === 0)
    return [
      {
        type: 'TEXT_VIEW',
        data: {
          key: 'weather_no_farm',
          text: 'A cover is for one of your farms: add your farm to buy one.',
          color: PageColours.secondaryText,
          maxLines: 3,
        },
      },
      {
        type: 'BUTTON',
        data: {
          key: 'weather_add_farm',
          buttonSize: 'medium',
          textColor: '#FFFFFFFF',
          borderColor: '#FF23852B',
          backgroundColor: '#FF23852B',
          action: { title: 'Add a farm', cta: '/farm/add' },
        },
      },
    ];
  return [
    {
      type: 'RADIO_BUTTON',
      data: {
        key: 'weather_farm',
        controllerKey: 'weather_farm',
        accessorKey: coverFarmKey,
        displayText: 'Which farm is covered?',
        isRequired: true,
        errorText: 'Choose the farm to cover',
        style: 'vertical',
        selectedOption: String(farms[0]?.id),
        options: farms.map((farm) => ({
          value: String(farm.id),
          displayText: farm.fence_name ?? 'Your farm',
          ...(farm.land_acre ? { subText: `${farm.land_acre} acres` } : {}),
        })),
      },
    },
  ];
}
