import type { SqlDatabase } from './sql-database.ts';

/** A database handle that exists before its file is open. */
export interface DeferredSqlDatabase extends SqlDatabase {
  /** Starts the open when none is under way and answers the connection once it is ready. */
  opened(): Promise<SqlDatabase>;
}

/**
 * A handle to `name` usable at once: every call waits for `open` (started by the first call that
 * needs it) and then runs on the connection, in call order; a failed open fails the calls that
 * waited for it, and the next call tries again.
 */
export function deferredDatabase(name: string, open: () => Promise<SqlDatabase>): DeferredSqlDatabase {
  let opening: Promise<SqlDatabase> | undefined;
  const opened = (): Promise<SqlDatabase> => {
    if (opening === undefined) {
      const attempt = open();
      opening = attempt;
      attempt.catch(() => {
        if (opening === attempt) opening = undefined;
      });
    }
    return opening;
  };
  return {
    name,
    opened,
    execute: async (sql, params) => (await opened()).execute(sql, params),
    select: async (sql, params) => (await opened()).select(sql, params),
    transaction: async (work) => (await opened()).transaction(work),
    getUserVersion: async () => (await opened()).getUserVersion(),
    setUserVersion: async (version) => (await opened()).setUserVersion(version),
    // Closing a file that never opened has nothing to release.
    close: async () => {
      const current = opening;
      if (current === undefined) return;
      const connection = await current.catch(() => undefined);
      await connection?.close();
    },
  };
}
