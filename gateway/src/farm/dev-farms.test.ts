/*
 * Starts a real gateway on a temporary database and posts to the development farm route over HTTP,
 * checking the farm it gives and the requests it refuses. The tests share one gateway, started
 * before them and closed after them.
 */
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';

let dir: string;
let gateway: RunningGateway;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-dev-farms-'));
  // Port 0 lets the system pick a free port, which give() reads back from the running gateway.
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir: dir, hostname: '127.0.0.1' });
});
afterAll(async () => {
  // The gateway is undefined if its start failed; it closes before its database's directory goes.
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

const give = (mobileNumber: string, body: unknown) =>
  fetch(`http://127.0.0.1:${gateway.port}/vov-farmer-app/core/skipper/rest/dev/farms/${mobileNumber}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });

describe('the development farm route', () => {
  it('gives the demo farmer a farm with its farm crop', async () => {
    const response = await give('9999999999', { sownDaysAgo: 12 });
    expect(response.status).toBe(200);
    const { serverId, farmCropId } = (await response.json()) as { serverId: number; farmCropId: number };
    expect(serverId).toBeGreaterThan(1003);
    expect(farmCropId).toBeGreaterThan(0);
  });

  // The unknown number comes with a valid empty body, so the 404 can only be about the farmer.
  it.each([
    ['an unknown number', '9000000001', {}, 404],
    ['days that are no whole number', '9999999999', { sownDaysAgo: 2.5 }, 400],
    ['days beyond ten years', '9999999999', { sownDaysAgo: 4000 }, 400],
    ['a body that is no object', '9999999999', [1], 400],
  ])('refuses %s', async (_what, mobileNumber, body, status) => {
    expect((await give(mobileNumber, body)).status).toBe(status);
  });
});
