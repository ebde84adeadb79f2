import type { SqlDatabase } from './sql-database.ts';

/**
 * Opens (creating it when absent) the database `name` in the Origin Private File System; see the
 * driver in browser-database.ts. The driver's code arrives with the first open, as no first screen
 * before the sign-in reads a database.
 */
export async function openBrowserDatabase(name: string): Promise<SqlDatabase> {
  return (await import('./browser-database.ts')).openBrowserDatabase(name);
}
