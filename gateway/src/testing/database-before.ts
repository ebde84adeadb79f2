import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { openDemoDatabase } from '../db/demo-database.ts';
import { migrations } from '../migrations/index.ts';

/**
 * A database file in a folder of its own, made by every migration before the step named: a test fills
 * it as an older gateway left it, closes it and opens the file again to run that step on it.
 */
export function databaseBefore(stepId: string): { file: string; db: Database.Database } {
  const at = migrations.findIndex((step) => step.id === stepId);
  if (at < 0) throw new Error(`No migration "${stepId}"`);
  const file = join(mkdtempSync(join(tmpdir(), 'gateway-before-')), 'demo.db');
  return { file, db: openDemoDatabase(file, migrations.slice(0, at)) };
}
