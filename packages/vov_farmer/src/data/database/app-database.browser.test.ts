import { openBrowserDatabase } from '@vov/platform';
import { describe } from 'vitest';
import { appDatabaseSuite } from '../testing/app-database-suite.ts';

// Every statement is a round trip to the SQLite worker and every commit a write to OPFS: slow on a busy machine.
describe('app database on the browser driver', { timeout: 30_000 }, () => {
  appDatabaseSuite(() => ({ open: openBrowserDatabase }));
});
