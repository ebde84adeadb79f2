/*
 * Starts the real worker script in a browser and checks that an init failing at instantiation
 * still gets a reply, so a page awaiting its start cannot hang.
 */
import { expect, it } from 'vitest';
import type { SqliteWorkerReply } from './sqlite-worker-protocol.ts';

// A module that imports a function SQLite's imports do not have: instantiating it fails.
const unlinkable = new WebAssembly.Module(
  new Uint8Array([
    0x00, 0x61, 0x73, 0x6d, 0x01, 0x00, 0x00, 0x00, 0x01, 0x04, 0x01, 0x60, 0x00, 0x00, 0x02, 0x07, 0x01,
    0x01, 0x78, 0x01, 0x79, 0x00, 0x00,
  ]),
);

it('answers an init whose wasm cannot be instantiated with an error instead of never', async () => {
  const worker = new Worker(new URL('./sqlite-worker.ts', import.meta.url), { type: 'module' });
  try {
    const reply = new Promise<SqliteWorkerReply>((resolve) => {
      worker.onmessage = (event: MessageEvent<SqliteWorkerReply>) => resolve(event.data);
    });
    // The module itself compiles, so it can be posted; only linking it inside the worker fails.
    worker.postMessage({ id: 1, op: 'init', wasm: unlinkable });
    await expect(reply).resolves.toMatchObject({ id: 1, ok: false });
  } finally {
    worker.terminate();
  }
});
