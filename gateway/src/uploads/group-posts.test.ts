/*
 * Drives the upload routes through an in-process router and checks how group posts are saved,
 * listed, removed and counted against a farmer's uploads. The hook before each test replaces the
 * shared database, token and router, which the helpers read when called. A group is built parent
 * first, because each child has to name the content id the parent's save answered. Listing and
 * removal are then called directly on the same database, for the farmer the token was issued to.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, expect, it } from 'vitest';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { restBasePath } from '../rest/rest-base-path.ts';
import { restRouter } from '../rest/rest-router.ts';
import { farmerUploadedPosts, removeUploadedPost } from './group-posts.ts';

let db: Database.Database;
let router: ReturnType<typeof restRouter>;
let token: string;

beforeEach(() => {
  // Uploaded files go to "uploads" beside the database file, so a folder per test keeps files
  // apart as well as rows.
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-groups-')), 'demo.db'));
  token = issueTokens(db, 1, Date.now()).accessToken;
  router = restRouter({ db, publicOrigin: () => 'http://gateway.test' });
});

const post = async (path: string, body: unknown) =>
  router.request(path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', host: 'gateway.test', authorization: `Bearer ${token}` },
    body: JSON.stringify(body),
  });

const meta = (attributes: { key: string; value: string }[]) => [
  { actorId: '1', actorType: 'FARMER', attributes },
];

/** One child photo uploaded the three-call way under `parent`. */
async function child(parent: number, sequence: number) {
  // The first call hands out the address and ties the photo to its parent and its place in the
  // group.
  const slotReply = await post('/uploadPreSignedURL/FEED', [
    {
      fileName: `p${sequence}.png`,
      imageExtension: '.png',
      attributes: [
        { key: 'parent_content_id', value: String(parent) },
        { key: 'content_sequence_id', value: String(sequence) },
      ],
    },
  ]);
  const [slot] = (await slotReply.json()) as {
    preSignedURL: string;
    attributes: { key: string; value: string }[];
  }[];
  // The router is asked for paths below the REST base, so the origin and that base are cut from
  // the signed address. This PUT sends no bearer token.
  await router.request(new URL(slot!.preSignedURL).pathname.slice(restBasePath.length), {
    method: 'PUT',
    body: new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2]),
  });
  // The slot's own attributes go back with the metadata, since the listing finds a child's parent
  // and sequence in its saved metadata.
  return post(
    '/saveUploadMetaData/FEED',
    meta([...slot!.attributes, { key: 'unique_content_id', value: `u${sequence}` }]),
  );
}

it('saves a group parent without a file, lists its uploaded children in order, and removes the group', async () => {
  const reply = await post(
    '/saveUploadMetaData/FEED',
    meta([
      { key: 'title', value: 'Two corners' },
      { key: 'content_children_length', value: '2' },
      { key: 'content_mime_type', value: 'MIME_TYPE_GROUP' },
    ]),
  );
  expect(reply.status).toBe(200);
  const [parent] = (await reply.json()) as { contentId: number; postUploadAction: { cta: string } }[];
  expect(parent?.postUploadAction.cta).toBe('/okay');
  // Metadata that is neither a group nor an uploaded file is still refused.
  expect((await post('/saveUploadMetaData/FEED', meta([{ key: 'title', value: 'x' }]))).status).toBe(400);

  // Sequence 1 is uploaded before 0, so the expected u0, u1 differs from the order of upload.
  await child(parent!.contentId, 1);
  await child(parent!.contentId, 0);
  const [group] = farmerUploadedPosts(db, 1, 'http://gateway.test') as {
    type: string;
    data: Record<string, unknown>;
  }[];
  expect(group?.type).toBe('MEDIA_COLLECTION_VIEW');
  expect(group?.data.groupMediaId).toBe(String(parent!.contentId));
  const medias = group?.data.medias as {
    uniqueContentId: string;
    contentSequenceId: number;
    thumbnailUrl: string;
  }[];
  expect(medias.map((m) => [m.uniqueContentId, m.contentSequenceId])).toEqual([
    ['u0', 0],
    ['u1', 1],
  ]);
  const image = await router.request(new URL(medias[0]!.thumbnailUrl).pathname.slice(restBasePath.length));
  expect(image.headers.get('content-type')).toBe('image/png');

  // Removal stamps removed_at on the parent, then on the children naming it; the listing reads
  // only rows without that stamp.
  expect(removeUploadedPost(db, 1, parent!.contentId)).toBe(true);
  expect(farmerUploadedPosts(db, 1, 'http://gateway.test')).toEqual([]);
});

it("the crop doctor's parent leads to its results for the parent", async () => {
  const reply = await post(
    '/saveUploadMetaData/CROP_DOCTOR',
    meta([{ key: 'content_mime_type', value: 'MIME_TYPE_GROUP' }]),
  );
  const [parent] = (await reply.json()) as {
    contentId: number;
    postUploadAction: { cta: string; extras: unknown };
  }[];
  expect(parent?.postUploadAction).toEqual({
    cta: '/cropDoctorResultRoute',
    extras: {
      keyValueList: [
        { key: 'parentContentId', value: String(parent?.contentId) },
        { key: 'cropName', value: 'Soybean' },
        { key: 'source', value: 'CROP_DOCTOR' },
      ],
    },
  });
});

it("a parent counts toward the farmer's held uploads, and its metadata has a cap", async () => {
  const parent = (description: string) =>
    post(
      '/saveUploadMetaData/FEED',
      meta([
        { key: 'title', value: 'Corners' },
        { key: 'description', value: description },
        { key: 'content_mime_type', value: 'MIME_TYPE_GROUP' },
      ]),
    );
  expect((await parent('d'.repeat(900_000))).status).toBe(413);
  // Nine calls of ten addresses leave 90 open, which count as held before any file arrives.
  for (let call = 0; call < 9; call++)
    expect((await post('/uploadPreSignedURL/FEED', Array(10).fill({ fileName: 'a.png' }))).status).toBe(200);
  // A parent's slot expires the moment it is made and has no size; its empty file name is what
  // makes it count. Ten parents bring 90 to 100, the default cap, so the next parent and the next
  // address both get 403.
  for (let i = 0; i < 10; i++) expect((await parent('Two corners')).status).toBe(200);
  expect((await parent('One too many')).status).toBe(403);
  expect((await post('/uploadPreSignedURL/FEED', [{ fileName: 'a.png' }])).status).toBe(403);
  // Only the ten accepted parents have rows: the refused ones saved nothing, and an address gets
  // no content row by being handed out.
  expect(db.prepare('SELECT COUNT(*) FROM user_contents WHERE farmer_id = 1').pluck().get()).toBe(10);
});
