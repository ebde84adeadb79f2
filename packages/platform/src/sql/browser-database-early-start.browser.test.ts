import { expect, it, vi } from 'vitest';
import { openBrowserDatabase } from './browser-database.ts';

// Its own file: the driver takes the page's early start only when it starts its one worker.
it("takes over the page's early worker, and compiles the wasm itself when the page's compile failed", async () => {
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), {
    type: 'module',
    name: 'sqlite',
  });
  const posted = vi.spyOn(worker, 'postMessage');
  const wasm = Promise.reject(new Error('not a wasm response'));
  wasm.catch(() => undefined);
  const scope = globalThis as { vovSqliteEarlyStart?: unknown };
  scope.vovSqliteEarlyStart = { worker, wasm };

  const db = await openBrowserDatabase('driver-early.db');
  await db.execute('CREATE TABLE IF NOT EXISTS early (v TEXT)');
  await expect(db.select('SELECT count(*) AS n FROM early')).resolves.toHaveLength(1);
  expect(posted).toHaveBeenCalled();
  expect(scope.vovSqliteEarlyStart).toBeUndefined();
  await db.close();
});
