/*
 * Creates the market price tables, then fills them with generated demo prices. The demo step walks
 * the `markets` table and, for each market and crop, lets a price drift over two weeks; the last
 * day becomes the current record, whose new id the daily and weekly trend rows then point to. All
 * draws come from one generator with a constant seed, while the dates follow the clock at the time
 * the step runs. The last step finds the rows again by product name to give each crop its picture,
 * so it needs the demo rows in place.
 */
import type { Migration } from '../db/migrate.ts';
import { seededRandom } from '../db/seeded-random.ts';
import { demoPicturePath } from '../media/media-routes.ts';
import { demoCrops } from './master-data.ts';

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Must stay at 2 or more: the current record takes the last day as its price and the difference
 * from the day before as its variation.
 */
const dailyDays = 14;
const weeklyWeeks = 8;

type Product = readonly [product: string, cropId: number | null, variety: string, baseModalPrice: number];

const onion: Product = ['Onion', demoCrops.onion, 'Red', 1800];
const tomato: Product = ['Tomato', demoCrops.tomato, 'Hybrid', 1400];
const soybean: Product = ['Soybean', demoCrops.soybean, 'Yellow', 4600];
const grapes: Product = ['Grapes', demoCrops.grapes, 'Thompson Seedless', 5200];
const wheat: Product = ['Wheat', demoCrops.wheat, 'Lokwan', 2600];
/**
 * `demoCrops` has no potato, so its rows carry a null `crop_id`; code that joins prices to crops
 * by id finds none for them.
 */
const potato: Product = ['Potato', null, 'Local', 1500];

type Market = readonly [stateId: number, state: string, districtId: number, district: string, market: string];

/** Markets (with the geography ids of their state and district) and the crops each trades. */
const markets: readonly (readonly [Market, readonly Product[]])[] = [
  [
    [27, 'Maharashtra', 521, 'Pune', 'Pune'],
    [onion, tomato, potato, wheat, soybean],
  ],
  [
    [27, 'Maharashtra', 521, 'Pune', 'Khed (Chakan)'],
    [onion, tomato, potato, soybean, wheat],
  ],
  [
    [27, 'Maharashtra', 521, 'Pune', 'Junnar'],
    [onion, tomato, grapes, potato, wheat],
  ],
  [
    [27, 'Maharashtra', 516, 'Nashik', 'Lasalgaon'],
    [onion, soybean, wheat],
  ],
  [
    [27, 'Maharashtra', 516, 'Nashik', 'Pimpalgaon'],
    [onion, grapes, tomato],
  ],
  [
    [27, 'Maharashtra', 516, 'Nashik', 'Nashik'],
    [onion, grapes, tomato, potato],
  ],
  [
    [29, 'Karnataka', 555, 'Belagavi', 'Belagavi'],
    [onion, potato, soybean],
  ],
];

/** Prices in whole rupees per quintal, rounded to tens. */
const rupees = (value: number) => Math.round(value / 10) * 10;

/**
 * Market prices and their history: one current record per market and crop, and its daily prices
 * for two weeks and weekly prices for two months, ending today.
 */
export const mandiMigrations: readonly Migration[] = [
  {
    id: 'mandi-1-tables',
    // `variety` may be null, and SQLite treats nulls as distinct in a UNIQUE constraint, so only
    // rows with a variety are held to one per market and product. The index serves reading one
    // price's trend of one type in date order.
    up(db) {
      db.exec(`
        CREATE TABLE mandi_prices (
          id INTEGER PRIMARY KEY,
          state_id INTEGER NOT NULL,
          state TEXT NOT NULL,
          district_id INTEGER NOT NULL,
          district TEXT NOT NULL,
          market TEXT NOT NULL,
          product TEXT NOT NULL,
          crop_id INTEGER,
          variety TEXT,
          min_price INTEGER NOT NULL,
          max_price INTEGER NOT NULL,
          modal_price INTEGER NOT NULL,
          price_variation INTEGER NOT NULL,
          image_path TEXT,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL,
          UNIQUE (district_id, market, product, variety)
        );
        CREATE TABLE mandi_trends (
          id INTEGER PRIMARY KEY,
          price_id INTEGER NOT NULL REFERENCES mandi_prices (id),
          trend_type TEXT NOT NULL CHECK (trend_type IN ('DAILY', 'WEEKLY')),
          start_date INTEGER NOT NULL,
          end_date INTEGER NOT NULL,
          min_price INTEGER NOT NULL,
          max_price INTEGER NOT NULL,
          modal_price INTEGER NOT NULL
        );
        CREATE INDEX mandi_trends_by_price ON mandi_trends (price_id, trend_type, start_date);
      `);
    },
  },
  {
    id: 'mandi-2-demo',
    up(db) {
      // One generator serves the whole loop, so the order of draws decides every price: adding a
      // market, a product or a day shifts all the prices drawn after it.
      const random = seededRandom(20240601);
      const now = Date.now();
      // Midnight in UTC, not local time: the remainder of the day is cut off. With now =
      // 200,000,000 the remainder is 27,200,000 and today is 172,800,000, exactly two days.
      const today = now - (now % dayMs);
      const addPrice = db.prepare(
        `INSERT INTO mandi_prices (state_id, state, district_id, district, market, product, crop_id, variety,
           min_price, max_price, modal_price, price_variation, image_path, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 'assets/images/bg_crop_screen.png', ?, ?)`,
      );
      const addTrend = db.prepare(
        `INSERT INTO mandi_trends (price_id, trend_type, start_date, end_date, min_price, max_price, modal_price)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      );
      // The lowest price lies 100 to 400 rupees under the modal price and the highest 100 to 400
      // over it, so 1500 gives a minimum from 1100 to 1400. Each call makes two new draws, minimum
      // first.
      const band = (modal: number) => [
        rupees(modal - 100 - random() * 300),
        rupees(modal + 100 + random() * 300),
      ];
      for (const [[stateId, state, districtId, district, market], products] of markets) {
        for (const [product, cropId, variety, base] of products) {
          // Starts within 15% of the base price, so onion at 1800 begins between 1530 and 2070.
          let modal = base * (0.85 + random() * 0.3);
          const daily: number[] = [];
          for (let day = 0; day < dailyDays; day++) {
            // Each day moves the price by at most 4% either way. The unrounded value is carried on
            // and only the stored copy is rounded, so rounding errors don't add up.
            modal *= 0.96 + random() * 0.08;
            daily.push(rupees(modal));
          }
          const current = daily.at(-1)!;
          const [min, max] = band(current);
          // The price goes in before its trends because they need its row id. A last day of 1800
          // after 1760 is stored as a variation of 40.
          const priceId = addPrice.run(
            stateId,
            state,
            districtId,
            district,
            market,
            product,
            cropId,
            variety,
            min,
            max,
            current,
            current - daily.at(-2)!,
            today - dailyDays * dayMs,
            now,
          ).lastInsertRowid;
          daily.forEach((price, index) => {
            // Index 13 starts today and index 0 starts 13 days ago; each row ends a millisecond
            // before the next begins. The band is drawn afresh, so today's row shares the current
            // modal price but not its minimum and maximum.
            const start = today - (dailyDays - 1 - index) * dayMs;
            addTrend.run(priceId, 'DAILY', start, start + dayMs - 1, ...band(price), price);
          });
          for (let week = 0; week < weeklyWeeks; week++) {
            // The extra day makes the last week end with today: week 7 starts 6 days ago and week
            // 0 starts 55 days ago. Weekly prices are drawn around the base on their own, so they
            // are not averages of the daily ones.
            const start = today - (weeklyWeeks - week) * 7 * dayMs + dayMs;
            const price = rupees(base * (0.85 + random() * 0.3));
            addTrend.run(priceId, 'WEEKLY', start, start + 7 * dayMs - 1, ...band(price), price);
          }
        }
      }
    },
  },
  {
    // Each crop its own picture, in place of one shared field.
    id: 'mandi-3-crop-pictures',
    up(db) {
      const setPicture = db.prepare('UPDATE mandi_prices SET image_path = ? WHERE product = ?');
      // Matching on the product name covers that crop in all markets at once, potato included,
      // which has no crop id to match on. Onion gets `crop_onion.png`.
      for (const [product] of [onion, tomato, soybean, grapes, wheat, potato])
        setPicture.run(demoPicturePath(`crop_${product.toLowerCase()}.png`), product);
    },
  },
];
