import type { Migration } from '../db/migrate.ts';

// Ids are fixed: demo farms, growth stages and market prices refer to them.
export const demoCrops = {
  soybean: 1,
  cotton: 2,
  onion: 3,
  grapes: 4,
  sugarcane: 5,
  tomato: 6,
  wheat: 7,
} as const;
export const demoSeedVarieties = { js335: 101, bhimaSuper: 301, thompsonSeedless: 401 } as const;
export const demoSoilTypes = { black: 1, red: 2 } as const;
export const demoIrrigationTypes = { drip: 1, sprinkler: 2 } as const;

const crops: readonly (readonly [id: number, name: string, active: boolean])[] = [
  [demoCrops.soybean, 'Soybean', true],
  [demoCrops.cotton, 'Cotton', true],
  [demoCrops.onion, 'Onion', true],
  [demoCrops.grapes, 'Grapes', true],
  [demoCrops.sugarcane, 'Sugarcane', true],
  [demoCrops.tomato, 'Tomato', true],
  [demoCrops.wheat, 'Wheat', true],
  [8, 'Jowar', false],
];

const seedVarieties: readonly (readonly [id: number, cropId: number, name: string, active: boolean])[] = [
  [demoSeedVarieties.js335, demoCrops.soybean, 'JS-335', true],
  [102, demoCrops.soybean, 'MACS-1407', true],
  [201, demoCrops.cotton, 'Ajeet 155 BG II', true],
  [202, demoCrops.cotton, 'RCH-659 BG II', true],
  [demoSeedVarieties.bhimaSuper, demoCrops.onion, 'Bhima Super', true],
  [302, demoCrops.onion, 'N-53', true],
  [303, demoCrops.onion, 'Agrifound Light Red', false],
  [demoSeedVarieties.thompsonSeedless, demoCrops.grapes, 'Thompson Seedless', true],
  [402, demoCrops.grapes, 'Sharad Seedless', true],
  [501, demoCrops.sugarcane, 'Co 86032', true],
  [601, demoCrops.tomato, 'Arka Rakshak', true],
  [701, demoCrops.wheat, 'Lok-1', true],
];

const soilTypes: readonly (readonly [id: number, name: string])[] = [
  [demoSoilTypes.black, 'Black'],
  [demoSoilTypes.red, 'Red'],
  [3, 'Alluvial'],
  [4, 'Laterite'],
  [5, 'Sandy'],
];

const irrigationTypes: readonly (readonly [id: number, name: string])[] = [
  [demoIrrigationTypes.drip, 'Drip'],
  [demoIrrigationTypes.sprinkler, 'Sprinkler'],
  [3, 'Canal'],
  [4, 'Borewell'],
  [5, 'Rainfed'],
];

/** "Black Cotton" → "black_cotton", for translation keys. */
const keyPart = (name: string) => name.toLowerCase().replace(/[^a-z0-9]+/g, '_');

/**
 * The farm form's master tables. Every row carries the time it last changed (`updated_at`), which
 * the master-data queries compare with the client's last sync time.
 */
export const masterDataMigrations: readonly Migration[] = [
  {
    id: 'master-data-1-tables',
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
      const now = Date.now();
      const crop = db.prepare(
        `INSERT INTO crops (id, name, key_english_name, localized_key, active, updated_at) VALUES (?, ?, ?, ?, ?, ?)`,
      );
      for (const [id, name, active] of crops)
        crop.run(id, name, name, `crop.${keyPart(name)}`, active ? 1 : 0, now);
      const seed = db.prepare(
        `INSERT INTO seed_varieties (id, crop_id, seed_variety, localized_key, active, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      );
      for (const [id, cropId, name, active] of seedVarieties)
        seed.run(id, cropId, name, `seedVariety.${keyPart(name)}`, active ? 1 : 0, now);
      const soil = db.prepare(
        'INSERT INTO soil_types (id, soil_type, localized_key, active, updated_at) VALUES (?, ?, ?, 1, ?)',
      );
      for (const [id, name] of soilTypes) soil.run(id, name, `soilType.${keyPart(name)}`, now);
      const irrigation = db.prepare(
        'INSERT INTO irrigation_types (id, irrigation_type, localized_key, active, updated_at) VALUES (?, ?, ?, 1, ?)',
      );
      for (const [id, name] of irrigationTypes)
        irrigation.run(id, name, `irrigationType.${keyPart(name)}`, now);
    },
  },
];
