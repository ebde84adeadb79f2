import { DatabaseLockedError } from './database-locked-error.ts';
import { driverArrived } from './open-browser-database.ts';
import { serializedDatabase } from './serialized-database.ts';
import type { SqlConnection, SqlDatabase } from './sql-database.ts';
import { compileSqliteWasm } from './sqlite-wasm-compile.ts';
import {
  databaseNamePattern,
  type SqliteRunResult,
  type SqliteWorkerReply,
  type SqliteWorkerRequest,
} from './sqlite-worker-protocol.ts';

type Request = SqliteWorkerRequest extends infer R ? (R extends unknown ? Omit<R, 'id'> : never) : never;

/** Talks to the tab's SQLite worker: request ids pair each reply with its call. */
class SqliteWorkerClient {
  private nextId = 1;
  private readonly pending = new Map<
    number,
    { database?: string; resolve: (r?: SqliteRunResult) => void; reject: (e: Error) => void }
  >();
  private failure: Error | undefined;

  constructor(
    private readonly worker: Worker,
    private readonly onFail: () => void,
  ) {
    worker.onmessage = (event: MessageEvent<SqliteWorkerReply>) => {
      const reply = event.data;
      const call = this.pending.get(reply.id);
      if (!call) return;
      this.pending.delete(reply.id);
      if (reply.ok) call.resolve(reply.result);
      else if (reply.error.locked && call.database) call.reject(new DatabaseLockedError(call.database));
      else call.reject(new Error(reply.error.message));
    };
    // A worker that fails to load or dies takes every waiting call with it.
    worker.onerror = (event) => {
      event.preventDefault();
      this.fail(new Error(`SQLite worker failed: ${event.message || 'could not start'}`));
    };
  }

  call(request: Request): Promise<SqliteRunResult | undefined> {
    if (this.failure) return Promise.reject(this.failure);
    const id = this.nextId++;
    const database = 'name' in request ? request.name : undefined;
    return new Promise((resolve, reject) => {
      this.pending.set(id, { database, resolve, reject });
      this.worker.postMessage({ ...request, id });
    });
  }

  private fail(error: Error): void {
    this.failure = error;
    for (const call of this.pending.values()) call.reject(error);
    this.pending.clear();
    this.onFail();
  }
}

/** The tab's worker and its start. */
interface StartedWorker {
  readonly client: SqliteWorkerClient;
  /** Settles once SQLite runs in the worker: true when the driver's own start replaced the page's failed one. */
  readonly running: Promise<boolean>;
  /** Whether the start is sent to the worker already, so that a call sent now waits there for it. */
  readonly startSent: boolean;
}

let started: StartedWorker | undefined;
const openNames = new Set<string>();

async function compileWasm(): Promise<WebAssembly.Module> {
  // The page holds its preload back until its own code is in: asked for first, it starts it now,
  // and the fetch below takes over that download instead of starting a second one.
  (globalThis as { vovSqliteWasmPreload?: () => void }).vovSqliteWasmPreload?.();
  // Imported here rather than at the top so that Node, which has no `?url`, can load this package.
  const { default: url } = await import('@sqlite.org/sqlite-wasm/sqlite3.wasm?url');
  // Same request as the <link rel="preload"> in index.html, so the download already under way is used.
  return compileSqliteWasm(url);
}

/**
 * What the page started before the app's code ran (see `sqliteWasmPreload`), if it did: the worker,
 * which fetches and compiles the wasm itself, off the page's main thread.
 */
interface EarlyStart {
  readonly worker: Worker;
  /** Set when the worker failed to load. */
  readonly failed?: string;
}

/** The page's early start, taken once: a later worker is this driver's own. */
function takeEarlyStart(): EarlyStart | undefined {
  const scope = globalThis as { vovSqliteEarlyStart?: EarlyStart };
  const early = scope.vovSqliteEarlyStart;
  delete scope.vovSqliteEarlyStart;
  return early;
}

function sqliteWorker(): StartedWorker {
  if (!started) {
    // The worker script and the wasm load side by side, begun by the page itself when it could.
    const early = takeEarlyStart();
    if (early?.failed !== undefined) early.worker.terminate();
    const taken = early !== undefined && early.failed === undefined;
    const thread = taken
      ? early.worker
      : new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name: 'sqlite' });
    const client = new SqliteWorkerClient(thread, () => {
      if (started === current) started = undefined;
    });
    const startHere = async () => {
      await client.call({ op: 'init', wasm: await compileWasm() });
      return taken;
    };
    // The page's worker is starting SQLite already; when that failed, the page compiles the wasm.
    const running = taken ? client.call({ op: 'init' }).then(() => false, startHere) : startHere();
    const current: StartedWorker = { client, running, startSent: taken };
    // A failed start is tried afresh by the next open.
    running.catch(() => {
      thread.terminate();
      if (started === current) started = undefined;
    });
    started = current;
  }
  return started;
}

/**
 * Opens `name` in the worker. Behind the page's start the open is sent at once, without a round
 * trip through the page's busy main thread for that start's answer; should that start have failed,
 * the open fails with it and is sent again once the driver's own start is done.
 */
async function openIn(worker: StartedWorker, name: string): Promise<void> {
  if (!worker.startSent) {
    await worker.running;
    await worker.client.call({ op: 'open', name });
    return;
  }
  const opening = worker.client.call({ op: 'open', name });
  opening.catch(() => undefined);
  const replaced = await worker.running;
  try {
    await opening;
  } catch (error) {
    if (!replaced || error instanceof DatabaseLockedError) throw error;
    await worker.client.call({ op: 'open', name });
  }
}

/**
 * Opens (creating it when absent) the database `name` in the Origin Private File System. One tab
 * at a time: while another tab has it open this rejects with `DatabaseLockedError`.
 */
export async function openBrowserDatabase(name: string): Promise<SqlDatabase> {
  if (!databaseNamePattern.test(name)) throw new Error(`Bad database name "${name}"`);
  if (openNames.has(name)) throw new Error(`Database "${name}" is already open in this tab`);
  openNames.add(name);
  let worker: SqliteWorkerClient;
  try {
    const started = sqliteWorker();
    await openIn(started, name);
    worker = started.client;
  } catch (error) {
    openNames.delete(name);
    throw error;
  }
  const connection: SqlConnection = {
    run: async (sql, params) => (await worker.call({ op: 'run', name, sql, params }))!,
    close: async () => {
      try {
        await worker.call({ op: 'close', name });
      } finally {
        openNames.delete(name);
      }
    },
  };
  return serializedDatabase(name, connection);
}

driverArrived(openBrowserDatabase);
