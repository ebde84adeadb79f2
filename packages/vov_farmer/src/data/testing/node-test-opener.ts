import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { openNodeDatabase } from '@vov/platform/node';
import type { SqlDatabaseOpener } from '../database/sql-database-opener.ts';

/** Opens database files by name inside a fresh temporary folder, as the app's driver would. */
export function nodeTestOpener(): SqlDatabaseOpener {
  const folder = mkdtempSync(join(tmpdir(), 'vov-app-db-'));
  return (name) => openNodeDatabase(join(folder, name), name);
}
