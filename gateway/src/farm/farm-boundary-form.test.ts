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
import { readPipeList } from './boundary-text.ts';
import { farmOfFarmer } from './farm-store.ts';

const ORIGIN = 'http://gateway.test';
const DEMO_NUMBER = '9999999999';
let db: Database.Database;
let farmerId: number;
let farmId: number;

const router = () => restRouter({ db, publicOrigin: () => ORIGIN });
const context = (id: number) => ({
  db,
  headers: new Headers({ authorization: `Bearer ${issueTokens(db, id, Date.now()).accessToken}` }),
  publicOrigin: ORIGIN,
  clientAddress: '127.0.0.1',
  otpLimits: defaultOtpLimits,
});

beforeEach(async () => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-farm-boundary-')), 'demo.db'));
  farmerId = (farmerByMobile(db, DEMO_NUMBER) as { id: number }).id;
  const reply = await router().request(`/dev/farms/${DEMO_NUMBER}`, { method: 'POST' });
  farmId = ((await reply.json()) as { serverId: number }).serverId;
});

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

const polygon = 'POLYGON((73.9786 18.5806,73.9796 18.5806,73.9796 18.5816,73.9786 18.5806))';

describe('the farm boundary form', () => {
  it('stores the boundary and centre of the farm, which its boundary then answers', () => {
    expect(
      submit(farmerId, { FARM_LATITUDE: '18.5809', FARM_LONGITUDE: '73.9793', FARM_POLYGON: polygon }).status,
    ).toBe('SUCCESSFUL');
    const farm = farmOfFarmer(db, farmerId, farmId);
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
    expect(boundary?.polygon).toBe(polygon);
    expect(boundary?.latitude).toBe(18.5809);
    expect(boundary?.farmBoundaryMetadata).toMatchObject({
      maxFarmBoundary: 5,
      pipeLocation: '18.5811,73.9791',
    });
  });

  it.each([
    ['two vertices', { FARM_POLYGON: 'POLYGON((73.9 18.5,73.91 18.5,73.9 18.5))' }, 'INVALID_REQUEST'],
    ['a polygon that is no WKT', { FARM_POLYGON: '73.9 18.5' }, 'INVALID_REQUEST'],
    ['a centre that is no number', { FARM_LATITUDE: 'north' }, 'INVALID_REQUEST'],
  ])('refuses %s and keeps the boundary', (_, change, status) => {
    const before = farmOfFarmer(db, farmerId, farmId)?.boundary;
    const values = { FARM_LATITUDE: '18.5809', FARM_LONGITUDE: '73.9793', FARM_POLYGON: polygon, ...change };
    expect(submit(farmerId, values).status).toBe(status);
    expect(farmOfFarmer(db, farmerId, farmId)?.boundary).toBe(before);
  });

  it("answers another farmer's farm as not found", () => {
    const other = createFarmer(db, '7000000002', Date.now()).id;
    expect(
      submit(other, { FARM_LATITUDE: '18.5', FARM_LONGITUDE: '73.9', FARM_POLYGON: polygon }).status,
    ).toBe('NOT__FOUND');
  });
});

describe('the map tiles', () => {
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
      expect([...new Uint8Array(await reply.arrayBuffer()).slice(1, 4)]).toEqual([0x50, 0x4e, 0x47]);
    }
  });
});
