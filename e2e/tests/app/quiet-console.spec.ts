/*
 * Starts a gateway of its own as a child process, loads the app from it twice and expects an empty
 * browser console. The setup must learn the printed address before the test can open it; the
 * teardown stops the process and removes its temporary database.
 */
import { type ChildProcess, spawn } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures.ts';

const repoRoot = fileURLToPath(new URL('../../../', import.meta.url));

// The shared gateway names its public origins; this one starts as a developer starts it, with
// every setting at its default.
let gateway: ChildProcess | undefined;
let gatewayUrl = '';
let dataDir = '';

test.beforeAll(async () => {
  dataDir = mkdtempSync(join(tmpdir(), 'quiet-console-'));
  const tsxCli = createRequire(join(repoRoot, 'gateway', 'package.json')).resolve('tsx/cli');
  // Port 0 lets the system pick a free port, so the real address is known only from the gateway's
  // output.
  const args = [tsxCli, 'gateway/src/main.ts', '--port', '0', '--db', join(dataDir, 'demo.db')];
  gateway = spawn(process.execPath, args, { cwd: repoRoot, stdio: ['ignore', 'pipe', 'inherit'] });
  gatewayUrl = await new Promise<string>((resolve, reject) => {
    let printed = '';
    gateway!.stdout!.on('data', (chunk: Buffer) => {
      // Output arrives in arbitrary pieces, so the address is searched for in everything printed
      // so far.
      printed += chunk.toString();
      const url = /gateway on (http:\S+)/.exec(printed)?.[1];
      if (url) resolve(url);
    });
    // An early exit fails the setup at once; after the address has resolved the promise, this
    // rejection has no effect.
    gateway!.once('exit', (code) => reject(new Error(`The gateway stopped (${code}): ${printed}`)));
  });
});

test.afterAll(() => {
  gateway?.kill('SIGTERM');
  rmSync(dataDir, { recursive: true, force: true });
});

test('a page load on a gateway started with its defaults logs nothing to the console', async ({ page }) => {
  const logged: string[] = [];
  // Listening starts before the first load, or its earliest messages would be lost.
  page.on('console', (message) => logged.push(`${message.type()}: ${message.text()}`));
  await page.goto(gatewayUrl);
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible({ timeout: 15_000 });
  await page.reload();
  await expect(page.getByRole('button', { name: 'English' })).toBeVisible({ timeout: 15_000 });
  expect(logged).toEqual([]);
});
