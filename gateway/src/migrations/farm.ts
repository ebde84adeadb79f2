/*
 * Creates the farm tables in SQLite and fills them with demo farms. The second step turns each
 * entry of demoFarms into a farm row, a crop row and an ownership attribute, working out the
 * sowing date from the current time and the boundary from the farm's coordinates. The farm row is
 * written first because the other two refer to it. Farmer 1, the villages and the master data must
 * already be there when foreign keys are enforced.
 */
import type { Migration } from '../db/migrate.ts';
import { writePipeList } from '../farm/boundary-text.ts';
import { demoCrops, demoIrrigationTypes, demoSeedVarieties, demoSoilTypes } from './master-data.ts';

const dayMs = 24 * 60 * 60 * 1000;

interface DemoFarm {
  readonly id: number;
  /**
   * Primary key of the farm_crops row, separate from the farm's own id.
   */
  readonly farmCropId: number;
  readonly uuid: string;
  readonly name: string;
  /**
   * Kept as text, like the land_acre column, so '3.0' keeps its trailing zero.
   */
  readonly acres: string;
  readonly villageId: number;
  readonly latitude: number;
  readonly longitude: number;
  /** Half the side of the square boundary, in degrees; none for a farm whose boundary is not drawn. */
  readonly halfSide: number | null;
  readonly cropId: number;
  readonly seedVarietyId: number;
  readonly soilTypeId: number;
  readonly irrigationTypeId: number;
  /**
   * Counted back from the moment the migration runs, so a freshly filled database starts with
   * crops of the same age on any date.
   */
  readonly sownDaysAgo: number;
}

/** The demo farmer's farms (farmer 1, "9999999999"), all in Maharashtra. */
const demoFarms: readonly DemoFarm[] = [
  {
    id: 1001,
    farmCropId: 2001,
    uuid: 'a3f1c2d4-0b6e-4c1a-9f3e-5d2b7c8e1001',
    name: 'Wagholi Plot',
    acres: '2.5',
    villageId: 556101,
    latitude: 18.5811,
    longitude: 73.9791,
    halfSide: 0.0005,
    cropId: demoCrops.soybean,
    seedVarietyId: demoSeedVarieties.js335,
    soilTypeId: demoSoilTypes.black,
    irrigationTypeId: demoIrrigationTypes.drip,
    sownDaysAgo: 35,
  },
  {
    id: 1002,
    farmCropId: 2002,
    uuid: 'b7e2d3c5-1c7f-4d2b-8a4f-6e3c8d9f1002',
    name: 'Pimpalgaon Onion Field',
    acres: '1.75',
    villageId: 551101,
    latitude: 20.1671,
    longitude: 73.9885,
    halfSide: 0.0004,
    cropId: demoCrops.onion,
    seedVarietyId: demoSeedVarieties.bhimaSuper,
    soilTypeId: demoSoilTypes.red,
    irrigationTypeId: demoIrrigationTypes.sprinkler,
    sownDaysAgo: 20,
  },
  {
    id: 1003,
    farmCropId: 2003,
    uuid: 'c9f3e4d6-2d8a-4e3c-9b5a-7f4d9eaa1003',
    name: 'Ozar Vineyard',
    acres: '3.0',
    villageId: 551102,
    latitude: 20.0953,
    longitude: 73.9281,
    halfSide: null,
    cropId: demoCrops.grapes,
    seedVarietyId: demoSeedVarieties.thompsonSeedless,
    soilTypeId: demoSoilTypes.black,
    irrigationTypeId: demoIrrigationTypes.drip,
    sownDaysAgo: 60,
  },
];

/**
 * Lists the corners from south-west through south-east and north-east to north-west, without
 * repeating the first. The order matters: swapping two neighbours would make the outline cross
 * itself. For Wagholi Plot, with half 0.0005, latitude runs from about 18.5806 to 18.5816 and
 * longitude from about 73.9786 to 73.9796.
 */
function squareAround({ latitude, longitude }: DemoFarm, half: number) {
  return [
    { latitude: latitude - half, longitude: longitude - half },
    { latitude: latitude - half, longitude: longitude + half },
    { latitude: latitude + half, longitude: longitude + half },
    { latitude: latitude + half, longitude: longitude - half },
  ];
}

/**
 * Farms with their crops and attributes. A deleted farm stays as a row with `active` 0, so that the
 * next delta tells the client; `updated_at` is the time of the farm's last change.
 */
export const farmMigrations: readonly Migration[] = [
  {
    id: 'farm-1-tables',
    up(db) {
      // The index on farmer and updated_at suits a query for one farmer's farms changed since a
      // given time. With foreign keys enforced, deleting a farmer removes the farms, and through
      // them their crops and attributes. A farm may have several crops, but each crop only once.
      db.exec(`
        CREATE TABLE farms (
          id INTEGER PRIMARY KEY,
          farmer_id INTEGER NOT NULL REFERENCES farmers (id) ON DELETE CASCADE,
          land_uuid TEXT NOT NULL UNIQUE,
          fence_name TEXT,
          land_acre TEXT,
          latitude REAL,
          longitude REAL,
          boundary TEXT,
          center_lat TEXT,
          center_long TEXT,
          sowing_date INTEGER,
          village_id INTEGER REFERENCES geo_objects (id),
          soil_type_id INTEGER REFERENCES soil_types (id),
          irrigation_type_id INTEGER REFERENCES irrigation_types (id),
          seed_variety_id INTEGER REFERENCES seed_varieties (id),
          active INTEGER NOT NULL DEFAULT 1,
          updated_at INTEGER NOT NULL
        );
        CREATE INDEX farms_by_farmer ON farms (farmer_id, updated_at);
        CREATE TABLE farm_crops (
          id INTEGER PRIMARY KEY,
          farm_id INTEGER NOT NULL REFERENCES farms (id) ON DELETE CASCADE,
          crop_id INTEGER NOT NULL REFERENCES crops (id),
          UNIQUE (farm_id, crop_id)
        );
        CREATE TABLE farm_attributes (
          farm_id INTEGER NOT NULL REFERENCES farms (id) ON DELETE CASCADE,
          position INTEGER NOT NULL,
          key TEXT,
          value TEXT,
          PRIMARY KEY (farm_id, position)
        );
      `);
    },
  },
  {
    id: 'farm-2-demo',
    up(db) {
      // Read once, so all demo farms share the same updated_at and their sowing dates count back
      // from the same instant.
      const now = Date.now();
      const farm = db.prepare(
        `INSERT INTO farms (id, farmer_id, land_uuid, fence_name, land_acre, latitude, longitude, boundary,
           center_lat, center_long, sowing_date, village_id, soil_type_id, irrigation_type_id, seed_variety_id,
           active, updated_at)
         VALUES (?, 1, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, 1, ?)`,
      );
      const crop = db.prepare('INSERT INTO farm_crops (id, farm_id, crop_id) VALUES (?, ?, ?)');
      // Position is fixed at 0, which leaves room for one attribute per farm; a second one through
      // this statement would break the primary key.
      const attribute = db.prepare(
        'INSERT INTO farm_attributes (farm_id, position, key, value) VALUES (?, 0, ?, ?)',
      );
      for (const demo of demoFarms) {
        // Arguments follow the column list, where soil and irrigation come before seed variety,
        // unlike in DemoFarm. Ozar Vineyard has a null halfSide, so its boundary is null while its
        // centre is still stored. Wagholi Plot, sown 35 days ago, gets now minus 3,024,000,000 ms.
        farm.run(
          demo.id,
          demo.uuid,
          demo.name,
          demo.acres,
          demo.latitude,
          demo.longitude,
          demo.halfSide === null ? null : writePipeList(squareAround(demo, demo.halfSide)),
          String(demo.latitude),
          String(demo.longitude),
          now - demo.sownDaysAgo * dayMs,
          demo.villageId,
          demo.soilTypeId,
          demo.irrigationTypeId,
          demo.seedVarietyId,
          now,
        );
        crop.run(demo.farmCropId, demo.id, demo.cropId);
        attribute.run(demo.id, 'ownership', 'OWNED');
      }
    },
  },
];
