/*
 * Opens one named SQL database at a time and passes statements and version calls straight to it.
 * The handle that open stores is shared by the other calls, so open must succeed before them, and
 * close drops it again.
 */
import { DatabaseLockedError, openBrowserDatabase, type SqlDatabase, type SqlValue } from '@vov/platform';

// The page's one database, driven by the specs through `window.storageHarness`; its state is
// shown the way the app would show it.
let db: SqlDatabase | undefined;
const status = document.getElementById('status')!;

const harness = {
  async open(name: string): Promise<string> {
    status.textContent = 'opening';
    try {
      db = await openBrowserDatabase(name);
      status.textContent = 'open';
    } catch (error) {
      // A failed open resolves with the error's name instead of rejecting, so callers compare the
      // result with 'open'.
      status.textContent =
        error instanceof DatabaseLockedError ? 'This database is open in another tab' : `failed: ${error}`;
      return error instanceof Error ? error.name : 'Error';
    }
    return 'open';
  },
  execute: (sql: string, params: SqlValue[] = []) => db!.execute(sql, params),
  select: (sql: string, params: SqlValue[] = []) => db!.select(sql, params),
  getUserVersion: () => db!.getUserVersion(),
  setUserVersion: (version: number) => db!.setUserVersion(version),
  async close(): Promise<void> {
    // With nothing open this skips the database and still reports 'closed'.
    await db?.close();
    db = undefined;
    status.textContent = 'closed';
  },
};

declare global {
  interface Window {
    storageHarness: typeof harness;
  }
}
window.storageHarness = harness;
