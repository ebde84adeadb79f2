import { mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { build } from 'vite';
import { afterAll, expect, it } from 'vitest';
import { sqliteWasmPreload } from '../../build/sqlite-wasm-preload.js';

const roots: string[] = [];
afterAll(async () => {
  for (const root of roots) await rm(root, { recursive: true, force: true });
});

/** Builds a one-page app that opens a database, with the plugin as given; answers its folder. */
async function buildApp(plugin: ReturnType<typeof sqliteWasmPreload>): Promise<string> {
  const root = await mkdtemp(join(tmpdir(), 'vov-preload-'));
  roots.push(root);
  const platform = fileURLToPath(new URL('../index.ts', import.meta.url));
  await writeFile(
    join(root, 'index.html'),
    '<!doctype html><html><head><title>t</title><script type="module" src="./main.ts"></script></head><body></body></html>',
  );
  await writeFile(
    join(root, 'main.ts'),
    `import { openBrowserDatabase } from ${JSON.stringify(platform)};\nvoid openBrowserDatabase('others.db');\n`,
  );
  await build({ root, logLevel: 'silent', configFile: false, plugins: [plugin] });
  return root;
}

it('makes the built index.html preload the hashed SQLite wasm at low priority, after the app code', async () => {
  const root = await buildApp(sqliteWasmPreload());

  const html = await readFile(join(root, 'dist/index.html'), 'utf8');
  const link = html.match(
    /<link rel="preload" as="fetch" type="application\/wasm" crossorigin fetchpriority="low" href="([^"]+)">/,
  );
  expect(link, html).not.toBeNull();
  const href = link![1]!;
  expect(href).toMatch(/^\/assets\/sqlite3-[\w-]+\.wasm$/);
  expect(html.indexOf(href)).toBeGreaterThan(html.indexOf('<script'));
  const wasm = await readFile(join(root, 'dist', href));
  expect([...wasm.subarray(0, 4)]).toEqual([0, 0x61, 0x73, 0x6d]);
}, 60_000);

it('with a stored key to start early on, starts the SQLite worker and the wasm compile from the page, after the preload', async () => {
  const key = 'app.prefs.login';
  const root = await buildApp(sqliteWasmPreload({ startEarlyWhenStored: key }));

  const html = await readFile(join(root, 'dist/index.html'), 'utf8');
  const wasm = html.match(/<link rel="preload"[^>]* href="([^"]+)">/)![1]!;
  const script = html.match(/<script>(.*?)<\/script>/)?.[1];
  expect(script, html).toBeDefined();
  expect(html.indexOf('<script>')).toBeGreaterThan(html.indexOf(wasm));
  expect(script).toContain(`localStorage.getItem(${JSON.stringify(key)})!==null`);
  expect(script).toContain(`fetch(${JSON.stringify(wasm)},{credentials:"same-origin"})`);
  const worker = script!.match(/new Worker\("([^"]+)"/)![1]!;
  expect(worker).toMatch(/^\/assets\/sqlite-worker-[\w-]+\.js$/);
  await expect(readFile(join(root, 'dist', worker), 'utf8')).resolves.toContain('installOpfsSAHPoolVfs');
  // Nothing leaks into the page's globals but the start itself.
  expect(script).toMatch(/^\(function\(\)\{.*\}\)\(\)$/);
}, 60_000);
