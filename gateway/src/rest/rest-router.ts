import type Database from 'better-sqlite3';
import { Hono } from 'hono';
import { restAreas } from './index.ts';

export { restBasePath } from './rest-base-path.ts';

/** What an area's REST routes are given when they are registered. */
export interface RestAreaContext {
  readonly db: Database.Database;
  /** The origin addresses in an answer to a request with these headers name (see `PublicOrigins`). */
  readonly publicOrigin: (headers: Headers) => string;
}

/** Adds an area's routes to the REST router; paths are relative to `/vov-farmer-app/core/skipper/rest`. */
export type RestArea = (router: Hono, context: RestAreaContext) => void;

/** The REST side of the contract: every area's routes, then a JSON 404 for anything else. */
export function restRouter(context: RestAreaContext, areas: readonly RestArea[] = restAreas): Hono {
  const router = new Hono();
  for (const area of areas) area(router, context);
  router.all('*', (c) => c.json({ error: 'Not found', path: c.req.path }, 404));
  return router;
}
