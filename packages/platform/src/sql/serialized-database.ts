import type { SqlConnection, SqlDatabase, SqlExecuteResult, SqlRow, SqlValue } from './sql-database.ts';

/**
 * Puts a driver's connection behind the `SqlDatabase` contract: statements run one after
 * another in call order, and a transaction holds the connection until it ends.
 */
export function serializedDatabase(name: string, connection: SqlConnection): SqlDatabase {
  let tail: Promise<unknown> = Promise.resolve();
  let closed = false;

  // Every outside call queues behind whatever is running (including an open transaction).
  const enqueue = <T>(job: () => Promise<T>): Promise<T> => {
    const next = tail.then(() => {
      if (closed) throw new Error(`Database "${name}" is closed`);
      return job();
    });
    tail = next.catch(() => undefined);
    return next;
  };

  const raw = {
    execute: async (sql: string, params: readonly SqlValue[] = []): Promise<SqlExecuteResult> => {
      const { changes, lastInsertRowId } = await connection.run(sql, params);
      return { changes, lastInsertRowId };
    },
    select: async <T extends SqlRow>(sql: string, params: readonly SqlValue[] = []): Promise<T[]> =>
      (await connection.run(sql, params)).rows as T[],
  };

  const userVersion = async (run: (sql: string) => Promise<SqlRow[]>) => {
    const rows = await run('PRAGMA user_version');
    return Number(rows[0]?.user_version ?? 0);
  };
  const checkVersion = (version: number) => {
    if (!Number.isInteger(version) || version < 0) throw new Error(`Bad user_version ${version}`);
    return version;
  };

  let savepoints = 0;
  const txHandle = (): SqlDatabase => {
    const handle: SqlDatabase = {
      name,
      execute: raw.execute,
      select: raw.select,
      transaction: async (work) => {
        // A nested transaction joins the outer one; a savepoint keeps its own failure contained
        // only if the caller catches it, otherwise the outer rollback takes it all back.
        const sp = `sp_${++savepoints}`;
        await raw.execute(`SAVEPOINT ${sp}`);
        try {
          const result = await work(handle);
          await raw.execute(`RELEASE ${sp}`);
          return result;
        } catch (error) {
          await raw.execute(`ROLLBACK TO ${sp}`);
          await raw.execute(`RELEASE ${sp}`);
          throw error;
        }
      },
      getUserVersion: () => userVersion((sql) => raw.select(sql)),
      setUserVersion: async (version) => {
        await raw.execute(`PRAGMA user_version = ${checkVersion(version)}`);
      },
      close: () => Promise.reject(new Error('Cannot close a database inside its transaction')),
    };
    return handle;
  };

  return {
    name,
    execute: (sql, params) => enqueue(() => raw.execute(sql, params)),
    select: <T extends SqlRow>(sql: string, params?: readonly SqlValue[]) =>
      enqueue(() => raw.select<T>(sql, params)),
    transaction: (work) =>
      enqueue(async () => {
        await raw.execute('BEGIN IMMEDIATE');
        try {
          const result = await work(txHandle());
          await raw.execute('COMMIT');
          return result;
        } catch (error) {
          await raw.execute('ROLLBACK');
          throw error;
        }
      }),
    getUserVersion: () => enqueue(() => userVersion((sql) => raw.select(sql))),
    setUserVersion: (version) =>
      enqueue(async () => {
        await raw.execute(`PRAGMA user_version = ${checkVersion(version)}`);
      }),
    close: () =>
      enqueue(async () => {
        closed = true;
        await connection.close();
      }),
  };
}
