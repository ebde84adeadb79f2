import { openBrowserDatabase } from './open-browser-database.ts';
import type { SqlDatabase } from './sql-database.ts';

const opened = new Map<string, Promise<SqlDatabase>>();

/**
 * The tab's one connection to the browser database `name`, for code on both sides of a channel
 * that works on the same file (the driver refuses a second open of a name). Never closed; a
 * failed open is tried afresh by the next call.
 */
export function sharedBrowserDatabase(name: string): Promise<SqlDatabase> {
  let database = opened.get(name);
  if (!database) {
    const opening = openBrowserDatabase(name);
    database = opening;
    opened.set(name, opening);
    opening.catch(() => {
      if (opened.get(name) === opening) opened.delete(name);
    });
  }
  return database;
}
