/*
 * Reads and writes farms in SQLite, along with the crops and attributes kept in their own tables.
 * A save takes a complete FarmValues: callers that change part of a farm read it with farmValues,
 * put their changes over it and pass the result to saveFarm. saveFarm checks the values first,
 * throwing InvalidFarmError with a text callers can show the farmer, and then writes everything in
 * one transaction. Lookups by id take the farmer's id as well, which keeps farmers apart.
 * farmDetails turns a stored row into the shape the replies use.
 */
import { randomUUID } from 'node:crypto';
import type Database from 'better-sqlite3';
import { nextChangeTime } from '../db/change-times.ts';
import { flatGeography, geoChainOfVillage } from '../geography/geography-store.ts';
import { boundaryRefusal, pinRefusal } from './boundary-rules.ts';
import { readPipeList } from './boundary-text.ts';

/**
 * A row of the farms table as SQLite returns it, so `active` is 0 or 1 and not a boolean. Crops
 * and attributes are not part of it.
 */
export interface FarmRow {
  readonly id: number;
  readonly farmer_id: number;
  readonly land_uuid: string;
  readonly fence_name: string | null;
  readonly land_acre: string | null;
  readonly latitude: number | null;
  readonly longitude: number | null;
  readonly boundary: string | null;
  readonly center_lat: string | null;
  readonly center_long: string | null;
  readonly sowing_date: number | null;
  readonly village_id: number | null;
  readonly soil_type_id: number | null;
  readonly irrigation_type_id: number | null;
  readonly seed_variety_id: number | null;
  readonly active: number;
  readonly updated_at: number;
}

/** Farm values the server cannot keep: a reference to nothing, an area that is no number above 0. */
export class InvalidFarmError extends Error {}

/**
 * Its place in the list is what saveFarm stores as its position, so the order survives a save.
 */
export interface FarmAttribute {
  readonly key: string | null;
  readonly value: string | null;
}

/**
 * Everything a farm holds, as the saves write it. The farm form sends at most one seed variety and
 * one irrigation source; a farm may grow several crops, each with its own farm-crop id.
 */
export interface FarmValues {
  /**
   * Used only when a farm is inserted, where null means a new random one is made. An update does
   * not write it.
   */
  readonly landUuid: string | null;
  readonly fenceName: string | null;
  /**
   * Acres as text, stored as it was given; checkValues requires it to read as a number above 0 and
   * at most maxFarmAcres.
   */
  readonly landAcre: string | null;
  /**
   * The farm's pin, with longitude. It is kept apart from the centre below, which is text, and it
   * is the pin that must lie inside the boundary.
   */
  readonly latitude: number | null;
  readonly longitude: number | null;
  /**
   * Points as text, "latitude,longitude" separated by "|"; null when none is drawn.
   */
  readonly boundary: string | null;
  readonly centerLat: string | null;
  readonly centerLong: string | null;
  /**
   * Milliseconds since the epoch.
   */
  readonly sowingDate: number | null;
  readonly villageId: number | null;
  readonly soilTypeId: number | null;
  readonly irrigationTypeId: number | null;
  readonly seedVarietyId: number | null;
  /**
   * May repeat an id: saveFarm stores each crop once. A crop left out is removed from the farm.
   */
  readonly cropIds: readonly number[];
  readonly attributes: readonly FarmAttribute[];
  /**
   * False marks a deleted farm, whose row stays so that farmsChangedSince can report it.
   */
  readonly active: boolean;
}

/** The farm, only when it is the given farmer's: no farm operation reaches another farmer's farm. */
export function farmOfFarmer(db: Database.Database, farmerId: number, farmId: number): FarmRow | undefined {
  // Another farmer's farm and a farm that does not exist both give undefined, so callers cannot
  // tell them apart. A deleted farm is still returned; callers that must not touch one check
  // `active` themselves.
  return db.prepare('SELECT * FROM farms WHERE id = ? AND farmer_id = ?').get(farmId, farmerId) as
    | FarmRow
    | undefined;
}

/** The farmer's farms changed after `since`, deleted (inactive) ones included. */
export function farmsChangedSince(db: Database.Database, farmerId: number, since: number): FarmRow[] {
  // The comparison is strict: a caller passing the latest change time it has seen does not get
  // that same row again.
  return db
    .prepare('SELECT * FROM farms WHERE farmer_id = ? AND updated_at > ? ORDER BY id')
    .all(farmerId, since) as FarmRow[];
}

export function activeFarms(db: Database.Database, farmerId: number): FarmRow[] {
  return db
    .prepare('SELECT * FROM farms WHERE farmer_id = ? AND active = 1 ORDER BY id')
    .all(farmerId) as FarmRow[];
}

/** The farm of a farm crop, only when it is the given farmer's. */
export function farmOfFarmCrop(
  db: Database.Database,
  farmerId: number,
  farmCropId: number,
): { farm: FarmRow; cropId: number } | undefined {
  // A farm crop's row does not say whose it is here, so ownership is settled by looking up its
  // farm for this farmer.
  const row = db.prepare('SELECT farm_id, crop_id FROM farm_crops WHERE id = ?').get(farmCropId) as
    | { farm_id: number; crop_id: number }
    | undefined;
  const farm = row && farmOfFarmer(db, farmerId, row.farm_id);
  return farm && row ? { farm, cropId: row.crop_id } : undefined;
}

function attributesOf(db: Database.Database, farmId: number): FarmAttribute[] {
  return db
    .prepare('SELECT key, value FROM farm_attributes WHERE farm_id = ? ORDER BY position')
    .all(farmId) as FarmAttribute[];
}

function cropIdsOf(db: Database.Database, farmId: number): number[] {
  // In order of farm-crop id, which need not be the order the crops were sent in.
  return db
    .prepare('SELECT crop_id FROM farm_crops WHERE farm_id = ? ORDER BY id')
    .pluck()
    .all(farmId) as number[];
}

/** What the farm holds now, for saves that change only some of it. */
export function farmValues(db: Database.Database, farm: FarmRow): FarmValues {
  // saveFarm writes every value it is given, so a partial save has to start from all of these.
  // Leaving out the crops or attributes here would make the next rename delete them.
  return {
    landUuid: farm.land_uuid,
    fenceName: farm.fence_name,
    landAcre: farm.land_acre,
    latitude: farm.latitude,
    longitude: farm.longitude,
    boundary: farm.boundary,
    centerLat: farm.center_lat,
    centerLong: farm.center_long,
    sowingDate: farm.sowing_date,
    villageId: farm.village_id,
    soilTypeId: farm.soil_type_id,
    irrigationTypeId: farm.irrigation_type_id,
    seedVarietyId: farm.seed_variety_id,
    cropIds: cropIdsOf(db, farm.id),
    attributes: attributesOf(db, farm.id),
    active: farm.active === 1,
  };
}

/**
 * The table name is put into the SQL text, since SQLite cannot bind a name as a parameter. This
 * closed list keeps input from the farmer out of that text.
 */
type ReferencedTable = 'crops' | 'seed_varieties' | 'soil_types' | 'irrigation_types';

function requireRow(db: Database.Database, table: ReferencedTable, id: number | null, what: string): void {
  // Null means nothing was chosen, which is allowed.
  if (id === null) return;
  if (db.prepare(`SELECT 1 FROM ${table} WHERE id = ?`).get(id) === undefined)
    throw new InvalidFarmError(`There is no ${what} ${id}.`);
}

/** The largest farm taken, in acres: the largest the first-run flow's acreage screen offers. */
export const maxFarmAcres = 100;

/**
 * The limits themselves are allowed, so 90 passes for a latitude, while NaN and infinity are
 * refused.
 */
const withinRange = (value: number | null, limit: number) =>
  value === null || (Number.isFinite(value) && Math.abs(value) <= limit);

/** A coordinate kept as text (the centre): absent, or a number within the range. */
const withinRangeText = (text: string | null, limit: number) =>
  text === null || text.trim() === '' || withinRange(Number(text), limit);

/**
 * Throws at the first value that cannot be kept. It reads the database but writes nothing, so a
 * refusal leaves the farm as it was.
 */
function checkValues(db: Database.Database, values: FarmValues): void {
  // A farm may have no area yet, but one that is given must make sense: "2.5" and "100" pass,
  // while "0", "abc" and "1e308" do not.
  if (values.landAcre !== null) {
    const acres = Number(values.landAcre);
    if (values.landAcre.trim() === '' || !Number.isFinite(acres) || acres <= 0 || acres > maxFarmAcres)
      throw new InvalidFarmError(`Enter the area of the farm in acres, above 0 and at most ${maxFarmAcres}.`);
  }
  // Catches impossible places before the pin is compared with the boundary: a longitude of 180.5
  // is refused here even on a farm with no boundary.
  if (
    !withinRange(values.latitude, 90) ||
    !withinRange(values.longitude, 180) ||
    !withinRangeText(values.centerLat, 90) ||
    !withinRangeText(values.centerLong, 180)
  )
    throw new InvalidFarmError(
      "The farm's location is not a place: a latitude is -90 to 90, a longitude -180 to 180.",
    );
  if (values.villageId !== null && !geoChainOfVillage(db, values.villageId))
    throw new InvalidFarmError(`There is no village ${values.villageId}.`);
  for (const cropId of values.cropIds) requireRow(db, 'crops', cropId, 'crop');
  requireRow(db, 'seed_varieties', values.seedVarietyId, 'seed variety');
  requireRow(db, 'soil_types', values.soilTypeId, 'soil type');
  requireRow(db, 'irrigation_types', values.irrigationTypeId, 'irrigation source');
}

/** A new or redrawn boundary: every piece a point, and a boundary the farm can have. */
function checkBoundary(values: FarmValues): void {
  const text = values.boundary ?? '';
  // The count shows whether every piece was read as a point. Empty pieces do not count, so the "|"
  // that ends a list does no harm: two points with a trailing "|" split into three pieces, of
  // which two are compared.
  const ring = readPipeList(text);
  if (ring.length !== text.split('|').filter((piece) => piece !== '').length)
    throw new InvalidFarmError('The boundary is not a list of points.');
  // A farm may have no boundary drawn.
  if (ring.length === 0) return;
  // Half a pin is no pin: unless both coordinates are there, the boundary is checked without one.
  const pin =
    values.latitude === null || values.longitude === null
      ? null
      : { latitude: values.latitude, longitude: values.longitude };
  const refusal = boundaryRefusal(ring, pin);
  if (refusal) throw new InvalidFarmError(refusal);
}

/** A pin moved on a farm whose boundary stays: it must stay inside it. */
function checkPin(values: FarmValues): void {
  const pin =
    values.latitude === null || values.longitude === null
      ? null
      : { latitude: values.latitude, longitude: values.longitude };
  // A farm without a boundary gives an empty ring here, and any possible place will do for its
  // pin.
  const refusal = pinRefusal(readPipeList(values.boundary), pin);
  if (refusal) throw new InvalidFarmError(refusal);
}

/**
 * Stores a farm of the farmer: a new one without `farmId`, else the farmer's own farm of that id
 * (the caller has checked it is theirs). Crops kept across a save keep their farm-crop ids.
 */
export function saveFarm(
  db: Database.Database,
  farmerId: number,
  farmId: number | undefined,
  values: FarmValues,
): FarmRow {
  // Comes first and runs on every save, even when neither boundary nor pin has changed, so a crop
  // or village that no longer exists stops a rename too.
  checkValues(db, values);
  // What the farm held before decides which check runs. Moving only the latitude from 18.5811 to
  // 19.9 leaves the boundary text equal, so just the pin is checked. A new farm has nothing
  // stored, so a boundary it comes with counts as changed.
  const stored =
    farmId === undefined
      ? undefined
      : (db.prepare('SELECT boundary, latitude, longitude FROM farms WHERE id = ?').get(farmId) as
          | Pick<FarmRow, 'boundary' | 'latitude' | 'longitude'>
          | undefined);
  // A farm kept as it is (deleted, renamed) is not checked again; one whose pin moves, with or
  // without its boundary, must still hold its pin inside.
  if (values.boundary !== null && values.boundary !== stored?.boundary) checkBoundary(values);
  else if (values.latitude !== stored?.latitude || values.longitude !== stored?.longitude) checkPin(values);
  // The farm, its crops and its attributes are written together: if a statement throws,
  // better-sqlite3 rolls all of them back.
  return db.transaction(() => {
    // These fourteen values must stay in the column order of both statements below. The INSERT
    // puts the farmer and the land UUID in front, and the UPDATE puts the two ids of its WHERE
    // after them. The change time is written on every save, which is how farmsChangedSince finds
    // the farm.
    const columns = [
      values.fenceName,
      values.landAcre,
      values.latitude,
      values.longitude,
      values.boundary,
      values.centerLat,
      values.centerLong,
      values.sowingDate,
      values.villageId,
      values.soilTypeId,
      values.irrigationTypeId,
      values.seedVarietyId,
      values.active ? 1 : 0,
      nextChangeTime(db, 'farms'),
    ];
    let id: number;
    if (farmId === undefined) {
      const inserted = db
        .prepare(
          `INSERT INTO farms (farmer_id, land_uuid, fence_name, land_acre, latitude, longitude, boundary,
             center_lat, center_long, sowing_date, village_id, soil_type_id, irrigation_type_id,
             seed_variety_id, active, updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(farmerId, values.landUuid ?? randomUUID(), ...columns);
      // better-sqlite3 types this id as number or bigint, and the rest of the code uses plain
      // numbers.
      id = Number(inserted.lastInsertRowid);
    } else {
      id = farmId;
      // Matches the farmer as well as the id, so even a wrong id cannot overwrite another farmer's
      // row. The land UUID is absent because it stays the same for the farm's life.
      db.prepare(
        `UPDATE farms SET fence_name = ?, land_acre = ?, latitude = ?, longitude = ?, boundary = ?,
           center_lat = ?, center_long = ?, sowing_date = ?, village_id = ?, soil_type_id = ?,
           irrigation_type_id = ?, seed_variety_id = ?, active = ?, updated_at = ?
         WHERE id = ? AND farmer_id = ?`,
      ).run(...columns, id, farmerId);
    }
    // Drops repeats and keeps the first of each, so 3, 3, 1 becomes 3, 1 and no crop is inserted
    // twice.
    const cropIds = [...new Set(values.cropIds)];
    // The crops stored before this save; only the differences are written. With 1 and 2 stored and
    // 2 and 3 sent, crop 1 is deleted, 3 is inserted and 2 is not touched. Deleting and inserting
    // them all would give crop 2 a new farm-crop id and break whatever refers to the old one.
    const kept = new Set(cropIdsOf(db, id));
    const removeCrop = db.prepare('DELETE FROM farm_crops WHERE farm_id = ? AND crop_id = ?');
    for (const cropId of kept) if (!cropIds.includes(cropId)) removeCrop.run(id, cropId);
    const addCrop = db.prepare('INSERT INTO farm_crops (farm_id, crop_id) VALUES (?, ?)');
    for (const cropId of cropIds) if (!kept.has(cropId)) addCrop.run(id, cropId);
    // Attributes have no id that callers rely on, so they are replaced as a whole and numbered
    // again from 0.
    db.prepare('DELETE FROM farm_attributes WHERE farm_id = ?').run(id);
    const addAttribute = db.prepare(
      'INSERT INTO farm_attributes (farm_id, position, key, value) VALUES (?, ?, ?, ?)',
    );
    values.attributes.forEach((attribute, position) => {
      addAttribute.run(id, position, attribute.key, attribute.value);
    });
    // Reads the row back so that the caller gets the new id, the land UUID and the change time as
    // stored.
    return farmOfFarmer(db, farmerId, id)!;
  })();
}

/** The farm as the reply's FarmCropBoundaryDetails (the FarmDetails fragment's fields). */
export function farmDetails(db: Database.Database, farm: FarmRow) {
  // Both tables have an id, so the farm crop's is renamed. Crops that are no longer active are
  // included and carry their own flag.
  const crops = db
    .prepare(
      `SELECT fc.id AS farm_crop_id, c.id, c.name, c.key_english_name, c.localized_key, c.active
       FROM farm_crops fc JOIN crops c ON c.id = fc.crop_id WHERE fc.farm_id = ? ORDER BY fc.id`,
    )
    .all(farm.id) as {
    farm_crop_id: number;
    id: number;
    name: string;
    key_english_name: string;
    localized_key: string;
    active: number;
  }[];
  // A farm without a seed variety skips the query. The join also brings the name of the crop the
  // variety belongs to, which need not be one this farm grows.
  const seed =
    farm.seed_variety_id === null
      ? undefined
      : (db
          .prepare(
            `SELECT s.id, s.seed_variety, s.crop_id, s.localized_key, s.active, c.name AS crop_name
             FROM seed_varieties s JOIN crops c ON c.id = s.crop_id WHERE s.id = ?`,
          )
          .get(farm.seed_variety_id) as
          | {
              id: number;
              seed_variety: string;
              crop_id: number;
              localized_key: string;
              active: number;
              crop_name: string;
            }
          | undefined);
  const soil =
    farm.soil_type_id === null
      ? undefined
      : (db.prepare('SELECT id, soil_type, active FROM soil_types WHERE id = ?').get(farm.soil_type_id) as
          | { id: number; soil_type: string; active: number }
          | undefined);
  const irrigation =
    farm.irrigation_type_id === null
      ? undefined
      : (db
          .prepare('SELECT id, irrigation_type, localized_key, active FROM irrigation_types WHERE id = ?')
          .get(farm.irrigation_type_id) as
          | { id: number; irrigation_type: string; localized_key: string; active: number }
          | undefined);
  // Without a village, or when its chain is not found, the reply's geography fields are null.
  const chain = farm.village_id === null ? undefined : geoChainOfVillage(db, farm.village_id);
  // The reply gives irrigation and seed variety as lists, though a farm holds at most one of each:
  // one entry, or empty when there is none. The soil type is a single object or null. The village
  // id comes straight from the row, while the state, district and tehsil come from the chain. A
  // fence counts as drawn from three points on, as fewer enclose no area.
  return {
    active: farm.active === 1,
    serverId: farm.id,
    latitude: farm.latitude,
    longitude: farm.longitude,
    boundary: farm.boundary,
    centerLat: farm.center_lat,
    centerLong: farm.center_long,
    crops: crops.map((crop) => ({
      active: crop.active === 1,
      serverId: crop.id,
      name: crop.name,
      localizedKey: crop.localized_key,
      keyEnglishName: crop.key_english_name,
    })),
    fenceName: farm.fence_name,
    landAcre: farm.land_acre,
    villageCode: chain?.village.code ?? null,
    villageName: chain?.village.name ?? null,
    cropFarmCropRel: crops.map((crop) => ({ cropId: crop.id, farmCropId: crop.farm_crop_id })),
    irrigationTypeList: irrigation
      ? [
          {
            active: irrigation.active === 1,
            serverId: irrigation.id,
            irrigationType: irrigation.irrigation_type,
            localizedKey: irrigation.localized_key,
          },
        ]
      : [],
    soilTypeDto: soil ? { active: soil.active === 1, serverId: soil.id, soilType: soil.soil_type } : null,
    landUUID: farm.land_uuid,
    sowingDate: farm.sowing_date,
    seedVariety: seed
      ? [
          {
            active: seed.active === 1,
            serverId: seed.id,
            seedVariety: seed.seed_variety,
            cropId: seed.crop_id,
            cropName: seed.crop_name,
            localizedKey: seed.localized_key,
          },
        ]
      : [],
    flatGeographyRelViewDTO: chain ? flatGeography(chain) : null,
    stateId: chain?.state.id ?? null,
    districtId: chain?.district.id ?? null,
    tehsilId: chain?.tehsil.id ?? null,
    villageId: farm.village_id,
    geoFenceDrawn: readPipeList(farm.boundary).length >= 3,
    attributes: attributesOf(db, farm.id).map((attribute) => ({ ...attribute, deleteKey: false })),
    popupResponse: null,
    action: null,
  };
}
