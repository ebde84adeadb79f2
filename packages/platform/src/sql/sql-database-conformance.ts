/*
 * Holds a suite that any driver can be run through, given only a function that opens a database by
 * name. Each case opens a database under a new name and closes it at its end, so cases share no
 * rows and can run in any order. The cases cover transactions and their call order, the version
 * number, binding and reading of values, SQLite's error messages and closing. Timing cases steer a
 * transaction from outside with hand-resolved promises, so they control the moment at which
 * another call arrives.
 */
import { describe, expect, it } from 'vitest';
import type { SqlDatabase } from './sql-database.ts';

/** Opens the database `name`, reopening the same file when called again after a close. */
export type SqlDatabaseOpener = (name: string) => Promise<SqlDatabase>;

let counter = 0;
/**
 * The counter keeps names apart within one millisecond; the time keeps them apart from files that
 * an earlier run may have left.
 */
const freshName = () => `conformance-${Date.now().toString(36)}-${++counter}.db`;

/**
 * A promise that the test resolves by hand. The executor runs before the constructor returns, so
 * `resolve` is already assigned when it is handed out, which is what the `!` asserts.
 */
function deferred() {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => {
    resolve = r;
  });
  return { promise, resolve };
}

/** What every `SqlDatabase` driver must do; run by each driver's own test file. */
export function describeSqlDatabaseConformance(driver: string, open: SqlDatabaseOpener): void {
  // The UNIQUE label gives the cases a statement that fails on demand: inserting a label twice.
  // The close sits in `finally`, so a failed expectation does not leave the connection open.
  const withTable = async (run: (db: SqlDatabase) => Promise<void>) => {
    const db = await open(freshName());
    try {
      await db.execute('CREATE TABLE item (id INTEGER PRIMARY KEY, label TEXT NOT NULL UNIQUE)');
      await run(db);
    } finally {
      await db.close();
    }
  };
  // The ids are assigned in rising order here, so sorting by id gives the labels in the order they
  // were inserted.
  const labels = async (db: SqlDatabase) =>
    (await db.select<{ label: string }>('SELECT label FROM item ORDER BY id')).map((r) => r.label);

  describe(`SqlDatabase conformance: ${driver}`, () => {
    it('rolls back every statement of a transaction when one of them fails', async () => {
      await withTable(async (db) => {
        await db.execute('INSERT INTO item (label) VALUES (?)', ['kept']);
        const failing = db.transaction(async (tx) => {
          await tx.execute('INSERT INTO item (label) VALUES (?)', ['a']);
          await tx.execute('UPDATE item SET label = ? WHERE label = ?', ['renamed', 'kept']);
          // This nested transaction has succeeded by the time the outer one fails, and its row
          // must disappear all the same.
          await tx.transaction((inner) => inner.execute('INSERT INTO item (label) VALUES (?)', ['b']));
          // The second 'a' breaks UNIQUE after three writes that succeeded, one of them an update
          // of a row from before the transaction.
          await tx.execute('INSERT INTO item (label) VALUES (?)', ['a']);
        });
        await expect(failing).rejects.toThrow(/UNIQUE/);
        expect(await labels(db)).toEqual(['kept']);
        // The connection is usable again, outside any transaction.
        await db.execute('INSERT INTO item (label) VALUES (?)', ['after']);
        expect(await labels(db)).toEqual(['kept', 'after']);
      });
    });

    it('rolls back when the work itself throws, and commits with its result otherwise', async () => {
      await withTable(async (db) => {
        const boom = new Error('boom');
        await expect(
          db.transaction(async (tx) => {
            await tx.execute('INSERT INTO item (label) VALUES (?)', ['lost']);
            throw boom;
          }),
        ).rejects.toBe(boom);
        const id = await db.transaction(
          async (tx) => (await tx.execute('INSERT INTO item (label) VALUES (?)', ['saved'])).lastInsertRowId,
        );
        // A single row under the returned id shows two things: 'lost' was undone, and the result
        // of the work came through the commit.
        expect(await db.select('SELECT id, label FROM item')).toEqual([{ id, label: 'saved' }]);
      });
    });

    it('makes statements from outside wait until the transaction ends', async () => {
      await withTable(async (db) => {
        // `entered` tells the test that the transaction has begun and written its row; `gate` then
        // keeps it open for as long as the test needs.
        const gate = deferred();
        const entered = deferred();
        const log: string[] = [];
        const tx = db.transaction(async (t) => {
          await t.execute('INSERT INTO item (label) VALUES (?)', ['inside']);
          entered.resolve();
          await gate.promise;
          log.push('tx done');
        });
        await entered.promise;
        const outsideRead = db.select<{ n: number }>('SELECT count(*) AS n FROM item').then((rows) => {
          log.push('outside read');
          return rows[0]?.n;
        });
        const outsideWrite = db.execute('INSERT INTO item (label) VALUES (?)', ['outside']);
        // Nothing signals that a call is still waiting, so the test allows 50 ms in which a read
        // that was not held back would show up in the log.
        await new Promise((wake) => setTimeout(wake, 50));
        expect(log).toEqual([]);
        gate.resolve();
        await tx;
        // The read ran after the commit and saw the transaction's row.
        expect(await outsideRead).toBe(1);
        await outsideWrite;
        // The work logs 'tx done' as its last step, before the commit, so the read has to come
        // second.
        expect(log).toEqual(['tx done', 'outside read']);
        expect(await labels(db)).toEqual(['inside', 'outside']);
      });
    });

    it('keeps a statement from outside out of a transaction that rolls back', async () => {
      await withTable(async (db) => {
        const entered = deferred();
        const gate = deferred();
        const tx = db.transaction(async (t) => {
          await t.execute('INSERT INTO item (label) VALUES (?)', ['inside']);
          entered.resolve();
          await gate.promise;
          throw new Error('abandon');
        });
        await entered.promise;
        // This is issued while the transaction is still open. Run at once on the same connection,
        // it would become part of the transaction and vanish with the rollback.
        const outside = db.execute('INSERT INTO item (label) VALUES (?)', ['outside']);
        gate.resolve();
        await expect(tx).rejects.toThrow('abandon');
        await outside;
        expect(await labels(db)).toEqual(['outside']);
      });
    });

    it('joins nested transactions: a caught inner failure undoes only the inner statements', async () => {
      await withTable(async (db) => {
        await db.transaction(async (tx) => {
          await tx.execute('INSERT INTO item (label) VALUES (?)', ['outer']);
          await tx.transaction(async (inner) => {
            await inner.execute('INSERT INTO item (label) VALUES (?)', ['inner ok']);
          });
          await expect(
            tx.transaction(async (inner) => {
              await inner.execute('INSERT INTO item (label) VALUES (?)', ['inner lost']);
              // The enclosing transaction already inserted 'outer', so this fails and takes 'inner
              // lost' with it, while the rows 'outer' and 'inner ok' stay.
              await inner.execute('INSERT INTO item (label) VALUES (?)', ['outer']);
            }),
          ).rejects.toThrow(/UNIQUE/);
          // Statements issued together on the handle run in call order, inside the transaction.
          await Promise.all([
            tx.execute('INSERT INTO item (label) VALUES (?)', ['x']),
            tx.transaction((inner) => inner.execute('INSERT INTO item (label) VALUES (?)', ['y'])),
            tx.execute('INSERT INTO item (label) VALUES (?)', ['z']),
          ]);
        });
        // With 'y' between 'x' and 'z', the nested transaction kept its place among the plain
        // statements although all three were started together.
        expect(await labels(db)).toEqual(['outer', 'inner ok', 'x', 'y', 'z']);
      });
    });

    it('refuses a transaction handle once its transaction has ended', async () => {
      await withTable(async (db) => {
        let kept: SqlDatabase | undefined;
        await db.transaction(async (tx) => {
          // Lets the handle escape from the work, so that it can be used after the commit.
          kept = tx;
        });
        // Without the refusal, the insert would run outside any transaction and stay in the file,
        // which the empty list below rules out.
        await expect(kept!.execute('INSERT INTO item (label) VALUES (?)', ['late'])).rejects.toThrow(/ended/);
        expect(await labels(db)).toEqual([]);
      });
    });

    it('round-trips user_version and keeps it with the data across a reopen', async () => {
      const name = freshName();
      const db = await open(name);
      expect(await db.getUserVersion()).toBe(0);
      await db.setUserVersion(19);
      expect(await db.getUserVersion()).toBe(19);
      await db.transaction(async (tx) => {
        await tx.setUserVersion(20);
        expect(await tx.getUserVersion()).toBe(20);
      });
      // One value below the range, two that are not integers, and 2 ** 31 = 2147483648, one more
      // than a signed 32-bit field can hold.
      for (const bad of [-1, 1.5, Number.NaN, 2 ** 31]) {
        await expect(db.setUserVersion(bad)).rejects.toThrow(/user_version/);
      }
      await db.execute('CREATE TABLE note (body TEXT)');
      await db.execute('INSERT INTO note (body) VALUES (?)', ['still here']);
      await db.close();

      const again = await open(name);
      try {
        // The version is the 20 committed by the transaction: neither the earlier 19 nor one of
        // the refused values.
        expect(await again.getUserVersion()).toBe(20);
        expect(await again.select('SELECT body FROM note')).toEqual([{ body: 'still here' }]);
      } finally {
        await again.close();
      }
    });

    it('binds values instead of splicing them into the SQL', async () => {
      const db = await open(freshName());
      try {
        await db.execute('CREATE TABLE value (t TEXT, i INTEGER, r REAL, b BLOB, n TEXT)');
        // Quotes, a piece of SQL, a lone placeholder and multi-byte letters: each would break or
        // change the statement if it were pasted into it.
        const texts = ["O'Brien", 'say "hi"', "'); DROP TABLE value; --", '?', 'ब्रेक 🌾'];
        for (const t of texts) {
          const result = await db.execute('INSERT INTO value (t, i, r, b, n) VALUES (?, ?, ?, ?, ?)', [
            t,
            42,
            1.5,
            new Uint8Array([0, 1, 255]),
            null,
          ]);
          expect(result.changes).toBe(1);
        }
        // `i = 42` holds for all five rows, so the list must come back complete, with the text
        // that looks like SQL bound beside it.
        const rows = await db.select('SELECT t, i, r, b, n FROM value WHERE t = ? OR i = ?', [texts[2]!, 42]);
        expect(rows.map((r) => r.t)).toEqual(texts);
        expect(rows[0]).toMatchObject({ i: 42, r: 1.5, n: null });
        expect([...(rows[0]!.b as Uint8Array)]).toEqual([0, 1, 255]);
        // The bound '?' is compared as text and excludes the one row that holds it, so 4 of the 5
        // rows change.
        const updated = await db.execute('UPDATE value SET i = i + ? WHERE t <> ?', [1, '?']);
        expect(updated.changes).toBe(texts.length - 1);
      } finally {
        await db.close();
      }
    });

    it('reads texts and integers back whole, whatever their length and letters', async () => {
      const db = await open(freshName());
      try {
        await db.execute('CREATE TABLE value (t TEXT, i INTEGER)');
        const texts = ['', 'a', 'x'.repeat(48), 'y'.repeat(49), 'é', 'ब्रेक', 'ब्रेक 🌾 '.repeat(20), 'a\u0000b'];
        const integers = [0, -1, 7, Number.MAX_SAFE_INTEGER, Number.MIN_SAFE_INTEGER];
        // The integers repeat along the longer list of texts: there are five, so the sixth text is
        // paired with 0 again.
        const rows = texts.map((t, at) => ({ t, i: integers[at % integers.length]! }));
        for (const { t, i } of rows) await db.execute('INSERT INTO value (t, i) VALUES (?, ?)', [t, i]);
        expect(await db.select('SELECT t, i FROM value ORDER BY rowid')).toEqual(rows);
      } finally {
        await db.close();
      }
    });

    it('binds integers as integers and numbered placeholders by position', async () => {
      const db = await open(freshName());
      try {
        await db.execute('CREATE TABLE value (t TEXT, i INTEGER)');
        // `?2` stands first in the SQL but takes the second value, so `t` gets 5 and `i` gets 7.
        // The TEXT column stores an integer 5 as '5'; a number bound as REAL would arrive as
        // '5.0'.
        await db.execute('INSERT INTO value (t, i) VALUES (?2, ?1)', [7, 5]);
        expect(
          await db.select('SELECT t, typeof(t) AS tt, i FROM value WHERE i = ?1 OR t = ?1', [7]),
        ).toEqual([{ t: '5', tt: 'text', i: 7 }]);
      } finally {
        await db.close();
      }
    });

    it('binds a 64-bit integer beyond 2^53 exactly, and gives it back exactly as text', async () => {
      const db = await open(freshName());
      try {
        await db.execute('CREATE TABLE value (i INTEGER)');
        // This value is 2^53 + 1, which a JS number rounds to 2^53, the value of the next row. If
        // either binding went through a number, the select would find the wrong row or both. The
        // cast to text keeps the last digit from being lost on the way back.
        await db.execute('INSERT INTO value (i) VALUES (?1)', [9007199254740993n]);
        await db.execute('INSERT INTO value (i) VALUES (?1)', [9007199254740992n]);
        expect(
          await db.select('SELECT CAST(i AS TEXT) AS i FROM value WHERE i = ?1', [9007199254740993n]),
        ).toEqual([{ i: '9007199254740993' }]);
      } finally {
        await db.close();
      }
    });

    it.each([
      ['an unknown table', 'SELECT * FROM missing', [], /no such table: missing/],
      ['a syntax error', 'SELEC 1', [], /syntax error/],
      ['a missing parameter', 'SELECT ?, ?', [1], /parameter/i],
      ['two statements in one call', 'SELECT 1; SELECT 2', [], /more than one statement/],
    ] as const)('fails with the SQLite message on %s', async (_case, sql, params, message) => {
      const db = await open(freshName());
      try {
        await expect(db.select(sql, params)).rejects.toThrow(message);
        // The failure must leave the connection usable, and one trailing semicolon must not count
        // as a second statement.
        expect(await db.select('SELECT 1 AS one;')).toEqual([{ one: 1 }]);
      } finally {
        await db.close();
      }
    });

    it('closes after the calls queued before it, and refuses calls after it', async () => {
      const db = await open(freshName());
      await db.execute('CREATE TABLE t (v INTEGER)');
      // Left unawaited on purpose, so that the insert is still pending when the close is
      // requested.
      const queued = db.execute('INSERT INTO t (v) VALUES (?)', [1]);
      const closing = db.close();
      await expect(queued).resolves.toMatchObject({ changes: 1 });
      await closing;
      await expect(db.select('SELECT * FROM t')).rejects.toThrow(/closed/);
      await expect(db.transaction(async () => undefined)).rejects.toThrow(/closed/);
      // A second close resolves quietly, unlike the other calls on a closed database.
      await expect(db.close()).resolves.toBeUndefined();
    });

    it('refuses to close from inside a transaction', async () => {
      const db = await open(freshName());
      try {
        // The refusal rejects the work, so the transaction rolls back and the close in `finally`
        // can then go through.
        await expect(db.transaction((tx) => tx.close())).rejects.toThrow(/inside its transaction/);
      } finally {
        await db.close();
      }
    });
  });
}
