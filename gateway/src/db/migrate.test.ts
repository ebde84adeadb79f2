/*
 * Checks that migrations run once per database file and in list order, and that a failing one is
 * rolled back without undoing those before it. Tests that need a file take a path in a fresh
 * temporary directory, which a hook removes after each test. Two small sample migrations are
 * shared between the tests.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import Database from 'better-sqlite3';
import { afterEach, expect, it } from 'vitest';
import { appliedMigrations, type Migration, migrate } from './migrate.ts';

const dirs: string[] = [];
// Taking the entries out with splice leaves the list empty, so the next test's cleanup does not go
// over them again.
afterEach(() => {
  for (const dir of dirs.splice(0)) rmSync(dir, { recursive: true, force: true });
});

function tempFile() {
  const dir = mkdtempSync(join(tmpdir(), 'gateway-migrate-'));
  dirs.push(dir);
  return join(dir, 'demo.db');
}

const farms: Migration = {
  id: 'farms-1',
  up: (db) => {
    db.exec('CREATE TABLE farm (id INTEGER PRIMARY KEY, name TEXT NOT NULL)');
    db.prepare('INSERT INTO farm (name) VALUES (?)').run('North field');
  },
};
const wallet: Migration = { id: 'wallet-1', up: (db) => db.exec('CREATE TABLE wallet (points INTEGER)') };

it('runs each step once per database file, new steps on a later start', () => {
  const file = tempFile();
  const first = new Database(file);
  expect(migrate(first, [farms])).toEqual(['farms-1']);
  first.close();

  // A new connection to the same file: what has already run can only be known from the table
  // stored in it.
  const second = new Database(file);
  expect(migrate(second, [farms, wallet])).toEqual(['wallet-1']);
  expect(appliedMigrations(second)).toEqual(['farms-1', 'wallet-1']);
  expect(second.prepare('SELECT count(*) FROM farm').pluck().get()).toBe(1);
  second.close();
});

it('leaves no trace of a failing step and stops there', () => {
  const db = new Database(tempFile());
  const broken: Migration = {
    id: 'broken-1',
    // The first statement succeeds, so only the rollback of the step's transaction can remove
    // "half".
    up: (d) => {
      d.exec('CREATE TABLE half (x)');
      d.exec('INSERT INTO no_such_table VALUES (1)');
    },
  };
  expect(() => migrate(db, [farms, broken, wallet])).toThrow(/no_such_table/);
  expect(appliedMigrations(db)).toEqual(['farms-1']);
  const tables = db.prepare("SELECT name FROM sqlite_master WHERE type = 'table'").pluck().all();
  expect(tables).not.toContain('half');
  expect(tables).not.toContain('wallet');
  db.close();
});

it('refuses a step listed twice', () => {
  const db = new Database(':memory:');
  expect(() => migrate(db, [farms, farms])).toThrow(/listed twice/);
  db.close();
});
