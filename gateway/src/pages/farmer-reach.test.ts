import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { farmerInterestsFlow } from '../farm/farmer-interests.ts';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';
import { graphqlAt, signInAt } from '../testing/over-http.ts';
import { PROGRAM } from './demo/program-enrolment.ts';
import { programLandMapFeature } from './program-land.ts';

// Every action route the app registers, and every screen that only a server page opens, is reached
// by a farmer from the home: from the dashboard, the Services tab, the menu and the feed, through
// every page, list, feature link and flow they lead to, and the answers those give. A route with no
// place in the demo is named, with why, in docs/screens.md.

const appSource = new URL('../../../packages/vov_farmer/src/ctas/cta-routes-factory.ts', import.meta.url);
const appFolder = new URL('../../../packages/vov_farmer/src/', import.meta.url);
const gatewayFolder = new URL('../', import.meta.url);
const screensDoc = new URL('../../../docs/screens.md', import.meta.url);

/** The app's route table, read from its source: each handler with its pattern, in their order. */
function routeTable(): { handler: string; pattern: RegExp }[] {
  const source = readFileSync(appSource, 'utf8');
  return [...source.matchAll(/row\(\s*\(\) => (\/(?:\\\/|[^/\n])+\/|\w+),\s*'(\w+)'/g)].map(
    ([, pattern, handler]) => ({
      handler: handler!,
      pattern: pattern!.startsWith('/') ? new RegExp(pattern!.slice(1, -1)) : namedPattern(pattern!),
    }),
  );
}

/** A pattern the table names rather than writes out, read where its route module exports it. */
function namedPattern(name: string): RegExp {
  for (const entry of readdirSync(new URL('ctas/routes/', appFolder), { withFileTypes: true })) {
    if (!entry.isFile()) continue;
    const source = readFileSync(join(entry.parentPath, entry.name), 'utf8');
    const found = new RegExp(`export const ${name} = \\/((?:\\\\\\/|[^/\\n])+)\\/;`).exec(source);
    if (found) return new RegExp(found[1]!);
  }
  throw new Error(`the route table names the pattern ${name}, which no route module exports`);
}

/**
 * Routes written out in code: the app's own screens dispatch some (a dialog's "/okay/", the wallet's
 * "/redeem"), and the gateway's answers to the screens' operations name others (the quiz's
 * scoreboard, the spin wheel's tab). Pages are left to the walk, which follows what a farmer opens.
 */
function routesInCode(folder: URL, skip: RegExp): string[] {
  const found: string[] = [];
  for (const entry of readdirSync(folder, { withFileTypes: true, recursive: true })) {
    const file = join(entry.parentPath, entry.name);
    if (
      !entry.isFile() ||
      !/\.tsx?$/.test(entry.name) ||
      /\.test\.|\.stand-in\./.test(entry.name) ||
      skip.test(file)
    )
      continue;
    const source = readFileSync(file, 'utf8');
    for (const [, cta] of source.matchAll(
      /['"`](\/?[a-zA-Z]+(?:\/[a-zA-Z]+)*\/?\?[^'"`]*|\/[a-zA-Z]+(?:\/[a-zA-Z]+)*\/?)['"`]/g,
    ))
      found.push(cta!);
    // Links that open the app from outside (a shared mandi list), whose path is the route.
    for (const [, path] of source.matchAll(/appLink\('([\w/]+)'/g)) found.push(`/${path}`);
  }
  return found;
}

/** The handlers the screens doc names as having no farmer's road in this demo. */
function roadlessHandlers(): string[] {
  const doc = readFileSync(screensDoc, 'utf8');
  const section = /## Routes no farmer meets\n([\s\S]*?)(?=\n## |$)/.exec(doc)?.[1] ?? '';
  return [...section.matchAll(/^- `(\w+)`/gm)].map(([, handler]) => handler!);
}

/** What a walk met: the routes sent, by their path, and the widget types drawn. */
interface Reached {
  routes: Set<string>;
  widgets: Set<string>;
  /** Every page, list, feature and flow opened, as "page demo/program", "flow FARMER_INTERESTS_FLOW". */
  opened: Set<string>;
  /** A route with the page or answer that sent it, for the failure's message. */
  from: Map<string, string>;
}

let dir: string;
let gateway: RunningGateway;
const base = () => `http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-reach-'));
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir: dir, hostname: '127.0.0.1' });
});
afterAll(async () => {
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

const rest = async (path: string, token: string, body: object = {}) => {
  const response = await fetch(`${base()}/rest/${path}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as unknown };
};

/** Every action a JSON value holds: its route and extras, in actions, HTML links and JSON texts. */
function* actionsIn(value: unknown): Generator<{ cta: string; extras: unknown }> {
  if (typeof value === 'string') {
    if (/^\s*[[{]/.test(value)) {
      try {
        yield* actionsIn(JSON.parse(value));
        return;
      } catch {
        // Only looks like JSON.
      }
    }
    for (const [, href] of value.matchAll(/href="(\/[^"]+)"/g)) yield { cta: href!, extras: undefined };
  } else if (Array.isArray(value)) for (const each of value) yield* actionsIn(each);
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (typeof record.cta === 'string' && record.cta !== '') {
      const extras =
        typeof record.extrasString === 'string'
          ? safeJson(record.extrasString)
          : (record.extras ?? undefined);
      yield { cta: record.cta, extras };
    }
    for (const each of Object.values(record)) yield* actionsIn(each);
  }
}

function safeJson(text: string): unknown {
  try {
    return JSON.parse(text);
  } catch {
    return undefined;
  }
}

/** Every widget type a JSON value draws. */
function* widgetTypesIn(value: unknown): Generator<string> {
  if (typeof value === 'string' && /^\s*[[{]/.test(value)) yield* widgetTypesIn(safeJson(value));
  else if (Array.isArray(value)) for (const each of value) yield* widgetTypesIn(each);
  else if (typeof value === 'object' && value !== null) {
    const record = value as Record<string, unknown>;
    if (typeof record.type === 'string' && 'data' in record) yield record.type;
    for (const each of Object.values(record)) yield* widgetTypesIn(each);
  }
}

const pathOf = (cta: string) => new URL(cta, 'app:/').pathname.replace(/^\//, '');
const queryOf = (cta: string) => new URL(cta, 'app:/').searchParams;

/**
 * Walks what the farmer of `token` can open from the home: pages, card lists, feature links, flows,
 * the farm list's actions and the crop doctor's camera, and the answers of the forms and links whose
 * data the page itself carries.
 */
async function walk(
  token: string,
  mobileNumber: string,
  { code, bodies }: { code: readonly string[]; bodies: Readonly<Record<string, object>> },
): Promise<Reached> {
  const seen = new Set<string>();
  const reached: Reached = { routes: new Set(), widgets: new Set(), opened: seen, from: new Map() };
  const queue: [kind: string, what: string, extras?: unknown][] = [
    ['page', `dashboard?mobileNumber=${mobileNumber}`],
    ['page', 'service-list'],
    ['page', 'home-page-drawer-menu'],
    ['page', 'feeds'],
  ];
  const meet = (source: string, answer: unknown) => {
    for (const type of widgetTypesIn(answer)) reached.widgets.add(type);
    for (const { cta, extras } of actionsIn(answer)) {
      const path = pathOf(cta);
      reached.routes.add(path);
      if (!reached.from.has(path)) reached.from.set(path, source);
      // Code names some routes in pieces ("requestUrl=${page}"): only whole ones are followed.
      if (/[$<>{}…]/.test(cta)) continue;
      const query = queryOf(cta);
      const requestUrl = query.get('requestUrl');
      if (path === 'showDetails' && requestUrl) queue.push(['page', requestUrl]);
      else if (path === 'list' && requestUrl) queue.push(['list', requestUrl]);
      else if (path === 'executeDeeplink') queue.push(['feature', query.get('featureName') ?? '']);
      else if (path === 'loadUxFlow') queue.push(['flow', query.get('flowType') ?? '']);
      else if (path === 'farms') queue.push(['farms', '']);
      else if (path === 'editFarmBoundary') queue.push(['boundary', JSON.stringify(extras ?? null), extras]);
      else if (path === 'cropDoctorInstructionRoute')
        queue.push(['instructions', query.get('fetchActionCTA') ?? '']);
      else if (path === 'submitURLData') queue.push(['urlData', cta]);
      else if (
        path === 'formSubmit' &&
        typeof extras === 'object' &&
        extras !== null &&
        !cta.includes('formKey')
      )
        queue.push(['form', JSON.stringify(extras), extras]);
    }
  };
  // What the app's own screens dispatch and the screens' answers name, as if just met.
  meet(
    'the code',
    code.map((cta) => ({ cta })),
  );
  while (queue.length > 0) {
    const [kind, what, extras] = queue.shift()!;
    const key = `${kind} ${what}`;
    if (seen.has(key)) continue;
    seen.add(key);
    if (kind === 'page') {
      const { status, body } = await rest(what, token, bodies[what]);
      expect(status, `page ${what}`).toBe(200);
      meet(`page ${what}`, body);
    } else if (kind === 'list') {
      const reply = await graphqlAt(
        base(),
        'get-card-list',
        'getCardList',
        { input: { requestUrl: what, offset: 0 } },
        token,
      );
      meet(`list ${what}`, reply.data?.getCardList);
    } else if (kind === 'feature') {
      const reply = await graphqlAt(
        base(),
        'execute-deeplink',
        'executeDeeplink',
        { request: { deeplinkRequest: [{ key: 'featureName', value: what }] } },
        token,
      );
      meet(`feature ${what}`, reply.data?.executeDeeplink);
    } else if (kind === 'flow') {
      const { body } = await rest('uxFlow/', token, {
        autoFetchLocation: 'false',
        flowType: what,
        extras: [],
      });
      meet(`flow ${what}`, body);
    } else if (kind === 'farms') {
      meet('the farm list', (await graphqlAt(base(), 'get-farm-actions', 'getFarmActions', {}, token)).data);
    } else if (kind === 'instructions' && what === 'true') {
      const reply = await graphqlAt(
        base(),
        'get-crop-doctor-instructions-with-action-cta',
        'getCropDoctorInstructionsWithActionCTA',
        {},
        token,
      );
      meet('the crop doctor photo guide', reply.data);
    } else if (kind === 'boundary') {
      const metadata = (extras as { metadata?: unknown } | undefined)?.metadata;
      const reply = await graphqlAt(
        base(),
        'farm-boundaries',
        'getFarmerFarmBoundaries',
        { input: { requestBody: metadata } },
        token,
      );
      const boundary = reply.data?.getFarmerFarmBoundaries?.farmBoundary?.[0];
      if (boundary?.farmBoundaryMetadata) reached.widgets.add('farm boundary screen');
    } else if (kind === 'urlData' || kind === 'form') {
      const request =
        kind === 'urlData'
          ? { extras: [...queryOf(what)].map(([key, value]) => ({ key, value })) }
          : formRequest(extras);
      const reply = await graphqlAt(
        base(),
        'execute-add-update-form-data',
        'executeAddUpdateFormData',
        { request },
        token,
      );
      meet(`the answer to ${what}`, reply.data?.executeAddUpdateFormData);
    }
  }
  return reached;
}

/** A form button's own data as the form route sends it: its "attributeMap" and "keyValueList". */
function formRequest(extras: unknown) {
  const { attributeMap = {}, keyValueList = [] } = extras as {
    attributeMap?: Record<string, string>;
    keyValueList?: { key: string; value: string }[];
  };
  return {
    formData: Object.entries(attributeMap).map(([key, value]) => ({ key, value })),
    extras: keyValueList,
  };
}

describe("a farmer's road to every route and screen", () => {
  it('reaches every registered route but those the docs name, and the five screens only a page opens', async () => {
    const fresh = '7000013501';
    const withFarms = '7000013502';
    const freshToken = await signInAt(base(), fresh);
    const farmerToken = await signInAt(base(), withFarms);
    const given = async (what: string) => {
      const reply = await fetch(`${base()}/rest/dev/${what}/${withFarms}`, { method: 'POST' });
      expect(reply.ok).toBe(true);
      return reply.json() as Promise<{ serverId: number; bookingDate: number }>;
    };
    await given('farms');
    const booked = await given('bookings');
    await given('crop-doctor-photos');
    // A farmer of the program: joined, and its land drawn, as the sign-up and the land's form send them.
    for (const [formData, feature] of [
      [
        [
          { key: 'is_landowner_v2', value: 'true' },
          { key: PROGRAM.key, value: 'REGISTERED' },
        ],
        'SCHEME_SIGNUP',
      ],
      [
        [{ key: 'LAND_POLYGON', value: 'POLYGON ((73.978 18.58, 73.98 18.58, 73.98 18.582, 73.978 18.58))' }],
        programLandMapFeature,
      ],
    ] as const) {
      const reply = await graphqlAt(
        base(),
        'execute-add-update-form-data',
        'executeAddUpdateFormData',
        {
          request: { formData, extras: [{ key: 'FORM_FIELD_FEATURE_KEY', value: feature }] },
        },
        farmerToken,
      );
      expect(reply.data?.executeAddUpdateFormData?.status).toBe('SUCCESSFUL');
    }

    const code = [
      ...routesInCode(appFolder, /[/\\](testing|ctas)[/\\]/),
      ...routesInCode(gatewayFolder, /[/\\](testing|pages|migrations)[/\\]|[/\\]dev-[\w-]+\.ts$/),
    ];
    // The booking's summary as its date screen asks for it: the farm, the service and the booked day.
    const summary = {
      farm_id: String(booked.serverId),
      service: 'tractor',
      bookingDateMillis: String(booked.bookingDate),
    };
    const walks = [
      await walk(freshToken, fresh, { code, bodies: {} }),
      await walk(farmerToken, withFarms, { code, bodies: { 'booking-summary': summary } }),
    ];
    const routes = new Set(walks.flatMap((each) => [...each.routes]));
    const widgets = new Set(walks.flatMap((each) => [...each.widgets]));
    const table = routeTable();
    expect(table).toHaveLength(81);
    const unreached = table.filter(({ pattern }) => ![...routes].some((path) => pattern.test(path)));
    expect(unreached.map(({ handler }) => handler)).toEqual(roadlessHandlers());
    // The boundary screen, the map input with its editor, the support card and the needs' flow.
    for (const screen of ['farm boundary screen', 'MAP_VIEW', 'SUPPORT_CARD'])
      expect(widgets).toContain(screen);
    const opened = new Set(walks.flatMap((each) => [...each.opened]));
    expect(opened).toContain(`flow ${farmerInterestsFlow}`);
    // None of it through the development index.
    expect([...opened].filter((each) => each === 'page demo' || each === 'page demo/services')).toEqual([]);
  });
});
