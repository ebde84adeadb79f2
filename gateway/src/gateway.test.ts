/*
 * Starts one real gateway on a throwaway build folder and checks its answers over HTTP: GraphQL
 * replies, static files with their caching and compression, unknown REST paths and a developer
 * route. The tests share that server and folder, which are set up before the first test and torn
 * down after the last. Requests go through fetch, except where a helper uses a plain Node request
 * to see the body as it was sent. The parser of the Accept-Encoding header is also tested
 * directly, without a request.
 */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { acceptedEncodings } from './app-files/serve-app.ts';
import { startGateway } from './index.ts';
import type { RunningGateway } from './start-gateway.ts';

let dir: string;
let gateway: RunningGateway;
/**
 * Repetitive on purpose, so that it compresses to a small part of its 8,017 characters; the
 * compression test relies on that.
 */
const script = `console.log(${JSON.stringify('vov '.repeat(2000))});\n`;

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-test-'));
  const appDir = join(dir, 'dist');
  mkdirSync(join(appDir, 'bundle'), { recursive: true });
  writeFileSync(join(appDir, 'index.html'), '<!doctype html><title>Vov Farmer</title><div id="root"></div>');
  // The paths and contents written here are what the tests below request and compare, so change
  // both together.
  writeFileSync(join(appDir, 'bundle', 'index-B1x2C3d4.js'), script);
  // Zero bytes are enough, since only the content type and the length of 4096 are checked.
  writeFileSync(join(appDir, 'bundle', 'sqlite3-Q9w8E7r6.wasm'), Buffer.alloc(4096));
  writeFileSync(join(appDir, 'sw.js'), 'self.skipWaiting();');
  // The app's own assets from public/ keep their names, so they must not be cached for a year.
  mkdirSync(join(appDir, 'assets', 'language'), { recursive: true });
  writeFileSync(join(appDir, 'assets', 'language', 'languages.json'), '[]');
  // Port 0 lets the system pick a free port, so runs cannot collide; the real number is read back
  // from the gateway.
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), appDir, hostname: '127.0.0.1' });
});

afterAll(async () => {
  // The gateway is unset if the setup failed, and the folder must still go. Closing comes first
  // because the database file lies inside that folder.
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

/**
 * A function rather than a constant, because the port is unknown until the setup has run, after
 * this module is loaded.
 */
const url = (path: string) => `http://127.0.0.1:${gateway.port}${path}`;

/**
 * A string body is sent as it stands, so that a test can post malformed JSON; anything else is
 * serialised first.
 */
function graphql(rootField: string, body: unknown) {
  return fetch(url(`/vov-farmer-app/core/skipper/graphql/${rootField}`), {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: typeof body === 'string' ? body : JSON.stringify(body),
  });
}

describe('GraphQL', () => {
  it('answers a query and a mutation from the schema', async () => {
    expect(gateway.port).toBeGreaterThan(0);
    const query = await graphql('gatewayInfo', {
      operationName: 'Info',
      variables: {},
      query: 'query Info { gatewayInfo { startedAt migrations } }',
    });
    expect(query.status).toBe(200);
    const { data } = await query.json();
    expect(data.gatewayInfo).toEqual({
      startedAt: expect.any(Number),
      migrations: expect.arrayContaining(['account-1-tables']),
    });

    // The value is 2^53 - 1, the largest integer up to which a JavaScript number is exact. It is
    // far beyond GraphQL's 32-bit Int, so the echo shows that Long keeps it whole.
    const mutation = await graphql('gatewayEcho', {
      operationName: 'Echo',
      variables: { value: 9007199254740991 },
      query: 'mutation Echo($value: Long!) { gatewayEcho(value: $value) }',
    });
    expect(await mutation.json()).toEqual({ data: { gatewayEcho: 9007199254740991 } });
  });

  it.each([
    ['an unknown field', 'nope', { query: '{ nope }' }, /Cannot query field "nope"/],
    ['a syntax error', 'gatewayInfo', { query: '{ gatewayInfo { ' }, /Syntax Error/],
    [
      'a path naming another root field',
      'somethingElse',
      { query: '{ gatewayInfo { startedAt } }' },
      /first root field is "gatewayInfo"/,
    ],
    [
      'a missing variable',
      'gatewayEcho',
      { query: 'mutation ($v: Long!) { gatewayEcho(value: $v) }', variables: {} },
      /\$v/,
    ],
  ])('answers a GraphQL error for %s', async (_case, rootField, body, message) => {
    const response = await graphql(rootField, body);
    // A well-formed request that fails in GraphQL still gets HTTP 200; the failure is told in the
    // errors alone.
    expect(response.status).toBe(200);
    const result = await response.json();
    // Passes whether the reply leaves out its data or sets it to null.
    expect(result.data ?? undefined).toBeUndefined();
    expect(result.errors[0].message).toMatch(message);
  });

  // In turn: text that does not parse, JSON that is an array, and an object without a query.
  // Unlike the GraphQL errors above, these get status 400.
  it.each([['not json'], [JSON.stringify([1])], [JSON.stringify({ variables: {} })]])(
    'refuses a body that is no GraphQL request: %s',
    async (body) => {
      const response = await graphql('gatewayInfo', body);
      expect(response.status).toBe(400);
      expect((await response.json()).errors).toHaveLength(1);
    },
  );
});

describe('the app', () => {
  it('serves index.html at / and for app routes, never cached', async () => {
    for (const path of ['/', '/home/farms']) {
      const response = await fetch(url(path));
      expect(response.status).toBe(200);
      expect(response.headers.get('content-type')).toMatch(/^text\/html/);
      expect(response.headers.get('cache-control')).toBe('no-cache');
      expect(await response.text()).toContain('<div id="root">');
    }
    // These names carry no hash, so a new build reuses the same URL and a browser must ask again
    // before using its copy.
    for (const path of ['/sw.js', '/assets/language/languages.json']) {
      expect((await fetch(url(path))).headers.get('cache-control')).toBe('no-cache');
    }
    const sw = await fetch(url('/sw.js'));
    const etag = sw.headers.get('etag')!;
    // Sending the ETag back shows what "no-cache" costs: the copy is revalidated, and an unchanged
    // file is not sent again.
    const again = await fetch(url('/sw.js'), { headers: { 'If-None-Match': etag } });
    expect(again.status).toBe(304);
  });

  // In the second row "br;q=0" rules Brotli out, which leaves gzip. A null encoding means the
  // reply has no Content-Encoding header.
  it.each([
    ['br, gzip', 'br', brotliDecompressSync],
    ['gzip, deflate, br;q=0', 'gzip', gunzipSync],
    ['identity', null, (b: Buffer) => b],
  ])(
    'serves a hashed asset for a year, precompressed for Accept-Encoding "%s"',
    async (accept, encoding, decode) => {
      // Node's fetch would decompress on its own; ask with a raw request to see the bytes sent.
      const { headers, body } = await rawGet('/bundle/index-B1x2C3d4.js', accept);
      expect(headers['content-encoding'] ?? null).toBe(encoding);
      expect(headers['cache-control']).toBe('public, max-age=31536000, immutable');
      expect(headers['content-type']).toMatch(/^text\/javascript/);
      expect(headers.vary).toBe('Accept-Encoding');
      // With 8,017 characters of script, the compressed body must stay under 802 bytes.
      if (encoding) expect(body.length).toBeLessThan(script.length / 10);
      expect(decode(body).toString()).toBe(script);
    },
  );

  it('gives wasm its content type, and 404 for a missing asset instead of index.html', async () => {
    const wasm = await fetch(url('/bundle/sqlite3-Q9w8E7r6.wasm'));
    expect(wasm.headers.get('content-type')).toBe('application/wasm');
    expect((await wasm.arrayBuffer()).byteLength).toBe(4096);
    // Unlike "/home/farms", these paths end in a file extension, and a page of HTML in place of a
    // script or image would only hide that it is missing.
    for (const path of ['/bundle/index-gone.js', '/icon.png']) {
      expect((await fetch(url(path))).status).toBe(404);
    }
  });

  it('keeps requests inside the app folder', async () => {
    // The file sits beside the served folder, so the paths below name something that exists; "%2f"
    // and "%5c" are an encoded slash and backslash.
    writeFileSync(join(dir, 'secret.txt'), 'secret');
    for (const path of ['/..%2fsecret.txt', '/bundle/..%2f..%2fsecret.txt', '/%5c..%5csecret.txt']) {
      const response = await rawGet(path, '');
      expect(response.status).toBe(400);
    }
  });
});

it('answers unknown REST paths with a JSON 404', async () => {
  const response = await fetch(url('/vov-farmer-app/core/skipper/rest/no-such-page'), { method: 'POST' });
  expect(response.status).toBe(404);
  expect(await response.json()).toEqual({
    error: 'Not found',
    path: '/vov-farmer-app/core/skipper/rest/no-such-page',
  });
});

// A quality of 0 excludes an encoding, and one named outright wins over "*". The result lists br
// before gzip even where the header names gzip first.
it.each([
  [undefined, []],
  ['gzip, deflate, br', ['br', 'gzip']],
  ['br;q=0, gzip;q=0.5', ['gzip']],
  ['*', ['br', 'gzip']],
  ['*;q=0, gzip', ['gzip']],
])('accepts encodings from %j', (header, expected) => {
  expect(acceptedEncodings(header)).toEqual(expected);
});

/**
 * Resolves once the whole body has arrived, whatever the status, and rejects only when the request
 * itself fails.
 */
async function rawGet(path: string, acceptEncoding: string) {
  const { request } = await import('node:http');
  return new Promise<{ status: number; headers: Record<string, string | undefined>; body: Buffer }>(
    (resolve, reject) => {
      const req = request(
        { host: '127.0.0.1', port: gateway.port, path, headers: { 'Accept-Encoding': acceptEncoding } },
        (res) => {
          const chunks: Buffer[] = [];
          res.on('data', (chunk: Buffer) => chunks.push(chunk));
          res.on('end', () =>
            resolve({
              status: res.statusCode ?? 0,
              headers: res.headers as Record<string, string | undefined>,
              body: Buffer.concat(chunks),
            }),
          );
        },
      );
      req.on('error', reject);
      req.end();
    },
  );
}

describe('developer routes', () => {
  it('answers the mock-URL list only for its action', async () => {
    const list = await fetch(url('/vov-farmer-app/core/skipper/rest/dev/mock-urls?action=getMockURLs'));
    expect(await list.json()).toEqual([{ url: 'api/rurer', method: 'GET' }]);
    expect((await fetch(url('/vov-farmer-app/core/skipper/rest/dev/mock-urls'))).status).toBe(400);
  });
});
