import type { SqlDatabase } from './sql-database.ts';

type Opener = (name: string) => Promise<SqlDatabase>;

let driver: Opener | undefined;

/** Called by the driver's module as it runs. */
export function driverArrived(open: Opener): void {
  driver = open;
}

/**
 * Opens (creating it when absent) the database `name` in the Origin Private File System; see the
 * driver in browser-database.ts. The driver's code arrives with the first open, as no first screen
 * before the sign-in reads a database. A start whose code brought the driver along opens at once:
 * an import of code that has run still walks its whole static graph again, a task a module, each
 * behind what the page is busy with.
 */
export async function openBrowserDatabase(name: string): Promise<SqlDatabase> {
  return (driver ?? (await import('./browser-database.ts')).openBrowserDatabase)(name);
}
