import { onFirstUse } from '../util/on-first-use.ts';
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
  // The latest attempt, which `close` waits for.
  let opening: Promise<SqlDatabase> | undefined;
  const opened = onFirstUse(() => (opening = open()));
  return {
    name,
    opened,
    execute: async (sql, params) => (await opened()).execute(sql, params),
    select: async (sql, params) => (await opened()).select(sql, params),
    transaction: async (work) => (await opened()).transaction(work),
    getUserVersion: async () => (await opened()).getUserVersion(),
    setUserVersion: async (version) => (await opened()).setUserVersion(version),
    // Closing a file that never opened (or failed to) has nothing to release.
    close: async () => {
      const connection = await opening?.catch(() => undefined);
      await connection?.close();
    },
  };
}
