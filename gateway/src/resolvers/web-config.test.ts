/*
 * Starts a real gateway and asks it for the web configuration over HTTP. The cases share one
 * gateway and one temporary directory, and the gateway is closed before the directory holding its
 * database is removed.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, expect, it } from 'vitest';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';

// The scaffold's own document, exactly as the app sends it.
const document = readFileSync(
  new URL('../../../packages/vg_scaffold/src/gen/queries/documents/get-web-config.graphql', import.meta.url),
  'utf8',
);

let dir: string;
let gateway: RunningGateway;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-web-config-'));
  // Port 0 lets the system pick a free port, so the test does not clash with a running gateway.
  // The actual port is read from gateway.port afterwards.
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir: dir, hostname: '127.0.0.1' });
});

afterAll(async () => {
  // The optional call covers a failed start: gateway is then still unset, and the directory is
  // removed all the same.
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

interface Entry {
  serverId: number;
  active: boolean;
  key: string;
  value: string | null;
  type: string;
}

/**
 * Sends no Authorization header, which is what tests the answer before sign-in; only the timestamp
 * differs between calls.
 */
async function webConfig(timestamp: number) {
  const response = await fetch(
    `http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper/graphql/getWebConfigurations`,
    {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({
        operationName: 'GetWebConfig',
        variables: { request: { timestamp } },
        query: document,
      }),
    },
  );
  const body = (await response.json()) as {
    data: { getWebConfigurations: { serverTime: number; webConfigurationDTOList: Entry[] } };
  };
  return body.data.getWebConfigurations;
}

it('answers the whole active set without a token, whatever the timestamp, with the sync route on this host', async () => {
  const before = Date.now();
  const first = await webConfig(0);
  // Asks again from the first answer's own time. A reply holding only later changes would come
  // back shorter, so equal lists show that the timestamp does not filter.
  const later = await webConfig(first.serverTime);
  expect(first.serverTime).toBeGreaterThanOrEqual(before);
  expect(later.webConfigurationDTOList).toEqual(first.webConfigurationDTOList);

  const entries = new Map(first.webConfigurationDTOList.map((entry) => [entry.key, entry]));
  // The map keeps one entry per key, so equal sizes mean that no key occurs twice.
  expect(entries.size).toBe(first.webConfigurationDTOList.length);
  expect(first.webConfigurationDTOList.every((entry) => entry.active)).toBe(true);
  expect(entries.get('enableDynamicLinkHandling')?.value).toBe('true');
  expect(entries.get('shareUrl')?.value).toBe(
    'https://play.google.com/store/apps/details?id=com.vovfarmer.app',
  );
  expect(entries.get('interceptorUrlV2')?.value).toBe(
    `http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper/rest/offline-sync/`,
  );
  for (const key of ['defaultErrorJson', 'textValidationInfo', 'appVersionInfo', 'deleteUserSupport']) {
    expect(() => JSON.parse(entries.get(key)?.value ?? '')).not.toThrow();
  }
  // The value is itself JSON text, and toMatchObject lets it hold further fields.
  expect(JSON.parse(entries.get('appVersionInfo')!.value!)).toMatchObject({ minAppVersion: 1 });
});
