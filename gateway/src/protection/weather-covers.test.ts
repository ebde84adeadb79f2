import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, expect, it } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { seasonAt } from '../pages/india-calendar.ts';
import { restRouter } from '../rest/rest-router.ts';
import { bearer, signedIn, submitForm } from '../testing/signed-in.ts';

const ORIGIN = 'http://gateway.test';
let db: Database.Database;
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-covers-')), 'demo.db'));
});

interface CancelCell {
  title: string;
  cta: string;
  extras: { attributeMap: Record<string, string>; keyValueList: { key: string; value: string }[] };
}

/** The cancel cells of the farmer's overview page, as the app gets it. */
async function cancelCells(farmerId: number): Promise<CancelCell[]> {
  const reply = await restRouter({ db, publicOrigin: () => ORIGIN }).request('/demo/protection-overview', {
    method: 'POST',
    headers: { host: 'gateway.test', authorization: bearer(db, farmerId) },
  });
  expect(reply.status).toBe(200);
  type Card = { securityDetails: { detailsList: { action: CancelCell }[] } };
  const page = (await reply.json()) as { data: { sections: { type: string; data: Card }[] } };
  const card = page.data.sections.find((section) => section.type === 'VODODO_OVERVIEW_CARD');
  return card ? card.data.securityDetails.detailsList.map((row) => row.action) : [];
}

/** A cover of the farmer's, in force to the season's last day unless it names another. */
const giveCover = (farmerId: number, farm: string, until = seasonAt(Date.now()).lastDayText) =>
  db
    .prepare('INSERT INTO weather_covers (farmer_id, farm_name, cover, valid_until) VALUES (?, ?, ?, ?)')
    .run(farmerId, farm, 'Dry spell', until);

/** Sends a cancel cell as the app's form route does: its attributes and its extra pairs. */
const send = (farmerId: number, cell: CancelCell) =>
  submitForm(signedIn(db, farmerId, ORIGIN), cell.extras.attributeMap, cell.extras.keyValueList) as {
    status: string;
    eventEmitter: { identifier: string } | null;
  };

it("cancels the farmer's own cover once and names the page's refresh; another farmer's is not found", async () => {
  const other = createFarmer(db, '7000000001', Date.now()).id;
  expect(await cancelCells(1)).toEqual([]);
  giveCover(1, 'Wagholi');
  giveCover(1, 'Nashik');
  // One whose season is over is no longer in force.
  giveCover(1, 'Old plot', '31 Oct 2020');
  giveCover(other, 'Sinnar');
  const [first, second] = await cancelCells(1);
  expect([first?.title, second?.title]).toEqual(['Cancel', 'Cancel']);
  expect(first?.cta).toBe('/formSubmit');

  // Another farmer's cancel of this farmer's cover finds nothing and changes nothing.
  expect(send(other, first as CancelCell).status).toBe('NOT__FOUND');
  expect(await cancelCells(1)).toHaveLength(2);

  const done = send(1, first as CancelCell);
  expect(done.status).toBe('SUCCESSFUL');
  expect(done.eventEmitter?.identifier).toBe('srWeatherCoversChanged');
  expect(await cancelCells(1)).toEqual([second]);
  // Once only.
  expect(send(1, first as CancelCell).status).toBe('NOT__FOUND');
  // The other farmer keeps their own.
  expect(await cancelCells(other)).toHaveLength(1);
});
