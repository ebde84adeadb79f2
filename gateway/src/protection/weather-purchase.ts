import type Database from 'better-sqlite3';
import type { FarmerRow } from '../account/farmer-store.ts';
import { seasonAt } from '../pages/india-calendar.ts';
import { PageColours } from '../pages/page-colours.ts';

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
const ICON = 'bundleasset:///images/ic_small_location_pin.png';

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

/**
 * Prices the submitted purchase itself: whole units within the offer's range, and a cover and a
 * price (as numbers) that are those units of the offer, whatever the page computed. One purchase a
 * season; it is added to the farmer's covers in force.
 */
export function buyWeatherCover(
  db: Database.Database,
  farmerId: number,
  values: ReadonlyMap<string, string>,
  now = Date.now(),
): { bought: Purchase } | { invalid: string } {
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
  if (boughtCover(db, farmerId, now)) return { invalid: 'You have already bought a cover this season.' };
  db.transaction(() => {
    db.prepare(
      'INSERT INTO weather_cover_purchases (farmer_id, quantity, cover, price, bought_at) VALUES (?, ?, ?, ?, ?)',
    ).run(farmerId, quantity, cover, price, now);
    db.prepare(
      'INSERT INTO weather_covers (farmer_id, farm_name, cover, valid_until) VALUES (?, ?, ?, ?)',
    ).run(farmerId, 'All farms', `₹ ${cover} weather cover`, seasonAt(now).lastDayText);
  })();
  return { bought: { quantity, cover, price } };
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
  const cell = (label: string, key: string, enabled: boolean) => ({
    label,
    key,
    icon: key === 'cover' ? ICON : '',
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
  return {
    type: 'PAGE',
    data: {
      key: 'weather-protection',
      pageTitle: 'Weather protection',
      interItemSpace: 12,
      padding: '16',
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
              {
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
              },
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
