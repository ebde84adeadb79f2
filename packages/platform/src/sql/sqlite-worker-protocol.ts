import type { SqlRow, SqlValue } from './sql-database.ts';

/** Messages from the page to the SQLite worker; each carries an id its reply repeats. */
export type SqliteWorkerRequest =
  | { id: number; op: 'init'; wasm: WebAssembly.Module }
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'run'; name: string; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'close'; name: string };

export interface SqliteRunResult {
  rows: SqlRow[];
  changes: number;
  lastInsertRowId: number;
}

export type SqliteWorkerReply =
  | { id: number; ok: true; result?: SqliteRunResult }
  | { id: number; ok: false; error: { message: string; locked?: true } };

/** Names end up as OPFS directory and VFS names, so they stay plain file names. */
export const databaseNamePattern = /^[A-Za-z0-9_][A-Za-z0-9_.-]{0,99}$/;
