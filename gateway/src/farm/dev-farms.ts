import type Database from 'better-sqlite3';
import { farmerByMobile, mobileNumberPattern } from '../account/farmer-store.ts';
import {
  demoCrops,
  demoIrrigationTypes,
  demoSeedVarieties,
  demoSoilTypes,
} from '../migrations/master-data.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { writePipeList } from './boundary-text.ts';
import { saveFarm } from './farm-store.ts';

/** Where the end-to-end tests give a farmer a farm. */
export const devFarmsPath = '/dev/farms/:mobileNumber';

const dayMs = 24 * 60 * 60 * 1000;
const maxSownDaysAgo = 3650;
/** Wagholi, with a square boundary of about 110 m a side around its centre. */
const centre = { latitude: 18.5811, longitude: 73.9791 };
const half = 0.0005;
const villageId = 556101;

/** {"sownDaysAgo"}: a whole number of days, 0 to ten years; absent means 30. */
function sownDaysAgo(body: unknown): number | null {
  if (body === undefined || body === null) return 30;
  if (typeof body !== 'object' || Array.isArray(body)) return null;
  const days = (body as { sownDaysAgo?: unknown }).sownDaysAgo;
  if (days === undefined) return 30;
  return typeof days === 'number' && Number.isInteger(days) && days >= 0 && days <= maxSownDaysAgo
    ? days
    : null;
}

/** Saves one soybean farm sown `days` ago for the farmer: its "serverId" and "farmCropId". */
export function giveDemoFarm(
  db: Database.Database,
  farmerId: number,
  days: number,
): { serverId: number; farmCropId: number } {
  const { latitude, longitude } = centre;
  const farm = saveFarm(db, farmerId, undefined, {
    landUuid: null,
    fenceName: 'Demo Soybean Plot',
    landAcre: '2.5',
    latitude,
    longitude,
    boundary: writePipeList([
      { latitude: latitude - half, longitude: longitude - half },
      { latitude: latitude - half, longitude: longitude + half },
      { latitude: latitude + half, longitude: longitude + half },
      { latitude: latitude + half, longitude: longitude - half },
    ]),
    centerLat: String(latitude),
    centerLong: String(longitude),
    sowingDate: Date.now() - days * dayMs,
    villageId,
    soilTypeId: demoSoilTypes.black,
    irrigationTypeId: demoIrrigationTypes.drip,
    seedVarietyId: demoSeedVarieties.js335,
    cropIds: [demoCrops.soybean],
    attributes: [],
    active: true,
  });
  const farmCropId = db
    .prepare('SELECT id FROM farm_crops WHERE farm_id = ? AND crop_id = ?')
    .pluck()
    .get(farm.id, demoCrops.soybean) as number;
  return { serverId: farm.id, farmCropId };
}

/**
 * Gives a farmer one soybean farm sown the given days ago, with its growth stages' crop and a drawn
 * four-vertex boundary, and answers its "serverId" and "farmCropId". Development only, like the OTP
 * outbox: anyone could add farms to any number.
 */
export const devFarmsArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.post(devFarmsPath, async (c) => {
    const mobileNumber = c.req.param('mobileNumber');
    if (!mobileNumberPattern.test(mobileNumber)) return c.json({ error: 'Not a mobile number' }, 400);
    const farmer = farmerByMobile(db, mobileNumber);
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    const text = await c.req.text();
    let body: unknown;
    try {
      body = text.trim() === '' ? undefined : JSON.parse(text);
    } catch {
      return c.json({ error: 'The body is not JSON' }, 400);
    }
    const days = sownDaysAgo(body);
    if (days === null) return c.json({ error: '"sownDaysAgo" is a whole number of days, 0 to 3650' }, 400);
    return c.json(giveDemoFarm(db, farmer.id, days));
  });
};
