import type { SqlConnection, SqlDatabase, SqlExecuteResult, SqlRow, SqlValue } from './sql-database.ts';

/** SQLite keeps user_version in a signed 32-bit header field. */
const maxUserVersion = 0x7fffffff;

/**
 * Puts a driver's connection behind the `SqlDatabase` contract: statements run one after
 * another in call order, and a transaction holds the connection until it ends.
 */
export function serializedDatabase(name: string, connection: SqlConnection): SqlDatabase {
  let closed = false;
  let savepoints = 0;

  const execute = async (sql: string, params: readonly SqlValue[] = []): Promise<SqlExecuteResult> => {
    const { changes, lastInsertRowId } = await connection.run(sql, params);
    return { changes, lastInsertRowId };
  };
  const select = async <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> =>
    (await connection.run(sql, params)).rows as T[];

  // Runs `work` between the opening and closing statements; a failure undoes it all and is what the
  // caller sees, even when the rollback itself fails (SQLite may already have rolled back on its own).
  const bracket = async <T>(
    begin: string,
    commit: string[],
    rollback: string[],
    work: (scope: SqlDatabase) => Promise<T>,
  ): Promise<T> => {
    await execute(begin);
    const inner = scope(() => closed);
    try {
      const result = await inner.run(work);
      await inner.finish();
      for (const sql of commit) await execute(sql);
      return result;
    } catch (error) {
      await inner.finish();
      try {
        for (const sql of rollback) await execute(sql);
      } catch {
        // The original failure matters more than a rollback that found nothing to undo.
      }
      throw error;
    }
  };

  // One level of the call tree: its calls run in call order, and a transaction opened on it holds
  // it (everything else on that level waits) while the statements of the transaction run on a
  // child level of their own. The top level is the database; each transaction adds one below.
  function scope(isClosed: () => boolean, top = false) {
    let tail: Promise<unknown> = Promise.resolve();
    let ended = false;

    const enqueue = <T>(job: () => Promise<T>): Promise<T> => {
      const next = tail.then(() => {
        if (isClosed()) throw new Error(`Database "${name}" is closed`);
        if (ended) throw new Error(`Transaction on "${name}" has already ended`);
        return job();
      });
      tail = next.catch(() => undefined);
      return next;
    };

    const handle: SqlDatabase = {
      name,
      execute: (sql, params) => enqueue(() => execute(sql, params)),
      select: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) =>
        enqueue(() => select<T>(sql, params)),
      transaction: (work) =>
        enqueue(() => {
          if (top) return bracket('BEGIN IMMEDIATE', ['COMMIT'], ['ROLLBACK'], work);
          // A nested transaction joins the outer one: its savepoint undoes only its own statements
          // when the caller catches its failure, and the outer rollback still takes everything back.
          const sp = `sp_${++savepoints}`;
          return bracket(`SAVEPOINT ${sp}`, [`RELEASE ${sp}`], [`ROLLBACK TO ${sp}`, `RELEASE ${sp}`], work);
        }),
      getUserVersion: () =>
        enqueue(async () => {
          const rows = await select('PRAGMA user_version');
          return Number(rows[0]?.user_version ?? 0);
        }),
      setUserVersion: (version) =>
        enqueue(async () => {
          // A pragma takes no bound parameter, so the value is checked to be a plain integer instead.
          if (!Number.isInteger(version) || version < 0 || version > maxUserVersion) {
            throw new Error(`Bad user_version ${version}`);
          }
          await execute(`PRAGMA user_version = ${version}`);
        }),
      close: top
        ? () => {
            if (closed) return Promise.resolve();
            return enqueue(async () => {
              closed = true;
              await connection.close();
            });
          }
        : () => Promise.reject(new Error('Cannot close a database inside its transaction')),
    };

    return {
      handle,
      run: <T>(work: (tx: SqlDatabase) => Promise<T>) => work(handle),
      // Lets statements that `work` started without awaiting them run before the transaction
      // ends; anything issued on the handle after that fails instead of slipping outside it.
      finish: async () => {
        let last: Promise<unknown>;
        do {
          last = tail;
          await last;
        } while (last !== tail);
        ended = true;
      },
    };
  }

  return scope(() => closed, true).handle;
}
