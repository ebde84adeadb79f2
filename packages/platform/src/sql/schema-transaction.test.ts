/*
 * Checks when `schemaTransaction` begins a transaction and what a failing one leaves behind,
 * against a real in-memory SQLite. The wrapper below counts transactions, and the stored version
 * is set outside one, so the count covers only what `schemaTransaction` itself began.
 */
import { describe, expect, it } from 'vitest';
import { openNodeDatabase } from './node-database.ts';
import { schemaTransaction } from './schema-transaction.ts';
import type { SqlDatabase } from './sql-database.ts';

/** An in-memory database that counts the transactions begun on it. */
function countingDatabase(): { database: SqlDatabase; transactions: () => number } {
  const inner = openNodeDatabase(':memory:', 'memory');
  let transactions = 0;
  const database: SqlDatabase = {
    ...inner,
    name: inner.name,
    // The work receives the inner database's own handle, so a transaction nested on that handle is
    // not counted.
    transaction: (work) => {
      transactions += 1;
      return inner.transaction(work);
    },
  };
  return { database, transactions: () => transactions };
}

describe('schemaTransaction', () => {
  it.each([
    { stored: 0, runs: true },
    { stored: 1, runs: true },
    { stored: 2, runs: false },
    // A newer file still goes through the work, which decides what an unknown version means.
    { stored: 3, runs: true },
  ])('a file at version $stored of 2 runs the work in a transaction: $runs', async ({ stored, runs }) => {
    const { database, transactions } = countingDatabase();
    await database.setUserVersion(stored);
    const seen: number[] = [];
    await schemaTransaction(database, 2, async (tx) => {
      seen.push(await tx.getUserVersion());
      await tx.setUserVersion(2);
    });
    expect(transactions()).toBe(runs ? 1 : 0);
    // The work reads the version before it writes 2: a file at 0 gives [0], while one already at 2
    // never gets here and leaves the list empty.
    expect(seen).toEqual(runs ? [stored] : []);
    expect(await database.getUserVersion()).toBe(2);
    await database.close();
  });

  it('undoes the work and passes its failure on', async () => {
    const { database } = countingDatabase();
    await expect(
      schemaTransaction(database, 1, async (tx) => {
        await tx.execute('CREATE TABLE t (a)');
        await tx.setUserVersion(1);
        throw new Error('half way');
      }),
    ).rejects.toThrow('half way');
    // The version rolls back along with the table, so it is 0 again, not 1.
    expect(await database.getUserVersion()).toBe(0);
    expect(await database.select("SELECT name FROM sqlite_master WHERE name = 't'")).toEqual([]);
    await database.close();
  });
});
