/*
 * Tests the deferred database handle over real Node databases in a temporary directory. The
 * conformance suite runs on a handle whose open completes by itself, while the other tests use an
 * open they finish or fail by hand, to see what happens to calls made in the meantime.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { deferredDatabase } from './deferred-database.ts';
import { openNodeDatabase } from './node-database.ts';
import type { SqlDatabase } from './sql-database.ts';
import { describeSqlDatabaseConformance } from './sql-database-conformance.ts';

const dir = mkdtempSync(join(tmpdir(), 'vov-deferred-sql-'));
afterAll(() => rmSync(dir, { recursive: true, force: true }));

describeSqlDatabaseConformance('a deferred handle', async (name) =>
  deferredDatabase(name, async () => openNodeDatabase(join(dir, name), name)),
);

/** An open the test finishes or fails when it chooses. */
function heldOpen(name: string) {
  // Does nothing until the handle first calls its open function, which puts the real resolve and
  // reject in place; each new attempt replaces them.
  let finish: (connection: SqlDatabase) => void = () => undefined;
  let fail: (error: Error) => void = () => undefined;
  let attempts = 0;
  const database = deferredDatabase(name, () => {
    attempts += 1;
    return new Promise<SqlDatabase>((resolve, reject) => {
      finish = resolve;
      fail = reject;
    });
  });
  return {
    database,
    attempts: () => attempts,
    // The attempt number is read when the test finishes the open, so a second attempt at
    // "failing.db" uses the file "failing.db-2".
    finish: () => finish(openNodeDatabase(join(dir, `${name}-${attempts}`), name)),
    fail: (error: Error) => fail(error),
  };
}

describe('deferredDatabase', () => {
  it('runs calls made before the open ended once it ends, in call order', async () => {
    const held = heldOpen('early.db');
    const { database } = held;
    const created = database.execute('CREATE TABLE t (v INTEGER)');
    const inserted = database.transaction(async (tx) => {
      await tx.execute('INSERT INTO t (v) VALUES (?)', [1]);
      await tx.execute('INSERT INTO t (v) VALUES (?)', [2]);
    });
    const selected = database.select('SELECT v FROM t ORDER BY v');
    // Three calls are waiting by now, yet they share a single open.
    expect(held.attempts()).toBe(1);
    held.finish();
    await Promise.all([created, inserted]);
    // Both rows show that the select, though called before the open ended, ran after the whole
    // transaction.
    expect(await selected).toEqual([{ v: 1 }, { v: 2 }]);
    await database.close();
  });

  it('fails the calls that waited for a failed open, and the next call opens afresh', async () => {
    const held = heldOpen('failing.db');
    const { database } = held;
    const waiting = [database.select('SELECT 1 AS one'), database.getUserVersion()];
    held.fail(new Error('disk I/O error'));
    for (const call of waiting) await expect(call).rejects.toThrow('disk I/O error');

    const retried = database.select('SELECT 1 AS one');
    // The failed open is not kept: this call starts attempt 2 at once, without waiting for
    // anything.
    expect(held.attempts()).toBe(2);
    held.finish();
    expect(await retried).toEqual([{ one: 1 }]);
    await database.close();
  });

  it('closes without opening a file it never opened', async () => {
    const held = heldOpen('never.db');
    await held.database.close();
    // Zero attempts means that close did not trigger the open just to have something to close.
    expect(held.attempts()).toBe(0);
  });
});
