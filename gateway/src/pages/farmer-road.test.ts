/*
 * Asks the REST router in process for whole pages, each as a newly created farmer, and checks the
 * routes and pictures in the JSON that comes back. Routes are picked out of the raw text while
 * pictures need the parsed widgets, so a reply is kept as text and read both ways. The development
 * index's own entries serve as the list of routes the farmer's pages must not name.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { restRouter } from '../rest/rest-router.ts';
import { demoIndexEntries } from './demo-index.ts';
import { servedPageNames } from './pages-area.ts';

// The Services tab and the menu lead a farmer to services only: the widget and test pages are
// reached from the development index, which production does not serve.

let db: Database.Database;
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-road-')), 'demo.db'));
});
afterEach(() => {
  vi.unstubAllEnvs();
});

/**
 * Runs on across tests, so two pages asked for within one test get farmers with different numbers:
 * 7000000101, then 7000000102.
 */
let farmers = 0;
async function page(name: string) {
  farmers += 1;
  const { id } = createFarmer(db, `70000001${String(farmers).padStart(2, '0')}`, Date.now());
  const reply = await restRouter({ db, publicOrigin: () => 'http://gateway.test' }).request(`/${name}`, {
    method: 'POST',
    headers: {
      host: 'gateway.test',
      authorization: `Bearer ${issueTokens(db, id, Date.now()).accessToken}`,
      'content-type': 'application/json',
    },
  });
  return { status: reply.status, text: await reply.text() };
}

interface WidgetData {
  icon?: string;
  action?: { cta?: string; icon?: string };
}

/** The "data" of every widget of a page, at any depth. */
function* walkData(value: unknown): Generator<WidgetData> {
  if (Array.isArray(value)) for (const each of value) yield* walkData(each);
  else if (typeof value === 'object' && value !== null) {
    // A widget's data is yielded here and walked again below with the object's other values, so
    // widgets nested inside it are found too.
    const { data } = value as { data?: unknown };
    if (typeof data === 'object' && data !== null) yield data as WidgetData;
    for (const each of Object.values(value)) yield* walkData(each);
  }
}

/** Every action route a page names, at any depth. */
const ctasOf = (text: string) => [...text.matchAll(/"cta":"([^"]*)"/g)].map(([, cta]) => cta ?? '');

describe("the farmer's road", () => {
  it.each(['service-list', 'home-page-drawer-menu'])(
    '%s names no widget or test page, and draws every entry with its picture',
    async (name) => {
      const { status, text } = await page(name);
      expect(status).toBe(200);
      const ctas = ctasOf(text);
      // A page with no entries would pass the two checks below, so enough routes must be found
      // first.
      expect(ctas.length).toBeGreaterThan(8);
      const offRoad = new Set(demoIndexEntries.map((entry) => entry.cta));
      expect(ctas.filter((cta) => offRoad.has(cta) || /requestUrl=demo\/services\b/.test(cta))).toEqual([]);
      // Every entry stands beside its picture.
      const entries = [...walkData(JSON.parse(text))].filter((data) => data.action?.cta);
      expect(entries.filter((data) => !(data.icon ?? data.action?.icon))).toEqual([]);
    },
  );

  it('the development index leads to every widget and test page, and production serves none of it', async () => {
    const index = await page('demo');
    expect(index.status).toBe(200);
    expect(ctasOf(index.text)).toEqual(demoIndexEntries.map((entry) => entry.cta));
    expect(servedPageNames()).toContain('demo');

    // The page and the names are asked for again in the same process, so the environment has to be
    // read at each call, not once at load.
    vi.stubEnv('NODE_ENV', 'production');
    expect((await page('demo')).status).toBe(404);
    expect(servedPageNames()).not.toContain('demo');
  });
});
