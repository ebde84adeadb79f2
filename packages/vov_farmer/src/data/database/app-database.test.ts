/*
 * Runs the shared app database suite on connections opened by the Node test opener.
 */
import { describe } from 'vitest';
import { appDatabaseSuite } from '../testing/app-database-suite.ts';
import { nodeTestOpener } from '../testing/node-test-opener.ts';

describe('app database on the Node driver', () => {
  appDatabaseSuite(() => ({ open: nodeTestOpener() }));
});
