import { gzipSync } from 'node:zlib';
import { expect, test } from './fixtures.ts';

// Files served compressed count at their gzip size, the rest (images, fonts) as they are.
const compressible = /\.(js|css|html|json|svg|webmanifest)$/;
const otherScripts = /noto-sans-(devanagari|bengali|gujarati|gurmukhi|kannada|tamil|telugu)/;

test('the service worker precaches the shell in at most 1 MB beside the SQLite wasm', async ({ request }) => {
  const worker = await (await request.get('/sw.js')).text();
  const urls = [...worker.matchAll(/url:"([^"]+)"/g)].map((match) => match[1]!);
  expect(urls).toEqual(expect.arrayContaining(['index.html', 'assets/images/bg_crop_screen.png']));
  expect(urls.some((url) => /^bundle\/sqlite3-[^/]+\.wasm$/.test(url))).toBe(true);
  expect(urls.some((url) => /^bundle\/poppins-latin-400-normal-[^/]+\.woff2$/.test(url))).toBe(true);
  // Other scripts' fonts, feature images and developer mocks wait until they are used.
  expect(urls.filter((url) => otherScripts.test(url) || url.startsWith('assets/mocks/'))).toEqual([]);
  expect(urls.some((url) => /^bundle\/index-[^/]+\.js$/.test(url))).toBe(true);
  // Chunks are named by their hash alone: their source maps tell which modules they hold.
  const modules: string[] = [];
  for (const url of urls.filter((each) => /^bundle\/[^/]+\.js$/.test(each))) {
    const map = await request.get(`/${url}.map`);
    if (map.ok()) modules.push(...((await map.json()) as { sources: string[] }).sources);
  }
  const holds = (module: string) => modules.some((source) => source.endsWith(module));
  // Later screens' code is cached when a screen first opens, not with the shell.
  expect(
    ['home_screen/home-screen.tsx', 'list_screen/list-screen.tsx', 'file-upload/file-upload-host.ts'].filter(
      holds,
    ),
  ).toEqual([]);
  // A database file of an older release opens offline too: the schema's history is kept; the clients
  // load with the first request, and offline that request fails as a request.
  expect(
    ['database/app-database-migrations.ts', 'network/api-client.ts', 'graphql/gql-http-link.ts'].filter(
      (module) => !holds(module),
    ),
  ).toEqual([]);

  let bytes = 0;
  for (const url of urls.filter((each) => !each.endsWith('.wasm'))) {
    const body = await (await request.get(`/${url}`)).body();
    bytes += compressible.test(url) ? gzipSync(body).length : body.length;
  }
  expect(bytes).toBeLessThanOrEqual(1024 * 1024);
});
