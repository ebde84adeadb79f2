/*
 * Creates the tables for card lists, pill groups, asset packs and feature links, and fills them
 * from the constants declared here. Lists pass through `insertLists`, which stores each card as
 * JSON text made by `cardJson`, while list and section titles go into key and value columns. Array
 * positions become the stored positions, so reordering a constant reorders what a new database
 * holds. The migrations build on each other: the page size column comes after the first lists, and
 * later steps add packs to the same table or delete single rows. A database that has already run a
 * step is not changed by editing the constants that step reads.
 */
import type Database from 'better-sqlite3';
import type { Migration } from '../db/migrate.ts';
import { demoCrops } from './master-data.ts';

/**
 * The order matters: `insertLists` spreads the pair straight into the `title_key` and
 * `title_value` columns.
 */
type Text = readonly [key: string, value: string];

/**
 * A card as written by hand here; `cardJson` turns it into the stored form, where a field left out
 * becomes null.
 */
interface DemoCard {
  readonly cardType: string;
  readonly cardId: string;
  readonly title: Text;
  readonly subTitle?: Text;
  /**
   * The inner `cta` is the route to open and `title` the button's label; the icon is optional and
   * stored as `ctaIcon`.
   */
  readonly cta?: { readonly cta: string; readonly title: string; readonly icon?: string };
  readonly icon?: string;
  readonly progress?: { readonly title: Text; readonly current: number; readonly max: number };
  readonly descriptions?: readonly string[];
}

/**
 * One `card_lists` row with its sections and cards.
 */
interface DemoList {
  /**
   * The primary key of the stored list, so it must differ across `demoLists` and `demoCardLists`,
   * which end up in the same table.
   */
  readonly requestUrl: string;
  readonly listType: 'GROUPED' | 'FLAT_LIST';
  readonly eventModule: string;
  readonly title: Text;
  /**
   * A section is known by its index here: the index is stored as its position, and its cards refer
   * to it by that number.
   */
  readonly sections: readonly {
    readonly title: Text;
    readonly icon: string;
    readonly cards: readonly DemoCard[];
  }[];
}

/**
 * The text as the card JSON holds it: the key goes under `id`, and `params` is null because these
 * texts have no placeholders to fill.
 */
const translation = ([id, value]: Text) => ({ id, value, params: null });

/**
 * Optional parts are turned into null rather than left undefined, because JSON.stringify drops
 * undefined fields and the keys would then be missing from the stored card. A button is always
 * marked primary, and no card has a background image.
 */
function cardJson(card: DemoCard): string {
  return JSON.stringify({
    cardType: card.cardType,
    title: translation(card.title),
    subTitle: card.subTitle ? translation(card.subTitle) : null,
    cardId: card.cardId,
    cardCta: card.cta
      ? { cta: card.cta.cta, ctaIcon: card.cta.icon ?? null, isPrimary: true, title: card.cta.title }
      : null,
    icon: card.icon ?? null,
    progress: card.progress
      ? { title: translation(card.progress.title), current: card.progress.current, max: card.progress.max }
      : null,
    backgroundImage: null,
    descriptions: card.descriptions ?? null,
  });
}

/**
 * Points go round in fours: cards 1 to 4 show 25, 50, 75 and 100 points, and card 5 starts again
 * at 25.
 */
const rewardCards: readonly DemoCard[] = Array.from({ length: 12 }, (_, index) => ({
  cardType: 'CARD_WITH_RIGHT_CTA',
  cardId: `reward-${index + 1}`,
  title: ['list.rewards.scanReward', `Scan reward ${index + 1}`],
  subTitle: ['list.rewards.points', `${(index % 4) * 25 + 25} points`],
  cta: { cta: '/wallet', title: 'View' },
  icon: 'syncasset:///commons/ic_points_earned.png',
}));

/** The lists the list screen opens by address: one grouped, one flat and paged. */
const demoLists: readonly DemoList[] = [
  {
    requestUrl: 'my-services',
    listType: 'GROUPED',
    eventModule: 'my_services',
    title: ['list.title.myServices', 'My services'],
    sections: [
      {
        title: ['list.section.bookings', 'Bookings'],
        icon: 'syncasset:///commons/ic_booking.png',
        cards: [
          // The farmer's own bookings are put in when the list is asked for.
        ],
      },
      {
        title: ['list.section.programs', 'Programs'],
        icon: 'syncasset:///commons/ic_program.png',
        cards: [
          {
            cardType: 'CARD_WITH_PROGRESS_BAR',
            cardId: 'program-price-guarantee',
            title: ['list.card.priceGuarantee', 'Price guarantee'],
            progress: { title: ['list.card.documents', 'Documents uploaded'], current: 2, max: 3 },
          },
          {
            cardType: 'CARD_WITH_BOTTOM_CTA',
            cardId: 'program-weather',
            title: ['list.card.weatherProtection', 'Weather protection'],
            subTitle: ['list.card.weatherCover', 'Cover your crop against heavy rain'],
            cta: { cta: '/executeDeeplink?featureName=WEATHER_VODODO', title: 'Know more' },
          },
        ],
      },
    ],
  },
  {
    requestUrl: 'my-rewards',
    listType: 'FLAT_LIST',
    eventModule: 'my_rewards',
    title: ['list.title.myRewards', 'My rewards'],
    sections: [
      {
        title: ['list.section.rewards', 'Rewards'],
        icon: 'syncasset:///commons/ic_reward.png',
        cards: rewardCards,
      },
    ],
  },
];

/** Card types in turn, so the demo lists show each card view. */
const demoCardTypes = ['CARD_WITH_RIGHT_CTA', 'CARD_WITH_BOTTOM_CTA', 'CARD_WITH_PROGRESS_BAR'] as const;

/**
 * Builds a card from its zero-based index alone, so the same index gives an equal card in both
 * demo lists. Index 4 is card 5: 4 % 3 picks 'CARD_WITH_BOTTOM_CTA', 5 % 4 gives "1 of 3 steps",
 * and being a fifth card it gets descriptions. Button and progress are set on every card, whatever
 * its type. The `??` fallback is there for the type checker, as the remainder stays inside the
 * array for any index from 0 up.
 */
function demoCard(index: number): DemoCard {
  const number = index + 1;
  return {
    cardType: demoCardTypes[index % demoCardTypes.length] ?? 'CARD_WITH_RIGHT_CTA',
    cardId: `demo-${number}`,
    title: ['list.demo.card', `Demo card ${number}`],
    subTitle: ['list.demo.subTitle', `Card ${number} of the demo list`],
    cta: { cta: `/list?requestUrl=demo/cards/grouped&card=${number}`, title: 'Open' },
    progress: { title: ['list.demo.progress', `${number % 4} of 3 steps`], current: number % 4, max: 3 },
    // Every fifth card explains itself in the information sheet before its action runs.
    ...(number % 5 === 0 ? { descriptions: [`What card ${number} offers`, 'How to take it up'] } : {}),
  };
}

/** The demo lists the list screen is shown with: a flat one paged 20 at a time, and three groups. */
const demoCardLists: readonly (DemoList & { readonly pageSize: number })[] = [
  {
    requestUrl: 'demo/cards/flat',
    listType: 'FLAT_LIST',
    eventModule: 'demo_cards',
    title: ['list.title.demoFlat', 'Demo cards'],
    pageSize: 20,
    sections: [
      {
        title: ['list.section.demo', 'Demo cards'],
        icon: '',
        cards: Array.from({ length: 45 }, (_, index) => demoCard(index)),
      },
    ],
  },
  {
    requestUrl: 'demo/cards/grouped',
    listType: 'GROUPED',
    eventModule: 'demo_cards',
    title: ['list.title.demoGrouped', 'Demo groups'],
    pageSize: 20,
    sections: ['Seeds', 'Services', 'Rewards'].map((name, section) => ({
      title: ['list.section.demoGroup', name] as Text,
      icon: '',
      cards: Array.from({ length: 3 }, (_, index) => demoCard(section * 3 + index)),
    })),
  },
];

/** Pill groups by screen: the crops by season (pill ids are crop ids), and the farmer's interests. */
const pillScreens: readonly {
  readonly screen: string;
  readonly itemKey: string;
  /**
   * Each group is a category with its pills, in display order. A pill that is only an id names a
   * crop; one with a value carries its own text, and its id then has no link to the crop table.
   */
  readonly groups: readonly (readonly [
    category: string,
    pills: readonly (readonly [id: number, value?: string])[],
  ])[];
}[] = [
  {
    screen: 'CROPS',
    itemKey: 'CROP_IDS',
    groups: [
      ['Kharif', [[demoCrops.soybean], [demoCrops.cotton], [demoCrops.onion]]],
      ['Rabi', [[demoCrops.wheat]]],
      ['Fruits and cash crops', [[demoCrops.grapes], [demoCrops.sugarcane], [demoCrops.tomato]]],
    ],
  },
  {
    screen: 'INTERESTS',
    itemKey: 'INTEREST_IDS',
    groups: [
      [
        'What would you like help with?',
        [
          [1, 'Crop advice'],
          [2, 'Market prices'],
          [3, 'Farm services'],
          [4, 'Insurance'],
          [5, 'Rewards'],
        ],
      ],
    ],
  },
];

/** Asset packs, each a zip unpacked into the folder of its identifier. */
const assetPacks: readonly (readonly [id: number, identifier: string, contentHash: string])[] = [
  [1, 'commons', '5f0c2b7de4a1c9e8b3a6f2d104e7c951'],
  [2, 'cashback', 'b41e9a07c3d5f628e1a9b0c7d2e4f613'],
  [3, 'dailyquiz', '09d3e6c1a7b2f458c6e0d9a3b5f17e22'],
];

/** The share button's pack, added after the first three. */
const sharePack = [4, 'share', '6c2d8e41b9a7f035d1e4c8b2a9f60e73'] as const;

/** The camera's pack: the indicators of the text-over-image mode's built-in themes. */
const cameraPack = [5, 'camera', '3e8a1c5f7b9d2e4a6c8b0d1f3a5c7e92'] as const;

/** The wallet cards' icons, and the spin wheel's picture for a farmer who may not spin now. */
const walletPacks = [
  ['wallet', '8d41f0c2a6e9b3d57c1e0a9f4b2d6c83'],
  ['spin_wheel', '2b7e9c4a1f6d8e03b5c2a7f9d1e4b6a0'],
] as const;

/** The path under the gateway's REST base where a pack's zip is served. */
export function assetPackPath(identifier: string): string {
  // The result has no leading slash, so it can be appended to a base that ends in one. The
  // identifier goes in as it stands: 'commons' gives a path ending in `asset-packs/commons.zip`.
  return `vov-farmer-app/core/skipper/rest/asset-packs/${identifier}.zip`;
}

/** What feature deep links open: a route, given the link's other parameters as its extras. */
const featureLinks: readonly (readonly [feature: string, cta: string])[] = [
  ['PRICE_GUARANTEE', '/showDetails?requestUrl=price-guarantee'],
  ['WEATHER_VODODO', '/showDetails?requestUrl=weather-protection'],
  ['TRADE_PROGRAM', '/showDetails?requestUrl=trade-program'],
];

/**
 * Writes each list before its sections and each section before its cards, because the children
 * refer to the parents by foreign key. The second and third migrations both use it, the first time
 * with the default lists. The inserts are plain, so a request URL that is already stored makes it
 * throw instead of overwriting the list.
 */
function insertLists(db: Database.Database, lists: readonly DemoList[] = demoLists): void {
  const list = db.prepare(
    `INSERT INTO card_lists (request_url, list_type, event_module, title_key, title_value) VALUES (?, ?, ?, ?, ?)`,
  );
  const section = db.prepare(
    `INSERT INTO card_list_sections (request_url, position, title_key, title_value, icon) VALUES (?, ?, ?, ?, ?)`,
  );
  const card = db.prepare(
    'INSERT INTO card_list_cards (request_url, section, position, card) VALUES (?, ?, ?, ?)',
  );
  for (const demo of lists) {
    list.run(demo.requestUrl, demo.listType, demo.eventModule, ...demo.title);
    // The section's index is written twice, as its own position and as the `section` of its cards;
    // the two must agree for the composite foreign key to hold.
    demo.sections.forEach((item, position) => {
      section.run(demo.requestUrl, position, ...item.title, item.icon);
      // A section without cards still gets its row, as "Bookings" in 'my-services' does, so its
      // heading is there for cards put in later.
      for (const [index, value] of item.cards.entries())
        card.run(demo.requestUrl, position, index, cardJson(value));
    });
  }
}

/** Card lists, pill groups, asset packs and feature deep links. */
export const contentMigrations: readonly Migration[] = [
  {
    id: 'content-1-tables',
    // A card points to its section by request URL and position together, so a section cannot be
    // renumbered on its own while it has cards. Pill ids are unique only within their group, which
    // lets crop ids and interest ids overlap. Pills also refer to `crops`, so that table and its
    // demo rows have to be in place before the crop pills are inserted.
    up(db) {
      db.exec(`
        CREATE TABLE card_lists (
          request_url TEXT PRIMARY KEY NOT NULL,
          list_type TEXT NOT NULL,
          event_module TEXT NOT NULL,
          title_key TEXT NOT NULL,
          title_value TEXT NOT NULL
        );
        CREATE TABLE card_list_sections (
          request_url TEXT NOT NULL REFERENCES card_lists (request_url),
          position INTEGER NOT NULL,
          title_key TEXT NOT NULL,
          title_value TEXT NOT NULL,
          icon TEXT,
          PRIMARY KEY (request_url, position)
        );
        CREATE TABLE card_list_cards (
          request_url TEXT NOT NULL,
          section INTEGER NOT NULL,
          position INTEGER NOT NULL,
          card TEXT NOT NULL,
          PRIMARY KEY (request_url, section, position),
          FOREIGN KEY (request_url, section) REFERENCES card_list_sections (request_url, position)
        );
        CREATE TABLE pill_groups (
          id INTEGER PRIMARY KEY,
          screen TEXT NOT NULL,
          item_key TEXT NOT NULL,
          position INTEGER NOT NULL,
          category TEXT NOT NULL
        );
        CREATE TABLE pills (
          group_id INTEGER NOT NULL REFERENCES pill_groups (id),
          id INTEGER NOT NULL,
          crop_id INTEGER REFERENCES crops (id),
          value TEXT,
          sort_order INTEGER NOT NULL,
          PRIMARY KEY (group_id, id)
        );
        CREATE TABLE asset_packs (
          id INTEGER PRIMARY KEY,
          identifier TEXT NOT NULL UNIQUE,
          content_hash TEXT NOT NULL,
          active INTEGER NOT NULL,
          created_at INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE feature_deeplinks (
          feature_name TEXT PRIMARY KEY NOT NULL,
          cta TEXT NOT NULL
        );
      `);
    },
  },
  {
    id: 'content-2-demo-rows',
    up(db) {
      insertLists(db);
      const group = db.prepare(
        'INSERT INTO pill_groups (screen, item_key, position, category) VALUES (?, ?, ?, ?)',
      );
      const pill = db.prepare(
        'INSERT INTO pills (group_id, id, crop_id, value, sort_order) VALUES (?, ?, ?, ?, ?)',
      );
      // Groups are numbered from 0 within their screen, pills from 1 within their group.
      for (const { screen, itemKey, groups } of pillScreens) {
        groups.forEach(([category, pills], position) => {
          // The id SQLite gave the group, needed as the key of its pills. Under 'Kharif', onion is
          // stored with its crop id, a null value and sort order 3; "Insurance" has id 4, a null
          // crop and sort order 4.
          const groupId = group.run(screen, itemKey, position, category).lastInsertRowid;
          // A pill without a text of its own is a crop, named by the crop table.
          for (const [order, [id, value]] of pills.entries())
            pill.run(groupId, id, value ? null : id, value ?? null, order + 1);
        });
      }
      // One timestamp for all packs, so they start with equal creation and update times.
      const now = Date.now();
      const pack = db.prepare(
        'INSERT INTO asset_packs (id, identifier, content_hash, active, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
      );
      for (const [id, identifier, hash] of assetPacks) pack.run(id, identifier, hash, now, now);
      const link = db.prepare('INSERT INTO feature_deeplinks (feature_name, cta) VALUES (?, ?)');
      for (const row of featureLinks) link.run(...row);
    },
  },
  {
    id: 'content-3-list-page-sizes',
    // The column has to exist before the update below is prepared, since better-sqlite3 compiles a
    // statement at once and fails on an unknown column. Lists stored earlier take the default of
    // 5.
    up(db) {
      db.exec('ALTER TABLE card_lists ADD COLUMN page_size INTEGER NOT NULL DEFAULT 5');
      insertLists(db, demoCardLists);
      // `insertLists` does not write a page size, so the new lists also start at 5 and are set to
      // 20 here. The flat list's 45 cards then make pages of 20, 20 and 5.
      const size = db.prepare('UPDATE card_lists SET page_size = ? WHERE request_url = ?');
      for (const list of demoCardLists) size.run(list.pageSize, list.requestUrl);
    },
  },
  {
    id: 'content-4-share-pack',
    // Id 4 is written out, following the 1 to 3 of `assetPacks`; the insert fails if the id or the
    // identifier is already taken.
    up(db) {
      const now = Date.now();
      db.prepare(
        'INSERT INTO asset_packs (id, identifier, content_hash, active, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
      ).run(...sharePack, now, now);
    },
  },
  {
    id: 'content-5-camera-pack',
    up(db) {
      const now = Date.now();
      db.prepare(
        'INSERT INTO asset_packs (id, identifier, content_hash, active, created_at, updated_at) VALUES (?, ?, ?, 1, ?, ?)',
      ).run(...cameraPack, now, now);
    },
  },
  {
    id: 'content-6-wallet-packs',
    up(db) {
      const now = Date.now();
      // Numbered after the packs already there, whichever other packs a database holds.
      const pack = db.prepare(
        'INSERT INTO asset_packs (identifier, content_hash, active, created_at, updated_at) VALUES (?, ?, 1, ?, ?)',
      );
      for (const row of walletPacks) pack.run(...row, now, now);
    },
  },
  {
    // The bookings section and the booking link are answered per farmer: the stored ones named
    // another's farm, by a key the route does not read, and a route that books nothing.
    id: 'content-7-farmers-own-bookings',
    up(db) {
      // Section 0 is "Bookings" in `demoLists`. Only its cards go; the section row stays and keeps
      // the heading. Moving the sections of 'my-services' in the constant would make this delete
      // the wrong cards on a new database.
      db.prepare("DELETE FROM card_list_cards WHERE request_url = 'my-services' AND section = 0").run();
      // Neither delete fails when there is nothing to remove, which is the case right after the
      // steps above have filled a new database.
      db.prepare("DELETE FROM feature_deeplinks WHERE feature_name = 'BOOKING_CREATE'").run();
    },
  },
];
