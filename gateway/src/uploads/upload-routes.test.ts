/*
 * Drives the upload endpoints through the REST router in memory, against a fresh demo database for
 * each test. The usual path is slot() for a pre-signed address, put() for the bytes, then a
 * metadata save that sends back the attributes slot() returned, since these carry the storage key.
 * State is checked from three sides: the HTTP replies, the rows in the database and the files in
 * the "uploads" folder beside it. The two tests at the end use databases built as they stood
 * before a named schema change, and check what opening them does to the old rows.
 */
import { existsSync, mkdtempSync, readdirSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { deleteFarmerAccount } from '../account/account-deletion.ts';
import { createFarmer, farmerById } from '../account/farmer-store.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { restBasePath } from '../rest/rest-base-path.ts';
import { restRouter } from '../rest/rest-router.ts';
import { databaseBefore } from '../testing/database-before.ts';
import { farmerUploadedPosts } from './group-posts.ts';

let db: Database.Database;
let token: string;
let router: ReturnType<typeof restRouter>;

beforeEach(() => {
  // A new folder for each test, because uploaded files land beside the database file; in a shared
  // folder, the test that lists "uploads" would see files of other tests.
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-uploads-')), 'demo.db'));
  // The session belongs to farmer 1, the same id the tests put into their own SQL and look up for
  // the account deletion.
  token = issueTokens(db, 1, Date.now()).accessToken;
  router = restRouter({ db, publicOrigin: () => 'http://gateway.test' });
});

/**
 * The default bearer is read at each call, so it is the token of the current test. Passing null
 * sends no authorization header at all, while undefined would fall back to the default.
 */
const post = (path: string, body: unknown, bearer: string | null = token) =>
  router.request(path, {
    method: 'POST',
    headers: {
      'content-type': 'application/json',
      host: 'gateway.test',
      ...(bearer ? { authorization: `Bearer ${bearer}` } : {}),
    },
    body: JSON.stringify(body),
  });

interface Slot {
  fileName: string;
  preSignedURL: string;
  attributes: { key: string; value: string }[];
}

/**
 * Asks for one address and returns its single reply. The FIELD attribute is there so a test can
 * see that request attributes come back, ahead of the storage key.
 */
async function slot(feature = 'crop_photo'): Promise<Slot> {
  const reply = await post(`/uploadPreSignedURL/${feature}`, [
    { fileName: 'leaf.jpg', imageExtension: '.jpg', attributes: [{ key: 'FIELD', value: 'x' }] },
  ]);
  expect(reply.status).toBe(200);
  const [first] = (await reply.json()) as Slot[];
  return first!;
}

/**
 * The address is absolute and includes the REST base path, but the router is called without that
 * base, so origin and base are cut off first. No bearer is sent: the token in the path is enough
 * for a PUT.
 */
async function put(url: string, bytes: Uint8Array<ArrayBuffer>) {
  const path = new URL(url).pathname.slice(restBasePath.length);
  return router.request(path, { method: 'PUT', body: bytes });
}

/**
 * The save handler insists on actorType FARMER and on the attributes; the other two fields are
 * simply stored with the rest.
 */
function metadata(attributes: { key: string; value: string }[]) {
  return [{ actorId: '1', actorType: 'FARMER', timestampInSeconds: 1700000000, attributes }];
}

describe('uploads', () => {
  it('hands out a pre-signed address at the public origin, with the request attributes and its storage key', async () => {
    const { fileName, preSignedURL, attributes } = await slot();
    expect(fileName).toMatch(/\.jpg$/);
    expect(preSignedURL).toMatch(
      /^http:\/\/gateway\.test\/vov-farmer-app\/core\/skipper\/rest\/upload-storage\//,
    );
    expect(attributes.map((a) => a.key)).toEqual(['FIELD', 'storage_key']);
  });

  it('refuses the signed calls without a live token, and a file name that is not a plain segment', async () => {
    expect((await post('/uploadPreSignedURL/f', [{ fileName: 'a.jpg' }], null)).status).toBe(401);
    expect((await post('/saveUploadMetaData/f', metadata([]), 'dead')).status).toBe(401);
    // The "/" in the name is enough for a refusal, although the name would not have been used to
    // build the stored one.
    expect((await post('/uploadPreSignedURL/f', [{ fileName: '../a.jpg' }])).status).toBe(400);
  });

  // Each value breaks the extension rule in its own way: path characters, a space, no leading dot,
  // nothing after the dot, and a number instead of a text.
  it.each([['/../../etc/passwd'], ['.jp g'], ['jpg'], ['.'], [7]])(
    'refuses the image extension %j, which would go into the stored name',
    async (imageExtension) => {
      const reply = await post('/uploadPreSignedURL/f', [{ fileName: 'a.jpg', imageExtension }]);
      expect(reply.status).toBe(400);
    },
  );

  it('takes the bytes again until the metadata is saved, and never after', async () => {
    const { preSignedURL, attributes } = await slot();
    expect((await put(preSignedURL, new Uint8Array([1]))).status).toBe(200);
    // A second PUT to the same address replaces the first, which is why the content read at the
    // end is 2 and not 1.
    expect((await put(preSignedURL, new Uint8Array([2]))).status).toBe(200);
    const [content] = (await (await post('/saveUploadMetaData/crop_photo', metadata(attributes))).json()) as {
      contentUrl: string;
    }[];
    // The address has not expired yet; it is the saved content pointing at this slot that causes
    // the 409.
    expect((await put(preSignedURL, new Uint8Array([3]))).status).toBe(409);
    const stored = await router.request(new URL(content!.contentUrl).pathname.slice(restBasePath.length));
    // Reading the file back shows that the refused PUT left the stored bytes alone, which the
    // status by itself would not prove.
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([2]);
  });

  it('saves metadata once per "unique_content_id": a repeat answers the first content', async () => {
    const first = await slot();
    expect((await put(first.preSignedURL, new Uint8Array([1, 2, 3]))).status).toBe(200);
    const attributes = [...first.attributes, { key: 'unique_content_id', value: 'U-1' }];
    const saved = await post('/saveUploadMetaData/crop_photo', metadata(attributes));
    expect(saved.status).toBe(200);
    const [content] = (await saved.json()) as { contentId: number; contentUrl: string; actorType: string }[];
    expect(content?.actorType).toBe('FARMER');
    // The same attributes are sent again, so the handler finds the row of the first save by farmer
    // and unique id and answers with that.
    const again = (await (await post('/saveUploadMetaData/crop_photo', metadata(attributes))).json()) as {
      contentId: number;
    }[];
    expect(again[0]?.contentId).toBe(content?.contentId);
    // Counted in the table as well, since equal ids in the replies would not rule out a second
    // row.
    const rows = db
      .prepare("SELECT COUNT(*) AS n FROM user_contents WHERE unique_content_id = 'U-1'")
      .get() as {
      n: number;
    };
    expect(rows.n).toBe(1);
    const stored = await router.request(new URL(content!.contentUrl).pathname.slice(restBasePath.length));
    expect([...new Uint8Array(await stored.arrayBuffer())]).toEqual([1, 2, 3]);
  });

  it('refuses metadata before the bytes arrived, or for a slot of another feature', async () => {
    const { attributes } = await slot();
    // The slot exists and the feature fits, so this 400 comes from the missing bytes.
    expect((await post('/saveUploadMetaData/crop_photo', metadata(attributes))).status).toBe(400);
    // The feature is compared before the upload is looked at, so this 400 has a different cause
    // than the one above.
    expect((await post('/saveUploadMetaData/other', metadata(attributes))).status).toBe(400);
  });

  it('removes a saved content of the farmer once', async () => {
    const { preSignedURL, attributes } = await slot();
    await put(preSignedURL, new Uint8Array([9]));
    const [content] = (await (await post('/saveUploadMetaData/crop_photo', metadata(attributes))).json()) as {
      contentId: number;
    }[];
    expect((await post('/removeUserContent/crop_photo', { contentId: content?.contentId })).status).toBe(200);
    // The first removal set removed_at, and the update matches rows without it, so a repeat finds
    // nothing.
    expect((await post('/removeUserContent/crop_photo', { contentId: content?.contentId })).status).toBe(404);
  });
});

describe('upload files', () => {
  // A function and not a constant, because db is replaced before each test.
  const dbDir = () => dirname(db.name);
  // Runs all three steps and adds the storage key to the saved content, because that key is also
  // the file's name on disk.
  async function savedUpload(bytes: Uint8Array<ArrayBuffer>) {
    const { preSignedURL, attributes } = await slot();
    expect((await put(preSignedURL, bytes)).status).toBe(200);
    const [content] = (await (await post('/saveUploadMetaData/crop_photo', metadata(attributes))).json()) as {
      contentId: number;
      contentUrl: string;
    }[];
    return { ...content!, token: attributes.find((a) => a.key === 'storage_key')!.value };
  }

  it('are files under the database folder, not rows, served as their stored name', async () => {
    // Seven bytes that begin with ff d8 ff, so the size column must be 7 and the type served must
    // be image/jpeg.
    const jpeg = new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2, 3]);
    const { contentUrl, token } = await savedUpload(jpeg);
    expect(db.prepare('SELECT bytes, size FROM upload_slots WHERE token = ?').get(token)).toEqual({
      bytes: null,
      size: 7,
    });
    // On disk the file is named by the token alone; the extension appears only in the name it is
    // served under.
    expect([...readFileSync(join(dbDir(), 'uploads', token))]).toEqual([...jpeg]);
    const served = await router.request(new URL(contentUrl).pathname.slice(restBasePath.length));
    expect(served.headers.get('content-type')).toBe('image/jpeg');
    expect(served.headers.get('x-content-type-options')).toBe('nosniff');
    expect(served.headers.get('content-disposition')).toBe(`inline; filename="${token}.jpg"`);
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([...jpeg]);
  });

  it('go with a removal of their content and with a deletion of the account', async () => {
    const removed = await savedUpload(new Uint8Array([1]));
    expect(existsSync(join(dbDir(), 'uploads', removed.token))).toBe(true);
    await post('/removeUserContent/crop_photo', { contentId: removed.contentId });
    expect(existsSync(join(dbDir(), 'uploads', removed.token))).toBe(false);
    const kept = await savedUpload(new Uint8Array([2]));
    expect(existsSync(join(dbDir(), 'uploads', kept.token))).toBe(true);
    // This second content was never removed, so its file can disappear only through the account
    // deletion.
    deleteFarmerAccount(db, farmerById(db, 1)!);
    expect(existsSync(join(dbDir(), 'uploads', kept.token))).toBe(false);
  });

  it('that no metadata confirmed are swept a day on, while saved ones stay', async () => {
    const confirmed = await savedUpload(new Uint8Array([1]));
    const { preSignedURL, attributes } = await slot();
    await put(preSignedURL, new Uint8Array([2]));
    const unconfirmed = attributes.find((a) => a.key === 'storage_key')!.value;
    // Moves both slots 25 hours back, past the one-day limit, so the saved metadata is the
    // difference that decides which of them stays.
    db.prepare('UPDATE upload_slots SET created_at = created_at - ?').run(25 * 60 * 60_000);
    // A request for a pre-signed address sweeps before it hands anything out, so this call is what
    // triggers the cleanup.
    await slot();
    expect(existsSync(join(dbDir(), 'uploads', unconfirmed))).toBe(false);
    expect(db.prepare('SELECT 1 FROM upload_slots WHERE token = ?').get(unconfirmed)).toBeUndefined();
    expect(existsSync(join(dbDir(), 'uploads', confirmed.token))).toBe(true);
  });

  it('are handed out ten a call, a hundred kept a farmer, and 500 MB', async () => {
    const files = (count: number) =>
      Array.from({ length: count }, () => ({ fileName: 'a.jpg', imageExtension: '.jpg' }));
    // Eleven files exceed the limit for one call and are refused before any slot is written, so
    // the count below still starts at zero.
    expect((await post('/uploadPreSignedURL/crop_photo', files(11))).status).toBe(400);
    for (let call = 0; call < 10; call++)
      expect((await post('/uploadPreSignedURL/crop_photo', files(10))).status).toBe(200);
    // Ten calls of ten files hold 100 slots, and 100 + 1 is over the limit.
    expect((await post('/uploadPreSignedURL/crop_photo', files(1))).status).toBe(403);

    // Clears the file count, so that from here on only the byte quota can refuse a PUT.
    db.prepare('DELETE FROM upload_slots').run();
    const { preSignedURL } = await slot();
    // A row that claims 500 MB less 10 bytes without having a file, which leaves room for exactly
    // 10 more bytes without writing that much to disk.
    db.prepare(
      "INSERT INTO upload_slots (token, farmer_id, feature, file_name, created_at, expires_at, size, uploaded_at) VALUES ('held', 1, 'crop_photo', 'held.jpg', ?, ?, ?, ?)",
    ).run(Date.now(), Date.now(), 500 * 1024 * 1024 - 10, Date.now());
    expect((await put(preSignedURL, new Uint8Array(20))).status).toBe(413);
    // The refused PUT must leave no partial file behind.
    expect(readdirSync(join(dbDir(), 'uploads')).filter((name) => !name.startsWith('held'))).toEqual([]);
    // Ten bytes fill the quota exactly, which is still allowed.
    expect((await put(preSignedURL, new Uint8Array(10))).status).toBe(200);
  });
});

it("finds a farmer's contents in a database made before by an index, and lists the same posts", () => {
  const { file, db: before } = databaseBefore('uploads-004-contents-by-farmer');
  const other = createFarmer(before, '9822011111', Date.now()).id;
  // Writes a slot and a content that names it through slot_token, straight into the old tables,
  // because the routes expect the current schema.
  const save = (farmerId: number, title: string) => {
    const token = `slot-${title}`;
    before
      .prepare(
        "INSERT INTO upload_slots (token, farmer_id, feature, file_name, created_at, expires_at) VALUES (?, ?, 'FEED', 'p.jpg', 0, 0)",
      )
      .run(token, farmerId);
    before
      .prepare(
        "INSERT INTO user_contents (uuid, farmer_id, feature, slot_token, metadata, saved_at) VALUES (?, ?, 'FEED', ?, ?, 0)",
      )
      .run(
        `uuid-${title}`,
        farmerId,
        token,
        JSON.stringify({ attributes: [{ key: 'title', value: title }] }),
      );
  };
  save(1, 'first');
  // Another farmer's post sits between the two, so the list below also shows that the farmer
  // filter holds.
  save(other, 'theirs');
  save(1, 'second');
  before.close();

  const after = openDemoDatabase(file);
  const plan = after
    .prepare(
      'EXPLAIN QUERY PLAN SELECT id FROM user_contents WHERE farmer_id = ? AND feature = ? AND removed_at IS NULL ORDER BY id DESC',
    )
    .all(1, 'FEED') as { detail: string }[];
  // Reads SQLite's own plan, since a query that ignored the index would still return the right
  // rows.
  expect(plan.map((step) => step.detail).join('; ')).toMatch(/USING INDEX user_contents_by_farmer/);
  const titles = farmerUploadedPosts(after, 1, 'http://gateway.test').map(
    (section) => (section as { data: { title: string } }).data.title,
  );
  // Newest first, the reverse of the order they were saved in.
  expect(titles).toEqual(['second', 'first']);
  after.close();
});

it('moves the bytes of a database made before out to files', () => {
  const { file, db: before } = databaseBefore('uploads-003-files-on-disk');
  before
    .prepare(
      "INSERT INTO upload_slots (token, farmer_id, feature, file_name, created_at, expires_at, bytes, size, uploaded_at) VALUES ('old', 1, 'f', 'old.jpg', 0, 0, ?, 3, 0)",
    )
    .run(Buffer.from([7, 8, 9]));
  before.close();
  const after = openDemoDatabase(file);
  // With pluck, a missing row gives undefined and an empty column gives null, so this also proves
  // that the row itself survived the move.
  expect(after.prepare("SELECT bytes FROM upload_slots WHERE token = 'old'").pluck().get()).toBeNull();
  expect([...readFileSync(join(dirname(file), 'uploads', 'old'))]).toEqual([7, 8, 9]);
  after.close();
});
