import type { SqlDatabase, SqlValue } from '@vov/platform';

const numberedPlaceholder = /\?(\d+)/g;

const rewrite = (sql: string, params: readonly SqlValue[] = []): [string, readonly SqlValue[]] => {
  if (!/\?\d/.test(sql)) return [sql, params];
  const ordered: SqlValue[] = [];
  const text = sql.replace(numberedPlaceholder, (_match, position: string) => {
    ordered.push(params[Number(position) - 1] ?? null);
    return '?';
  });
  return [text, ordered];
};

/**
 * Lets a driver that binds arrays only to anonymous "?" run statements written with "?1", "?2":
 * each numbered placeholder becomes "?" and the values are bound in the order the text uses them.
 */
export function withNumberedParameters(database: SqlDatabase): SqlDatabase {
  return {
    name: database.name,
    execute: (sql, params) => database.execute(...rewrite(sql, params)),
    select: (sql, params) => database.select(...rewrite(sql, params)),
    transaction: (work) => database.transaction((tx) => work(withNumberedParameters(tx))),
    getUserVersion: () => database.getUserVersion(),
    setUserVersion: (version) => database.setUserVersion(version),
    close: () => database.close(),
  };
}
