import type { SqlDatabase, SqlValue } from '@vov/platform';

export interface ScriptedDatabase {
  readonly database: SqlDatabase;
  /** Every statement sent, in order, transactions included. */
  readonly statements: string[];
}

/**
 * Wraps a database to record what reaches it and to fail chosen statements, the way a full disk
 * or a broken file would.
 */
export function scriptedDatabase(
  inner: SqlDatabase,
  failWhen: (sql: string, params: readonly SqlValue[]) => boolean = () => false,
): ScriptedDatabase {
  const statements: string[] = [];
  const wrap = (target: SqlDatabase): SqlDatabase => {
    const check = (sql: string, params: readonly SqlValue[] = []) => {
      statements.push(sql);
      if (failWhen(sql, params)) throw new Error(`disk I/O error: ${sql}`);
    };
    return {
      name: target.name,
      execute: async (sql, params) => {
        check(sql, params);
        return target.execute(sql, params);
      },
      select: async (sql, params) => {
        check(sql, params);
        return target.select(sql, params);
      },
      transaction: (work) => {
        statements.push('<transaction>');
        return target.transaction((tx) => work(wrap(tx)));
      },
      getUserVersion: () => target.getUserVersion(),
      setUserVersion: (version) => target.setUserVersion(version),
      close: () => target.close(),
    };
  };
  return { database: wrap(inner), statements };
}
