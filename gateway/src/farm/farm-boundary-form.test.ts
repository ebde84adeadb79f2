/*
 * Checks the rules on a farm's boundary, pin and area through the ways a farmer can save them: the
 * boundary form, the farm form, the farm record and the farm update. Each test gets a fresh demo
 * database and one farm given through the development route, and calls the resolvers directly with
 * a signed-in context. Refusals are checked twice, by the reason given and by reading the farm
 * back unchanged. The last group asks the same router for map tiles.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFarmer, farmerByMobile } from '../account/farmer-store.ts';
import { defaultOtpLimits } from '../account/otp-limits.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { farmResolvers } from '../resolvers/farm.ts';
import { formResolvers } from '../resolvers/form.ts';
import { restRouter } from '../rest/rest-router.ts';
import { boundaryRefusal } from './boundary-rules.ts';
import { readPipeList } from './boundary-text.ts';
import { farmOfFarmer } from './farm-store.ts';

const ORIGIN = 'http://gateway.test';
const DEMO_NUMBER = '9999999999';
let db: Database.Database;
let farmerId: number;
let farmId: number;

/**
 * Built anew on each call because beforeEach replaces db; a router built once at load would hold
 * no database.
 */
const router = () => restRouter({ db, publicOrigin: () => ORIGIN });
/**
 * Issues a fresh access token for the given farmer, so a test can act as another farmer just by
 * passing another id.
 */
const context = (id: number) => ({
  db,
  headers: new Headers({ authorization: `Bearer ${issueTokens(db, id, Date.now()).accessToken}` }),
  publicOrigin: ORIGIN,
  clientAddress: '127.0.0.1',
  otpLimits: defaultOtpLimits,
});

beforeEach(async () => {
  // A directory of its own for each test keeps a saved boundary or an added farmer from reaching
  // the next one.
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-farm-boundary-')), 'demo.db'));
  farmerId = (farmerByMobile(db, DEMO_NUMBER) as { id: number }).id;
  // Sends no body, which the route takes as sown 30 days ago. The farm gets its pin at 18.5811,
  // 73.9791 and a square boundary reaching 0.0005 degrees each way from it.
  const reply = await router().request(`/dev/farms/${DEMO_NUMBER}`, { method: 'POST' });
  farmId = ((await reply.json()) as { serverId: number }).serverId;
});

/**
 * Submits the boundary form as the given farmer, for the farm of beforeEach. The farm id travels
 * in the extras, apart from the values on the screen.
 */
function submit(byFarmer: number, values: Record<string, string>) {
  const resolve = formResolvers.executeAddUpdateFormData as (...args: unknown[]) => { status: string };
  return resolve(
    {
      input: {
        formData: Object.entries(values).map(([key, value]) => ({ key, value })),
        extras: [
          { key: 'farmId', value: String(farmId) },
          { key: 'FORM_FIELD_FEATURE_KEY', value: 'FARM_BOUNDARY' },
        ],
      },
    },
    context(byFarmer),
    undefined,
  );
}

/**
 * A triangle in WKT: longitude comes before latitude, and the last position repeats the first to
 * close the ring, so four positions make three corners.
 */
const polygon = 'POLYGON((73.9786 18.5806,73.9796 18.5806,73.9796 18.5816,73.9786 18.5806))';

type Corner = readonly [longitude: number, latitude: number];
/**
 * Closes the ring by repeating the first corner, so callers list each corner once.
 */
const wkt = (corners: readonly Corner[]) =>
  `POLYGON((${[...corners, corners[0]!].map(([lon, lat]) => `${lon} ${lat}`).join(',')}))`;
/**
 * `half` is half a side in degrees: 0.05 gives sides of 0.1 degrees, about 11 km, and 0.0005 gives
 * about 110 m.
 */
const square = (lon: number, lat: number, half: number): Corner[] => [
  [lon - half, lat - half],
  [lon + half, lat - half],
  [lon + half, lat + half],
  [lon - half, lat + half],
];
/**
 * Corners evenly spaced around a circle whose radius is in degrees. With 4,000 corners at radius
 * 0.0004 they lie about 0.0000006 apart, so seven decimals still tell neighbours apart.
 */
const circle = (lon: number, lat: number, radius: number, corners: number): Corner[] =>
  Array.from({ length: corners }, (_, i) => {
    const angle = (2 * Math.PI * i) / corners;
    return [
      Number((lon + radius * Math.cos(angle)).toFixed(7)),
      Number((lat + radius * Math.sin(angle)).toFixed(7)),
    ];
  });

describe('the farm boundary form', () => {
  it('stores the boundary and centre of the farm, which its boundary then answers', () => {
    expect(
      submit(farmerId, { FARM_LATITUDE: '18.5809', FARM_LONGITUDE: '73.9793', FARM_POLYGON: polygon }).status,
    ).toBe('SUCCESSFUL');
    const farm = farmOfFarmer(db, farmerId, farmId);
    // The closing position is gone and each pair is turned round to latitude and longitude. The
    // farm's pin lies midway along the triangle's sloping side, so this save also needs a pin on
    // the edge to be accepted.
    expect(readPipeList(farm?.boundary ?? null)).toEqual([
      { latitude: 18.5806, longitude: 73.9786 },
      { latitude: 18.5806, longitude: 73.9796 },
      { latitude: 18.5816, longitude: 73.9796 },
    ]);
    const resolve = farmResolvers.getFarmerFarmBoundaries as (...args: unknown[]) => {
      farmBoundary: { polygon: string; latitude: number; farmBoundaryMetadata: Record<string, unknown> }[];
    };
    const [boundary] = resolve(
      { input: { requestBody: [{ key: 'farmId', value: String(farmId) }] } },
      context(farmerId),
      undefined,
    ).farmBoundary;
    // The polygon comes back closed and longitude first, exactly as it was sent, although it is
    // stored as an open list.
    expect(boundary?.polygon).toBe(polygon);
    // This is the submitted centre. The pipe location below equals the farm's pin instead, which
    // the boundary form leaves as it was.
    expect(boundary?.latitude).toBe(18.5809);
    expect(boundary?.farmBoundaryMetadata).toMatchObject({
      maxFarmBoundary: 5,
      pipeLocation: '18.5811,73.9791',
    });
  });

  // Each case changes just enough to reach its own rule. The centre is checked against the corners
  // before the farm's pin is, so the plot a kilometre away brings its centre along and fails on
  // the pin. The large square, the crossing sides and the 4,000 corners all keep the usual centre
  // within their extent, so they get as far as the boundary rules.
  it.each([
    ['two vertices', { FARM_POLYGON: 'POLYGON((73.9 18.5,73.91 18.5,73.9 18.5))' }, /three points/],
    ['a polygon that is no WKT', { FARM_POLYGON: '73.9 18.5' }, /three points/],
    ['a centre that is no number', { FARM_LATITUDE: 'north' }, /not a place/],
    ['a centre a degree away', { FARM_LATITUDE: '19.5809' }, /centre is outside/],
    ['a square of 27,000 acres', { FARM_POLYGON: wkt(square(73.98, 18.58, 0.05)) }, /larger than 5 acres/],
    [
      "a plot a kilometre from the farm's pin",
      {
        FARM_POLYGON: wkt(square(73.9891, 18.5811, 0.0005)),
        FARM_LATITUDE: '18.5811',
        FARM_LONGITUDE: '73.9891',
      },
      /location is outside/,
    ],
    [
      'sides that cross',
      {
        FARM_POLYGON:
          'POLYGON((73.9786 18.5806,73.9796 18.5816,73.9796 18.5806,73.9786 18.5816,73.9786 18.5806))',
      },
      /crosses itself/,
    ],
    ['4,000 corners', { FARM_POLYGON: wkt(circle(73.9791, 18.5811, 0.0004, 4000)) }, /at most 100 points/],
  ])('refuses %s with the form refusal, and keeps the boundary', (_, change, reason) => {
    const before = farmOfFarmer(db, farmerId, farmId)?.boundary;
    const values = { FARM_LATITUDE: '18.5809', FARM_LONGITUDE: '73.9793', FARM_POLYGON: polygon, ...change };
    const reply = submit(farmerId, values) as {
      status: string;
      popupResponse: { description: string } | null;
    };
    expect(reply.status).toBe('INVALID_REQUEST');
    expect(reply.popupResponse?.description).toMatch(reason);
    expect(farmOfFarmer(db, farmerId, farmId)?.boundary).toBe(before);
  });

  it('refuses the same boundary saved with the farm record, and passes every demo boundary', () => {
    const farm = farmOfFarmer(db, farmerId, farmId)!;
    const resolve = farmResolvers.addOrUpdateLand as (...args: unknown[]) => unknown;
    const record = { serverId: farm.id, landUUID: farm.land_uuid, latitude: 18.5811, longitude: 73.9791 };
    // The farm record takes the boundary as stored text: latitude first, each point ended by "|",
    // with no closing point.
    const big = square(73.98, 18.58, 0.05)
      .map(([lon, lat]) => `${lat},${lon}|`)
      .join('');
    // The record's resolver throws its refusal, where the form answers with a popup.
    expect(() => resolve({ input: { ...record, boundary: big } }, context(farmerId), undefined)).toThrow(
      /larger than 5 acres/,
    );
    // Includes the farm given in beforeEach. The rules must accept the demo data, or a demo farm
    // could not have its boundary saved again.
    const demo = db
      .prepare('SELECT boundary, latitude, longitude FROM farms WHERE boundary IS NOT NULL')
      .all() as {
      boundary: string;
      latitude: number | null;
      longitude: number | null;
    }[];
    expect(demo.length).toBeGreaterThan(0);
    for (const row of demo) {
      const pin = row.latitude === null ? null : { latitude: row.latitude, longitude: row.longitude ?? 0 };
      expect(boundaryRefusal(readPipeList(row.boundary), pin)).toBeNull();
    }
  });

  // The centre sent here lies outside the polygon, yet the answer is about the farm: ownership is
  // checked before the values are, so the reply tells nothing about someone else's farm.
  it("answers another farmer's farm as not found", () => {
    const other = createFarmer(db, '7000000002', Date.now()).id;
    expect(
      submit(other, { FARM_LATITUDE: '18.5', FARM_LONGITUDE: '73.9', FARM_POLYGON: polygon }).status,
    ).toBe('NOT__FOUND');
  });
});

describe('what a farm holds', () => {
  /** The save's refusal as the farmer reads it, or "saved". */
  const outcome = (save: () => unknown): string => {
    // Saves refuse in two ways, by a reply with a popup or by throwing, and both become plain text
    // here. A refusal without a description gives an empty string, which matches none of the
    // expected reasons.
    try {
      const reply = save() as { status?: string; popupResponse?: { description: string } | null };
      return reply.status === 'INVALID_REQUEST' ? (reply.popupResponse?.description ?? '') : 'saved';
    } catch (error) {
      return (error as Error).message;
    }
  };
  const resolve = (field: keyof typeof farmResolvers) =>
    farmResolvers[field] as (args: unknown, context: unknown, info: unknown) => unknown;
  // Returns a function, as record and update do, so that nothing is saved until the test runs.
  const form = (pairs: Record<string, string>) => () =>
    resolve('executeAddUpdateFarm')(
      { input: { formData: Object.entries(pairs).map(([key, value]) => ({ key, value })), extras: [] } },
      context(farmerId),
      undefined,
    );
  // Starts from the farm's own ids and pin, so a case fails only for the value it changes.
  const record = (change: object) => () => {
    const farm = farmOfFarmer(db, farmerId, farmId)!;
    return resolve('addOrUpdateLand')(
      {
        input: {
          serverId: farm.id,
          landUUID: farm.land_uuid,
          latitude: 18.5811,
          longitude: 73.9791,
          ...change,
        },
      },
      context(farmerId),
      undefined,
    );
  };
  const update = (change: object) => () =>
    resolve('updateFarm')({ input: { id: farmId, ...change } }, context(farmerId), undefined);

  // The table is built while the tests are collected, before beforeEach has set farmId. That is
  // why the saves are functions, and why the form case has one more arrow around it:
  // String(farmId) would otherwise be read too early. An area of 1e308 is a finite number above 0,
  // so only the upper limit refuses it.
  it.each([
    [
      'a pin moved out of the drawn boundary',
      update({ latitude: 19.9, longitude: 75.9 }),
      /location is outside/,
    ],
    [
      'a pin the form moves to the other end of the Earth',
      () => form({ FARM_ID: String(farmId), FARM_LAT: '-89', FARM_LON: '179' })(),
      /location is outside/,
    ],
    ['a latitude of 999', update({ latitude: 999 }), /not a place/],
    ['a longitude past 180 in the farm record', record({ longitude: 180.5 }), /not a place/],
    ['an area of 1e308 acres', record({ landAcre: '1e308' }), /at most 100/],
  ])('refuses %s and keeps the farm', (_case, save, reason) => {
    // The whole row is compared, its change time included, so a refused save must not even touch
    // the farm.
    const before = farmOfFarmer(db, farmerId, farmId);
    expect(outcome(save)).toMatch(reason);
    expect(farmOfFarmer(db, farmerId, farmId)).toEqual(before);
  });

  it('takes a pin moved within its boundary, and a new farm of a pin and acres', () => {
    // Both values lie within the demo square, 18.5806 to 18.5816 by 73.9786 to 73.9796.
    expect(outcome(update({ latitude: 18.5813, longitude: 73.9793 }))).toBe('saved');
    // Exactly 100 acres is still allowed, and a farm with no boundary has nothing for its pin to
    // be outside of.
    expect(outcome(form({ FARM_NAME: 'Hill plot', ACRES: '100', FARM_LAT: '18.6', FARM_LON: '73.9' }))).toBe(
      'saved',
    );
  });
});

describe('the map tiles', () => {
  // Zoom 1 has two tiles a side, numbered 0 and 1, so x = 2 does not exist. The other refusals are
  // an unserved layer, zoom or file type.
  it.each([
    ['/map-tiles/satellite/18/185000/115000.png', 200],
    ['/map-tiles/labels/0/0/0.png', 200],
    ['/map-tiles/hybrid/0/0/0.png', 404],
    ['/map-tiles/roads/3/1/1.png', 404],
    ['/map-tiles/satellite/1/2/0.png', 404],
    ['/map-tiles/satellite/23/0/0.png', 404],
    ['/map-tiles/satellite/3/1/1.jpg', 404],
  ])('GET %s answers %d', async (path, status) => {
    const reply = await router().request(path);
    expect(reply.status).toBe(status);
    if (status === 200) {
      expect(reply.headers.get('content-type')).toBe('image/png');
      // Bytes 1 to 3 of a PNG file spell "PNG", which shows the body is an image and not just
      // labelled as one.
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });
});
