/*
 * Runs the shared database conformance suite against the browser driver, then checks what is
 * particular to it: one open handle per name in a tab, the names it refuses, and separate files
 * for separate databases.
 */
import { describe, expect, it } from 'vitest';
import { openBrowserDatabase } from './browser-database.ts';
import { describeSqlDatabaseConformance } from './sql-database-conformance.ts';

describeSqlDatabaseConformance('browser (sqlite-wasm, OPFS SAH pool)', openBrowserDatabase);

describe('openBrowserDatabase', () => {
  it('opens a name once per tab and again after it is closed', async () => {
    const db = await openBrowserDatabase('driver-twice.db');
    // Refused from the tab's own set of open names, before the worker is asked; close takes the
    // name out again.
    await expect(openBrowserDatabase('driver-twice.db')).rejects.toThrow(/already open in this tab/);
    await db.close();
    const again = await openBrowserDatabase('driver-twice.db');
    await again.close();
  });

  it.each(['', '../up.db', 'a/b.db', '.hidden', 'x'.repeat(101)])('refuses the name "%s"', async (name) => {
    await expect(openBrowserDatabase(name)).rejects.toThrow(/Bad database name/);
  });

  it('keeps each database in its own file', async () => {
    const a = await openBrowserDatabase('driver-left.db');
    const b = await openBrowserDatabase('driver-right.db');
    await a.execute('CREATE TABLE side (v TEXT)');
    await a.execute('INSERT INTO side (v) VALUES (?)', ['left']);
    // The missing table proves the separation: a shared file would have returned the row "left".
    await expect(b.select('SELECT v FROM side')).rejects.toThrow(/no such table/);
    await Promise.all([a.close(), b.close()]);
  });
});
