/*
 * Creates the crop, seed variety, soil and irrigation tables and fills them from the bundled
 * master data. The rows keep the bundle's server ids as their primary keys, which is what lets the
 * constants here name a row without a look-up. The second step needs the tables of the first, and
 * it writes crops before the seed varieties that refer to them.
 */
import type { Migration } from '../db/migrate.ts';
import { bundledMasterData } from '../master-data/master-data-bundle.ts';

// Server ids of the app's bundled master data that demo farms, growth stages and market prices refer to.
export const demoCrops = {
  soybean: 1,
  cotton: 2,
  onion: 3,
  grapes: 4,
  sugarcane: 5,
  tomato: 6,
  wheat: 7,
} as const;
/**
 * These ids are written by hand while the rows take theirs from the bundle's `serverId`, and
 * nothing in the migrations compares the two. A changed id in the bundle has to be changed here as
 * well.
 */
export const demoSeedVarieties = { js335: 101, bhimaSuper: 301, thompsonSeedless: 401 } as const;
export const demoSoilTypes = { black: 1, red: 2 } as const;
export const demoIrrigationTypes = { drip: 1, sprinkler: 2 } as const;

/**
 * The farm form's master tables. Every row carries the time it last changed (`updated_at`), which
 * the master-data queries compare with the client's last sync time.
 */
export const masterDataMigrations: readonly Migration[] = [
  {
    id: 'master-data-1-tables',
    // Seed varieties are the only rows here that point to another table: each belongs to one crop.
    // Names are not unique in the schema; only the ids are.
    up(db) {
      db.exec(`
        CREATE TABLE crops (
          id INTEGER PRIMARY KEY,
          name TEXT NOT NULL,
          key_english_name TEXT NOT NULL,
          localized_key TEXT NOT NULL,
          active INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE seed_varieties (
          id INTEGER PRIMARY KEY,
          crop_id INTEGER NOT NULL REFERENCES crops (id),
          seed_variety TEXT NOT NULL,
          localized_key TEXT NOT NULL,
          active INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE soil_types (
          id INTEGER PRIMARY KEY,
          soil_type TEXT NOT NULL,
          localized_key TEXT NOT NULL,
          active INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
        CREATE TABLE irrigation_types (
          id INTEGER PRIMARY KEY,
          irrigation_type TEXT NOT NULL,
          localized_key TEXT NOT NULL,
          active INTEGER NOT NULL,
          updated_at INTEGER NOT NULL
        );
      `);
    },
  },
  {
    id: 'master-data-2-demo',
    up(db) {
      // The app's bundle is the one source: a fresh install seeded from it already holds these rows.
      const now = Date.now();
      // All four lists are stamped with the same `now`, so no row of this seed looks newer than
      // another to a comparison of change times.
      const { crops, seedVarieties, soilTypes, irrigationTypes } = bundledMasterData();
      // The `active` columns are integers, so true is stored as 1 and false as 0.
      const flag = (active: boolean) => (active ? 1 : 0);
      const crop = db.prepare(
        `INSERT INTO crops (id, name, key_english_name, localized_key, active, updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // Crops go first because `seed_varieties.crop_id` references them. The bundle's one name
      // fills both `name` and `key_english_name`.
      for (const row of crops)
        crop.run(row.serverId, row.name, row.name, row.localizedKey, flag(row.active), now);
      const seed = db.prepare(
        `INSERT INTO seed_varieties (id, crop_id, seed_variety, localized_key, active, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      // `cropId` has to be the server id of a crop inserted above; with foreign keys enforced, any
      // other value fails the insert.
      for (const row of seedVarieties)
        seed.run(row.serverId, row.cropId, row.seedVariety, row.localizedKey, flag(row.active), now);
      const soil = db.prepare(
        'INSERT INTO soil_types (id, soil_type, localized_key, active, updated_at) VALUES (?, ?, ?, ?, ?)',
      );
      // Soil and irrigation types refer to no other table, so their place in the order is free.
      for (const row of soilTypes)
        soil.run(row.serverId, row.soilType, row.localizedKey, flag(row.active), now);
      const irrigation = db.prepare(
        'INSERT INTO irrigation_types (id, irrigation_type, localized_key, active, updated_at) VALUES (?, ?, ?, ?, ?)',
      );
      for (const row of irrigationTypes)
        irrigation.run(row.serverId, row.irrigationType, row.localizedKey, flag(row.active), now);
    },
  },
];
