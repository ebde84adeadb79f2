/*
 * Checks which product photos are kept, which are refused, and where a farmer's quota ends. Every
 * case starts with a fresh database, two routers over it and a token for a newly created farmer,
 * so no photos are counted from before. Photos go in through the base router and are read back
 * through the REST router's development route, which lets a case check what was stored as well as
 * the reply.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { createFarmer } from '../account/farmer-store.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { baseRouter, restRouter } from './rest-router.ts';

let db: Database.Database;
let router: ReturnType<typeof restRouter>;
let base: ReturnType<typeof baseRouter>;
let token: string;
const mobile = '9000000123';

beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-product-image-')), 'demo.db'));
  router = restRouter({ db, publicOrigin: () => 'http://gateway.test' });
  base = baseRouter({ db, publicOrigin: () => 'http://gateway.test' });
  token = issueTokens(db, createFarmer(db, mobile, Date.now()).id, Date.now()).accessToken;
});

/**
 * The first three bytes are the JPEG signature that the gateway looks for; the rest is filler. The
 * total of six bytes matters in the 50 MB case below.
 */
const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2];

/**
 * The part is declared as image/jpeg whatever it holds, so a refused HTML page shows that the
 * bytes decide.
 */
function photo(bytes: number[] | string, name = '1735000000000.jpg') {
  const form = new FormData();
  const content = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes);
  form.append('file', new Blob([content], { type: 'image/jpeg' }), name);
  return form;
}

/**
 * Leaving out the bearer uses the current case's token, as the default is evaluated at each call;
 * null sends no Authorization header.
 */
function upload(form: FormData, headers: Record<string, string>, bearer: string | null = token) {
  return base.request('/api/product-image', {
    method: 'POST',
    headers: { host: 'gateway.test', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}), ...headers },
    body: form,
  });
}

const kept = async () =>
  ((await (await router.request(`/dev/product-scans/${mobile}`)).json()) as { images: unknown[] }).images;

describe('product photos', () => {
  it("keeps a signed-in farmer's photo with its code and request id", async () => {
    const reply = await upload(photo(jpeg), { productUUID: 'VOV-SOY-1001', requestId: 'ABCDEFGH' });
    expect(reply.status).toBe(200);
    expect(await kept()).toEqual([
      {
        productUUID: 'VOV-SOY-1001',
        requestId: 'ABCDEFGH',
        fileName: '1735000000000.jpg',
        contentType: 'image/jpeg',
        size: jpeg.length,
      },
    ]);
  });

  // The table is built before beforeEach has made a token, so 'signed' only marks that one is
  // wanted. The letter é fits in a header value, so that request reaches the gateway's own check
  // of the code.
  it.each([
    ['no sign-in', () => photo(jpeg), { productUUID: 'X' }, null, 401],
    ['no product code', () => photo(jpeg), {}, 'signed', 400],
    [
      'a code with a letter outside printable ASCII',
      () => photo(jpeg),
      { productUUID: 'VOV-\u00e9' },
      'signed',
      400,
    ],
    ['no "file"', () => new FormData(), { productUUID: 'X' }, 'signed', 400],
    [
      'a page named as a JPEG',
      () => photo('<html><script>alert(1)</script>'),
      { productUUID: 'X' },
      'signed',
      400,
    ],
  ])('refuses %s and keeps nothing', async (_case, form, headers, bearer, status) => {
    expect((await upload(form(), headers, bearer ? token : null)).status).toBe(status);
    expect(await kept()).toEqual([]);
  });
});

describe("a farmer's product photos", () => {
  const farmerId = () => db.prepare('SELECT id FROM farmers WHERE mobile_number = ?').pluck().get(mobile);
  // Fills the quota by direct inserts: zeroblob makes a blob of the given length inside SQLite,
  // without an upload or its 5 MB limit per photo.
  const keep = (count: number, bytes: number) => {
    const insert = db.prepare(
      `INSERT INTO product_images (farmer_id, product_uuid, request_id, file_name, content_type, bytes, saved_at)
       VALUES (?, 'VOV-SOY-1001', NULL, 'kept.jpg', 'image/jpeg', zeroblob(?), 0)`,
    );
    for (let i = 0; i < count; i++) insert.run(farmerId(), bytes);
  };
  const send = () => upload(photo(jpeg), { productUUID: 'VOV-SOY-1001' });

  it('are at most 50: the next is refused with 403', async () => {
    // With 49 kept, the first upload still finds a free place and becomes the 50th; the second
    // finds 50 and is refused.
    keep(49, 100);
    expect((await send()).status).toBe(200);
    const refused = await send();
    expect(refused.status).toBe(403);
    expect(((await refused.json()) as { responseMessage: string }).responseMessage).toMatch(
      /50 product photos/,
    );
    expect(await kept()).toHaveLength(50);
  });

  it('take at most 50 MB together: a photo past it is refused with 413', async () => {
    // 50 MB is 52,428,800 bytes, so 52,428,796 are held. The six-byte photo would make 52,428,802,
    // two over, while the count of one file stays far below its own limit.
    keep(1, 50 * 1024 * 1024 - 4);
    const refused = await send();
    expect(refused.status).toBe(413);
    expect(await kept()).toHaveLength(1);
  });
});
