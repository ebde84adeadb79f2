/*
 * Compares a newly opened demo database with the JSON bundle its master tables start from, then
 * checks that the ids the demo data relies on are active entries of that bundle. The first test
 * guards the copy into the tables, the second the constants written by hand against it.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, expect, it } from 'vitest';
import { openDemoDatabase } from '../db/demo-database.ts';
import {
  demoCrops,
  demoIrrigationTypes,
  demoSeedVarieties,
  demoSoilTypes,
} from '../migrations/master-data.ts';
import { bundledMasterData } from './master-data-bundle.ts';

const dir = mkdtempSync(join(tmpdir(), 'gateway-master-data-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

it('holds exactly the app’s bundled master data, withdrawn entries included', () => {
  const db = openDemoDatabase(join(dir, 'demo.db'));
  const bundle = bundledMasterData();
  const rows = (sql: string) => db.prepare(sql).all();
  // SQLite has no booleans, so the bundle's `active` is turned into 1 or 0 to match. The lists are
  // compared in order, and a further field in a crop entry would fail too.
  expect(
    rows('SELECT id AS serverId, active = 1 AS active, name, localized_key AS localizedKey FROM crops'),
  ).toEqual(bundle.crops.map((crop) => ({ ...crop, active: crop.active ? 1 : 0 })));
  expect(rows('SELECT id, crop_id, seed_variety FROM seed_varieties')).toEqual(
    bundle.seedVarieties.map((seed) => ({
      id: seed.serverId,
      crop_id: seed.cropId,
      seed_variety: seed.seedVariety,
    })),
  );
  // Soil and irrigation types are compared by count only, not by content.
  expect(rows('SELECT id FROM soil_types').length).toBe(bundle.soilTypes.length);
  expect(rows('SELECT id FROM irrigation_types').length).toBe(bundle.irrigationTypes.length);
  db.close();
});

it('names, among the bundle’s ids, the ones the demo farms, stages and prices use', () => {
  const bundle = bundledMasterData();
  // Withdrawn entries are dropped first, so a demo id that points to one fails the test.
  const ids = (entries: readonly { serverId: number; active: boolean }[]) =>
    entries.filter((entry) => entry.active).map((entry) => entry.serverId);
  expect(ids(bundle.crops)).toEqual(expect.arrayContaining(Object.values(demoCrops)));
  expect(ids(bundle.seedVarieties)).toEqual(expect.arrayContaining(Object.values(demoSeedVarieties)));
  expect(ids(bundle.soilTypes)).toEqual(expect.arrayContaining(Object.values(demoSoilTypes)));
  expect(ids(bundle.irrigationTypes)).toEqual(expect.arrayContaining(Object.values(demoIrrigationTypes)));
});
