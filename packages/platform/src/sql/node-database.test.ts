/*
 * Runs the shared conformance suite on the Node driver with real files, since one case closes a
 * database and reopens it by name.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll } from 'vitest';
import { openNodeDatabase } from './node-database.ts';
import { describeSqlDatabaseConformance } from './sql-database-conformance.ts';

const dir = mkdtempSync(join(tmpdir(), 'vov-sql-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describeSqlDatabaseConformance('Node (better-sqlite3)', async (name) =>
  openNodeDatabase(join(dir, name), name),
);
