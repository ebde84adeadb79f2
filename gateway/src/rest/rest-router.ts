import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import type { UploadQuota } from '../uploads/upload-files.ts';
import { baseAreas, restAreas } from './index.ts';

export { appBasePath, restBasePath } from './rest-base-path.ts';

/** What an area's REST routes are given when they are registered. */
export interface RestAreaContext {
  readonly db: Database.Database;
  /** The origin addresses in an answer to a request with these headers name (see `PublicOrigins`). */
  readonly publicOrigin: (headers: Headers) => string;
  /** The time of a request, for what a page says about today; `Date.now` unless a test fixes it. */
  readonly now?: () => number;
  /** What a farmer may keep uploaded; the defaults unless a test lowers them. */
  readonly uploadQuota?: UploadQuota;
}

/**
 * Adds an area's routes to a router: paths are relative to `/vov-farmer-app/core/skipper/rest` on the
 * REST router, to `/vov-farmer-app` on the base router.
 */
export type RestArea = (router: Hono, context: RestAreaContext) => void;

/** The REST side of the contract: every area's routes, then a JSON 404 for anything else. */
export function restRouter(context: RestAreaContext, areas: readonly RestArea[] = restAreas): Hono {
  const router = new Hono();
  for (const area of areas) area(router, context);
  router.all('*', (c) => c.json({ error: 'Not found', path: c.req.path }, 404));
  return router;
}

/**
 * The uploads the app posts with its client on the base address itself (the profile picture, a
 * product photo). Without a catch-all: anything else falls through to the gateway's own routes.
 */
export function baseRouter(context: RestAreaContext, areas: readonly RestArea[] = baseAreas): Hono {
  const router = new Hono();
  for (const area of areas) area(router, context);
  return router;
}
