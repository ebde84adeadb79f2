/*
 * Runs a real gateway on a temporary database and takes the path a client would: it asks GraphQL
 * for the pack list, then downloads the zip behind each listed path. The unpacked bytes are
 * compared with the artwork `appAssetFor` finds on disk, so those files must be present.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { unzipSync } from 'fflate';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';
import { appAssetFor } from './asset-pack-zips.ts';

let dir: string;
let gateway: RunningGateway;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-packs-'));
  // Port 0 lets the system pick a free port, so the requests below read the real one from
  // `gateway.port`.
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), hostname: '127.0.0.1' });
});

afterAll(async () => {
  // Closed before its folder is removed, since the database file lives there; `gateway` is still
  // undefined when the start failed.
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('asset packs', () => {
  it('serves every listed pack as a zip of its files at the archive root', async () => {
    const reply = await fetch(
      `http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper/graphql/getAllAssets`,
      {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({
          operationName: 'GetAssets',
          variables: { request: { startTime: 0 } },
          query:
            'query GetAssets($request: Input_AppAssetRequest) { getAllAssets(input: $request) { assets { identifier path } } }',
        }),
      },
    );
    const { data } = (await reply.json()) as {
      data: { getAllAssets: { assets: { identifier: string; path: string }[] } };
    };
    const packs = data.getAllAssets.assets;
    // The order is checked too, and the steps after the loop rely on it: `packs[0]` has to be
    // `commons`.
    expect(packs.map((p) => p.identifier)).toEqual([
      'commons',
      'cashback',
      'dailyquiz',
      'share',
      'camera',
      'wallet',
      'spin_wheel',
      'service',
      'arrow',
      'video',
    ]);
    for (const { path } of packs) {
      const zip = await fetch(path);
      expect(zip.headers.get('content-type')).toBe('application/zip');
      const entries = unzipSync(new Uint8Array(await zip.arrayBuffer()));
      // `every` is true for an empty list, so without this check an empty zip would pass the next
      // one.
      expect(Object.keys(entries).length).toBeGreaterThan(0);
      expect(Object.keys(entries).every((name) => !name.startsWith('/') && !name.includes('..'))).toBe(true);
      // Every file is the app's own drawn picture or animation of that name, never a stand-in.
      for (const [name, bytes] of Object.entries(entries))
        expect(Buffer.from(bytes).equals(readFileSync(appAssetFor(name) ?? name)), name).toBe(true);
    }
    const commons = unzipSync(new Uint8Array(await (await fetch(packs[0]!.path)).arrayBuffer()));
    expect(Object.keys(commons)).toEqual(
      expect.arrayContaining(['ic_tick.png', 'v2/ic_taking_time.png', 'loader_outline.json']),
    );
    // PNG signature.
    expect([...commons['v2/ic_taking_time.png']!.slice(0, 4)]).toEqual([0x89, 0x50, 0x4e, 0x47]);
    // Only the pack name changes, to one `packFiles` does not hold, so the 404 comes from the
    // unknown pack and not from a wrong route.
    const missing = await fetch(packs[0]!.path.replace('commons.zip', 'nothing.zip'));
    expect(missing.status).toBe(404);
  });
});
