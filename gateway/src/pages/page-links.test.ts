import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';
import { graphqlAt, signInAt } from '../testing/over-http.ts';
import { servedPageNames } from './pages-area.ts';

// Every page address, "requestUrl", "nextUrl" and feature link that the gateway's pages, its stored
// content and its code name leads somewhere: a farmer who taps it never meets a missing page, and a
// booking entry names only the parameters its route reads.

let dir: string;
let gateway: RunningGateway;
const base = () => `http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-page-links-'));
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir: dir, hostname: '127.0.0.1' });
});
afterAll(async () => {
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

const post = (path: string, token: string) =>
  fetch(`${base()}/rest/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: '{}',
  });

/** Every text in a JSON value, with the key it stands under. */
function* texts(value: unknown, key = ''): Generator<[key: string, text: string]> {
  if (typeof value === 'string') yield [key, value];
  else if (Array.isArray(value)) for (const each of value) yield* texts(each, key);
  else if (typeof value === 'object' && value !== null)
    for (const [name, each] of Object.entries(value)) yield* texts(each, name);
}

/** What a text names: pages by their address, card lists, feature links and farms. */
interface Links {
  pages: Set<string>;
  lists: Set<string>;
  features: Set<string>;
  farms: Set<number>;
  /** Booking entries that would do nothing: a parameter the route does not read, or no farm. */
  wrong?: Set<string>;
}

/**
 * The parameters each booking route reads; the date screen hands them all on to the pre-booking
 * request, which reads "serviceId" among them.
 */
const bookingRouteKeys: Readonly<Record<string, ReadonlySet<string>>> = {
  createBooking: new Set(['farm_id', 'booking_date', 'source', 'serviceId']),
  rescheduleBooking: new Set(['farm_id', 'booking_date', 'source']),
  cancelBooking: new Set(['farm_id', 'source']),
};

function linksIn(entries: Iterable<[string, string]>, links: Links): void {
  for (const [key, text] of entries) {
    if ((key === 'requestUrl' || key === 'nextUrl') && text !== '' && !text.startsWith('/'))
      links.pages.add(text);
    let cta = text;
    // A text holding JSON (stored cards, extras) names links inside it.
    if (/^[[{]/.test(text.trim())) {
      try {
        linksIn(texts(JSON.parse(text)), links);
      } catch {
        // Not JSON after all.
      }
    }
    // Links in the HTML of a text ("<a href=\"/showDetails?requestUrl=…\">").
    for (const [, href] of text.matchAll(/href="(\/[^"]+)"/g)) linksIn([['', href as string]], links);
    // A booking made from nothing but its route: no request books it.
    if (/^\/?createFarmerBooking\b/.test(text)) links.wrong?.add(text);
    const route = /^\/(\w+)\?(.*)$/.exec(cta);
    if (!route) continue;
    const query = new URLSearchParams(route[2]);
    cta = route[1]!;
    const reads = Object.hasOwn(bookingRouteKeys, cta) ? bookingRouteKeys[cta] : undefined;
    if (reads && (!query.has('farm_id') || [...query.keys()].some((name) => !reads.has(name))))
      links.wrong?.add(text);
    // Examples in comments name no page ("requestUrl=…").
    const named = (value: string | null) => (value && !/…|\.\.\.|[<>{}]/.test(value) ? value : null);
    const requestUrl = named(query.get('requestUrl'));
    if (requestUrl) (cta === 'list' ? links.lists : links.pages).add(requestUrl);
    const feature = named(query.get('featureName'));
    if (cta === 'executeDeeplink' && feature) links.features.add(feature);
    for (const name of ['farm_id', 'farmId']) {
      const farm = Number(query.get(name));
      if (Number.isInteger(farm) && farm > 0) links.farms.add(farm);
    }
  }
}

/** Addresses the gateway's code writes as plain text ("/showDetails?requestUrl=my-services"). */
function linksInCode(folder: string, links: Links): void {
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    if (
      !entry.isFile() ||
      !/\.tsx?$/.test(entry.name) ||
      /\.test\.|\.stand-in\./.test(entry.name) ||
      entry.parentPath.includes('testing')
    )
      continue;
    const source = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    // Code names routes in pieces ("/createBooking?" before its parameters): only pages are read.
    for (const [, quoted] of source.matchAll(/['"`](\/\w+\?[^'"`$]*)['"`]/g))
      linksIn([['', quoted as string]], { ...links, farms: new Set(), wrong: new Set() });
  }
}

describe('the links the gateway names', () => {
  it.each([
    ['the demo farmer, with farms and bookings', '9999999999'],
    ['a new farmer, without farms', '9876501111'],
  ])('lead to pages, lists and features that are served, for %s', async (_who, mobileNumber) => {
    const token = await signInAt(base(), mobileNumber);
    const db = new Database(join(dir, 'demo.db'), { readonly: true });
    const ownFarms = new Set(
      (
        db
          .prepare('SELECT f.id FROM farms f JOIN farmers p ON p.id = f.farmer_id WHERE p.mobile_number = ?')
          .all(mobileNumber) as { id: number }[]
      ).map((row) => row.id),
    );
    const wrong = new Set<string>();
    const links: Links = {
      pages: new Set(),
      lists: new Set(),
      features: new Set(),
      farms: new Set(),
      wrong,
    };
    const linksInPages: Links = { ...links, farms: new Set() };
    // The stored content: card lists, their cards and the feature links' routes.
    for (const { name } of db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").all() as {
      name: string;
    }[]) {
      if (!/^(card_list|feature_)/.test(name)) continue;
      for (const row of db.prepare(`SELECT * FROM "${name}"`).all() as Record<string, unknown>[])
        linksIn(texts(row), { ...links, farms: new Set() });
      // Every stored feature link is one a page may name.
      if (name === 'feature_deeplinks')
        for (const row of db.prepare(`SELECT feature_name FROM "${name}"`).pluck().all() as string[])
          links.features.add(row);
    }
    db.close();
    // The gateway's own code, and the app's (its help button names the help page).
    linksInCode(join(import.meta.dirname, '..'), links);
    linksInCode(join(import.meta.dirname, '../../../packages/vov_farmer/src'), links);

    const missing: string[] = [];
    const visited = new Set<string>();
    const queue = [...servedPageNames(), `dashboard?mobileNumber=${mobileNumber}`, ...links.pages];
    while (queue.length > 0) {
      const name = queue.shift()!;
      if (visited.has(name)) continue;
      visited.add(name);
      const response = await post(name, token);
      if (response.status === 404) {
        missing.push(`page ${name}`);
        continue;
      }
      const body: unknown = await response.json();
      const found: Links = {
        pages: new Set(),
        lists: links.lists,
        features: links.features,
        farms: new Set(),
        wrong,
      };
      linksIn(texts(body), found);
      for (const farm of found.farms) if (!ownFarms.has(farm)) missing.push(`farm ${farm} named on ${name}`);
      for (const page of found.pages) linksInPages.pages.add(page);
      queue.push(...found.pages);
    }
    for (const feature of links.features) {
      const reply = await graphqlAt(
        base(),
        'execute-deeplink',
        'executeDeeplink',
        { request: { deeplinkRequest: [{ key: 'featureName', value: feature }] } },
        token,
      );
      const action = reply.data?.executeDeeplink as { cta: string; extrasString: string } | undefined;
      if (!action) {
        missing.push(`feature ${feature}`);
        continue;
      }
      const named: Links = {
        pages: new Set(),
        lists: links.lists,
        features: new Set(),
        farms: new Set(),
        wrong,
      };
      linksIn(texts(action), named);
      for (const farm of named.farms) if (!ownFarms.has(farm)) missing.push(`farm ${farm} of ${feature}`);
      for (const page of named.pages)
        if ((await post(page, token)).status === 404) missing.push(`page ${page} of ${feature}`);
    }
    for (const list of links.lists) {
      const reply = await graphqlAt(
        base(),
        'get-card-list',
        'getCardList',
        { input: { requestUrl: list, offset: 0 } },
        token,
      );
      if (!reply.data?.getCardList?.sections?.length) missing.push(`list ${list}`);
      const named: Links = {
        pages: new Set(),
        lists: new Set(),
        features: new Set(),
        farms: new Set(),
        wrong,
      };
      linksIn(texts(reply.data?.getCardList), named);
      for (const farm of named.farms) if (!ownFarms.has(farm)) missing.push(`farm ${farm} in list ${list}`);
    }
    expect(missing).toEqual([]);
    expect([...wrong]).toEqual([]);
    expect(visited.size).toBeGreaterThan(servedPageNames().length);
  });
});
