// The SQLite worker: one per tab, holding every database the tab opened. Each database has a
// SAH-pool VFS of its own (its own OPFS directory) so that a lock covers exactly one database.
import sqlite3InitModule, {
  type BindingSpec,
  type Database,
  type PreparedStatement,
  type SAHPoolUtil,
} from '@sqlite.org/sqlite-wasm';
import { compileSqliteWasm } from './sqlite-wasm-compile.ts';
import {
  openAheadIn,
  type SqliteRunResult,
  type SqliteWorkerReply,
  type SqliteWorkerRequest,
} from './sqlite-worker-protocol.ts';

type Sqlite3 = Awaited<ReturnType<typeof sqlite3InitModule>>;

interface WorkerScope {
  onmessage: ((event: MessageEvent<SqliteWorkerRequest>) => void) | null;
  postMessage(message: SqliteWorkerReply): void;
}
const scope = globalThis as unknown as WorkerScope;

/**
 * How long an open waits for the database's lock. A reload briefly overlaps the old page's
 * worker, which still holds it; another tab keeps it for good.
 */
const lockWaitMs = 3000;
/** Tries at acquiring the pool's files once the lock is ours, for the same overlap. */
const poolAttempts = 10;
const poolRetryMs = 100;
/** Files a pool keeps ready: the database, its journal and room to spare. */
const poolCapacity = 6;

class LockedError extends Error {}

interface OpenDatabase {
  sqlite3: Sqlite3;
  db: Database;
  pool: SAHPoolUtil;
  release: () => void;
}

let sqlite3: Promise<Sqlite3> | undefined;
const databases = new Map<string, OpenDatabase>();
/** Opens the page asked for before the app did (`OpenAhead`), each for the app's first open of it. */
const ahead = new Map<string, Promise<void>>();

/**
 * Starts SQLite once, from the module the page compiled (so that the preload in index.html is used)
 * or the one compiled here ahead of it. A failed start leaves the next init with a module to try.
 */
function init(wasm: WebAssembly.Module | Promise<WebAssembly.Module> | undefined): Promise<Sqlite3> {
  if (sqlite3) return sqlite3;
  if (wasm === undefined) return Promise.reject(new Error('SQLite worker has no wasm to start from'));
  const starting = (async () => {
    const module = await wasm;
    // The module's start waits for `done` alone: a failed instantiation must fail the start, not
    // leave it waiting for ever.
    let instantiationFailed: (error: unknown) => void = () => undefined;
    const failed = new Promise<never>((_, reject) => {
      instantiationFailed = reject;
    });
    const options = {
      instantiateWasm: (
        imports: WebAssembly.Imports,
        done: (instance: WebAssembly.Instance) => void,
      ): Record<string, never> => {
        WebAssembly.instantiate(module, imports).then(done, instantiationFailed);
        return {};
      },
    };
    return Promise.race([
      (sqlite3InitModule as unknown as (opts: typeof options) => Promise<Sqlite3>)(options),
      failed,
    ]);
  })();
  sqlite3 = starting;
  starting.catch(() => {
    if (sqlite3 === starting) sqlite3 = undefined;
  });
  return starting;
}

function acquireLock(name: string): Promise<() => void> {
  return new Promise((resolve, reject) => {
    const signal = AbortSignal.timeout(lockWaitMs);
    navigator.locks
      .request(`vov-sqlite:${name}`, { signal }, () => new Promise<void>((release) => resolve(release)))
      .catch((error: unknown) => reject(signal.aborted ? new LockedError() : error));
  });
}

async function installPool(s: Sqlite3, name: string): Promise<SAHPoolUtil> {
  // preserveOnInitFailure: by default a failed start deletes the pool, i.e. the user's data.
  const options = {
    name: `vov-${name}`,
    directory: `.vov-sqlite/${name}`,
    preserveOnInitFailure: true,
    forceReinitIfPreviouslyFailed: true,
  };
  for (let attempt = 1; ; attempt++) {
    try {
      const installed = await s.installOpfsSAHPoolVfs(options);
      const pool = installed.isPaused() ? await installed.unpauseVfs() : installed;
      // A page that died while the pool was first made leaves fewer files than it needs (the
      // journal then has no room): top it up.
      await pool.reserveMinimumCapacity(poolCapacity);
      return pool;
    } catch (error) {
      if (attempt >= poolAttempts) throw error;
      await new Promise((wake) => setTimeout(wake, poolRetryMs));
    }
  }
}

/** Starts SQLite and opens `names` while the app's code still loads on the page's busy main thread. */
function openAhead(wasmUrl: string, names: readonly string[]): void {
  init(compileSqliteWasm(wasmUrl)).catch(() => undefined);
  for (const name of names) {
    if (ahead.has(name)) continue;
    const opening = openFile(name);
    opening.catch(() => undefined);
    ahead.set(name, opening);
  }
}

/**
 * The app's open: takes over an open begun ahead of it. That open's failure to get the lock is the
 * answer (it has waited already); any other failure is tried afresh.
 */
async function open(name: string): Promise<void> {
  const opening = ahead.get(name);
  if (opening) {
    ahead.delete(name);
    try {
      return await opening;
    } catch (error) {
      if (error instanceof LockedError) throw error;
    }
  }
  await openFile(name);
}

async function openFile(name: string): Promise<void> {
  if (databases.has(name)) throw new Error(`Database "${name}" is already open in this tab`);
  if (!sqlite3) throw new Error('SQLite worker is not initialised');
  const s = await sqlite3;
  const release = await acquireLock(name);
  try {
    const pool = await installPool(s, name);
    const db = new pool.OpfsSAHPoolDb(`/${name}`);
    databases.set(name, { sqlite3: s, db, pool, release });
  } catch (error) {
    release();
    throw error;
  }
}

/** Everything after a statement that is blank, semicolons or comments. */
const emptyTail = /^(?:\s|;|--[^\n]*(?:\n|$)|\/\*[\s\S]*?\*\/)*$/;

function run(name: string, sql: string, params: readonly unknown[]): SqliteRunResult {
  const { sqlite3: s, db } = opened(name);
  const stmt = db.prepare(sql);
  try {
    // Same rules as the Node driver: one statement per call, every parameter bound.
    const compiled = s.capi.sqlite3_sql(stmt);
    const end = sql.indexOf(compiled);
    if (end >= 0 && !emptyTail.test(sql.slice(end + compiled.length))) {
      throw new Error('The SQL text holds more than one statement');
    }
    if (stmt.parameterCount !== params.length) {
      throw new Error(`The statement takes ${stmt.parameterCount} parameters, ${params.length} given`);
    }
    if (params.length > 0) stmt.bind(params as BindingSpec);
    const rows = readRows(s, stmt);
    if (stmt.columnCount > 0) return { rows, changes: 0, lastInsertRowId: 0 };
    return {
      rows,
      changes: db.changes(),
      lastInsertRowId: Number(s.capi.sqlite3_last_insert_rowid(db)),
    };
  } finally {
    stmt.finalize();
  }
}

type Row = SqliteRunResult['rows'][number];

const utf8 = new TextDecoder();
/** Texts up to this many bytes are made from their bytes when all of them are ASCII, as most are. */
const shortText = 48;

interface ColumnReads {
  sqlite3_column_type(stmt: number, column: number): number;
  sqlite3_column_text(stmt: number, column: number): number;
  sqlite3_column_bytes(stmt: number, column: number): number;
  sqlite3_column_double(stmt: number, column: number): number;
}

/**
 * The statement's rows, each value as `stmt.get({})` gives it. Texts and integers are read here:
 * the library's own read finds each text's end and decodes it in a call of its own (the start's
 * translation table of six hundred rows took 45 ms), where SQLite knows its length and most texts
 * are short ASCII.
 */
function readRows(s: Sqlite3, stmt: PreparedStatement): Row[] {
  const rows: Row[] = [];
  if (stmt.columnCount === 0) {
    while (stmt.step());
    return rows;
  }
  const names = stmt.getColumnNames();
  const reads = s.wasm.exports as ColumnReads;
  const pointer = stmt.pointer as number;
  const { SQLITE_TEXT, SQLITE_INTEGER, SQLITE_NULL } = s.capi;
  while (stmt.step()) {
    const row: Row = {};
    for (let i = 0; i < names.length; i++) {
      const type = reads.sqlite3_column_type(pointer, i);
      let value: Row[string] | undefined;
      if (type === SQLITE_TEXT) value = textAt(s, reads, pointer, i);
      else if (type === SQLITE_NULL) value = null;
      else if (type === SQLITE_INTEGER) {
        // Exact as a double up to 2^53; past it the library's read gives the exact BigInt.
        const number = reads.sqlite3_column_double(pointer, i);
        if (Number.isSafeInteger(number)) value = number;
      }
      row[names[i]!] = value === undefined ? (stmt.get(i) as Row[string]) : value;
    }
    rows.push(row);
  }
  return rows;
}

function textAt(s: Sqlite3, reads: ColumnReads, stmt: number, column: number): string {
  // The text first, then its length: the length is that of the text as converted.
  const at = Number(reads.sqlite3_column_text(stmt, column));
  const length = reads.sqlite3_column_bytes(stmt, column);
  // Read after both calls: a conversion may grow the memory, which replaces its buffer.
  const heap = s.wasm.heap8u();
  if (length <= shortText) {
    let ascii = '';
    let i = 0;
    while (i < length && heap[at + i]! < 0x80) ascii += String.fromCharCode(heap[at + i++]!);
    if (i === length) return ascii;
  }
  const bytes = heap.subarray(at, at + length);
  // A decoder reads no view of a shared memory.
  return utf8.decode(heap.buffer instanceof ArrayBuffer ? bytes : bytes.slice());
}

function close(name: string): void {
  const { db, pool, release } = opened(name);
  databases.delete(name);
  try {
    db.close();
    // Lets go of the OPFS files so that another tab may take the database over.
    pool.pauseVfs();
  } finally {
    release();
  }
}

function opened(name: string): OpenDatabase {
  const database = databases.get(name);
  if (!database) throw new Error(`Database "${name}" is not open`);
  return database;
}

async function handle(request: SqliteWorkerRequest): Promise<SqliteRunResult | undefined> {
  switch (request.op) {
    case 'init':
      await init(request.wasm);
      return undefined;
    case 'open':
      await open(request.name);
      return undefined;
    case 'run':
      return run(request.name, request.sql, request.params);
    case 'close':
      close(request.name);
      return undefined;
  }
}

scope.onmessage = (event) => {
  const request = event.data;
  handle(request).then(
    (result) => scope.postMessage({ id: request.id, ok: true, result }),
    (error: unknown) =>
      scope.postMessage({
        id: request.id,
        ok: false,
        error:
          error instanceof LockedError
            ? { message: `Database is open in another tab`, locked: true }
            : { message: error instanceof Error ? error.message : String(error) },
      }),
  );
};

const asked = openAheadIn((globalThis as { name?: string }).name ?? '');
// Only the app's own wasm.
if (asked && new URL(asked.wasm, location.href).origin === location.origin)
  openAhead(asked.wasm, asked.names);
