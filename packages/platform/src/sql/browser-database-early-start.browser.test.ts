/*
 * Hands the driver a worker that the page started early with a wasm address meant to fail, then
 * opens and queries a database through it. The query can succeed only after the driver has sent
 * that worker a module it compiled itself.
 */
import { expect, it, vi } from 'vitest';
import { openBrowserDatabase } from './browser-database.ts';
import { openAheadWorkerName } from './sqlite-worker-protocol.ts';

// Its own file: the driver takes the page's early start only when it starts its one worker.
it("takes over the page's early worker, and compiles the wasm itself when the worker's compile failed", async () => {
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
    type: 'module',
    name: openAheadWorkerName({
      wasm: new URL('/no-such.wasm', location.href).href,
      names: ['driver-early.db'],
    }),
  });
  // Watches this one worker, so a recorded call shows that the driver used it and not one of its
  // own.
  const posted = vi.spyOn(worker, 'postMessage');
  const scope = globalThis as { vovSqliteEarlyStart?: unknown };
  scope.vovSqliteEarlyStart = { worker };

  const db = await openBrowserDatabase('driver-early.db');
  await db.execute('CREATE TABLE IF NOT EXISTS early (v TEXT)');
  await expect(db.select('SELECT count(*) AS n FROM early')).resolves.toHaveLength(1);
  expect(posted).toHaveBeenCalled();
  expect(scope.vovSqliteEarlyStart).toBeUndefined();
  await db.close();
});
