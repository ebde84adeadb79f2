import { type FarmValues, InvalidFarmError } from './farm-store.ts';

/** The keys of farm values in form submissions (the onboarding flow's screens, the sowing-date calendar). */
export const farmFormKeys = {
  farmId: 'FARM_ID',
  farmCropId: 'FARM_CROP_ID',
  name: 'FARM_NAME',
  acres: 'ACRES',
  villageId: 'VILLAGE_ID',
  latitude: 'FARM_LAT',
  longitude: 'FARM_LON',
  /** One crop id, or several joined by ",". */
  cropIds: 'CROP_ID',
  /** The crop pills' choice, ids joined by ",". */
  pillCropIds: 'CROP_IDS',
  seedVarietyId: 'SEED_VARIETY_ID',
  soilTypeId: 'SOIL_TYPE_ID',
  irrigationTypeId: 'IRRIGATION_TYPE_ID',
  /** Milliseconds since the epoch. */
  sowingDate: 'SOWING_DATE',
} as const;

function wholeNumber(key: string, text: string): number {
  if (!/^\d{1,15}$/.test(text)) throw new InvalidFarmError(`${key} must be a whole number, not "${text}".`);
  return Number(text);
}

export function formId(values: ReadonlyMap<string, string>, key: string): number | undefined {
  const text = values.get(key);
  return text === undefined ? undefined : wholeNumber(key, text);
}

function formNumber(values: ReadonlyMap<string, string>, key: string): number | undefined {
  const text = values.get(key);
  if (text === undefined) return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw new InvalidFarmError(`${key} must be a number, not "${text}".`);
  return value;
}

/** Whether the submission holds enough for a new farm: its area and where it lies. */
export function describesNewFarm(values: ReadonlyMap<string, string>): boolean {
  const located =
    values.has(farmFormKeys.villageId) ||
    (values.has(farmFormKeys.latitude) && values.has(farmFormKeys.longitude));
  return values.has(farmFormKeys.acres) && located;
}

/** The farm's values with those the submission gives put over them. */
export function applyFormValues(farm: FarmValues, values: ReadonlyMap<string, string>): FarmValues {
  const cropIds = values.get(farmFormKeys.cropIds) ?? values.get(farmFormKeys.pillCropIds);
  const latitude = formNumber(values, farmFormKeys.latitude);
  const longitude = formNumber(values, farmFormKeys.longitude);
  return {
    ...farm,
    fenceName: values.get(farmFormKeys.name) ?? farm.fenceName,
    landAcre: values.get(farmFormKeys.acres) ?? farm.landAcre,
    latitude: latitude ?? farm.latitude,
    longitude: longitude ?? farm.longitude,
    centerLat: latitude === undefined ? farm.centerLat : String(latitude),
    centerLong: longitude === undefined ? farm.centerLong : String(longitude),
    villageId: formId(values, farmFormKeys.villageId) ?? farm.villageId,
    cropIds:
      cropIds === undefined
        ? farm.cropIds
        : cropIds.split(',').map((id) => wholeNumber(farmFormKeys.cropIds, id.trim())),
    seedVarietyId: formId(values, farmFormKeys.seedVarietyId) ?? farm.seedVarietyId,
    soilTypeId: formId(values, farmFormKeys.soilTypeId) ?? farm.soilTypeId,
    irrigationTypeId: formId(values, farmFormKeys.irrigationTypeId) ?? farm.irrigationTypeId,
    sowingDate: formId(values, farmFormKeys.sowingDate) ?? farm.sowingDate,
  };
}

/** What a farm holds before anything is put in it. */
export const emptyFarm: FarmValues = {
  landUuid: null,
  fenceName: null,
  landAcre: null,
  latitude: null,
  longitude: null,
  boundary: null,
  centerLat: null,
  centerLong: null,
  sowingDate: null,
  villageId: null,
  soilTypeId: null,
  irrigationTypeId: null,
  seedVarietyId: null,
  cropIds: [],
  attributes: [],
  active: true,
};
