import wasmUrl from '@sqlite.org/sqlite-wasm/sqlite3.wasm?url';
import { expect, it } from 'vitest';
import { openBrowserDatabase } from './browser-database.ts';
import { DatabaseLockedError } from './database-locked-error.ts';
import {
  openAheadWorkerName,
  type SqliteWorkerReply,
  type SqliteWorkerRequest,
} from './sqlite-worker-protocol.ts';

const sqliteWorker = (name = 'sqlite') =>
  new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module', name });

/** Sends one request and waits for its reply. */
function ask(worker: Worker, request: SqliteWorkerRequest): Promise<SqliteWorkerReply> {
  return new Promise((resolve) => {
    const listener = (event: MessageEvent<SqliteWorkerReply>) => {
      if (event.data.id !== request.id) return;
      worker.removeEventListener('message', listener);
      resolve(event.data);
    };
    worker.addEventListener('message', listener);
    worker.postMessage(request);
  });
}

// Its own file: the driver takes the page's early start only when it starts its one worker.
it('takes over the databases the page opened ahead, and answers one held elsewhere as locked', async () => {
  const wasm = WebAssembly.compileStreaming(fetch(wasmUrl));
  // Another tab holds one of the databases the page names.
  const otherTab = sqliteWorker();
  await ask(otherTab, { id: 1, op: 'init', wasm: await wasm });
  await expect(ask(otherTab, { id: 2, op: 'open', name: 'ahead-held.db' })).resolves.toMatchObject({
    ok: true,
  });

  const worker = sqliteWorker(
    openAheadWorkerName({
      wasm: new URL(wasmUrl, location.href).href,
      names: ['ahead-own.db', 'ahead-held.db'],
    }),
  );
  (globalThis as { vovSqliteEarlyStart?: unknown }).vovSqliteEarlyStart = { worker };

  // Opened ahead, so a second open of the file in the worker would be refused: the driver's is the same one.
  const own = await openBrowserDatabase('ahead-own.db');
  await own.execute('CREATE TABLE IF NOT EXISTS t (v TEXT)');
  await expect(own.select('SELECT count(*) AS n FROM t')).resolves.toEqual([{ n: 0 }]);
  await expect(openBrowserDatabase('ahead-held.db')).rejects.toBeInstanceOf(DatabaseLockedError);

  // Once the other tab lets go, the next open gets the file.
  await ask(otherTab, { id: 3, op: 'close', name: 'ahead-held.db' });
  otherTab.terminate();
  const held = await openBrowserDatabase('ahead-held.db');
  await Promise.all([held.close(), own.close()]);
  // Closed, it opens afresh.
  await (await openBrowserDatabase('ahead-own.db')).close();
}, 20_000);
