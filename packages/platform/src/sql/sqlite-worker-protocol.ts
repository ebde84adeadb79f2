import type { SqlRow, SqlValue } from './sql-database.ts';

/** Messages from the page to the SQLite worker; each carries an id its reply repeats. */
export type SqliteWorkerRequest =
  /** Without a module, the start the page began (see `OpenAhead`). */
  | { id: number; op: 'init'; wasm?: WebAssembly.Module }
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

/**
 * What the page asks of a worker it starts before the app's code has loaded: start SQLite from the
 * wasm at that URL and open these databases, for the app's own `open` of each to take over.
 */
export interface OpenAhead {
  readonly wasm: string;
  readonly names: readonly string[];
}

/**
 * It comes in the worker's name: a message posted that early waits in the page until its main
 * thread, busy loading the app, next gets to it.
 */
const openAheadPrefix = 'sqlite ';
export const openAheadWorkerName = (ahead: OpenAhead): string => openAheadPrefix + JSON.stringify(ahead);

/** The page's ask in a worker's name, if it holds a well-formed one. */
export function openAheadIn(workerName: string): OpenAhead | undefined {
  if (!workerName.startsWith(openAheadPrefix)) return undefined;
  try {
    const { wasm, names } = JSON.parse(workerName.slice(openAheadPrefix.length)) as Partial<OpenAhead>;
    if (typeof wasm !== 'string' || !Array.isArray(names)) return undefined;
    return {
      wasm,
      names: names.filter((name) => typeof name === 'string' && databaseNamePattern.test(name)),
    };
  } catch {
    return undefined;
  }
}
