/*
 * Drives the offline-sync route through the real REST router and a real demo database, then checks
 * both the verdicts returned and the rows left behind. Before each test a new database and a token
 * for farmer 1 are made, and the helpers read both when called. Record fixtures go through an
 * upload helper that posts one batch; a second helper unwraps the per-record results of a 200
 * reply. Tests of whole-request refusals call the upload helper directly, since those replies
 * carry an error instead of results.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { SyncUploadRecord } from '@vov/platform';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { restRouter } from '../rest/rest-router.ts';
import { syncUploadRoute, syncWebConfigEntries } from './sync-web-config.ts';

let db: Database.Database;
let token: string;

// A new directory per test gives each one its own database file, so applied keys, scans and farm
// changes cannot leak between tests. Checks such as zero rows in sync_applied_keys rely on that.
beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-sync-')), 'demo.db'));
  token = issueTokens(db, 1, Date.now()).accessToken;
});

/**
 * The router is built anew on each call and answers the request in memory, with no listening port.
 * State therefore passes between two uploads of a test through the database alone. The default
 * group 7001 has to match farmer 1's app account, or the route answers 403 before it looks at a
 * record.
 */
function upload(records: SyncUploadRecord[], options: { groupId?: string; token?: string } = {}) {
  return restRouter({ db, publicOrigin: () => 'http://gw.test:8080' }).request(syncUploadRoute, {
    method: 'POST',
    headers: { 'content-type': 'application/json', authorization: `Bearer ${options.token ?? token}` },
    body: JSON.stringify({
      groupId: options.groupId ?? '7001',
      webServiceVersion: 'v1',
      appVersion: '1.0.0',
      records,
    }),
  });
}

/**
 * A refused record doesn't fail the request: the batch still answers 200 and the refusal sits in
 * that record's own result, in upload order.
 */
async function verdicts(records: SyncUploadRecord[]) {
  const reply = await upload(records);
  expect(reply.status).toBe(200);
  return ((await reply.json()) as { results: unknown[] }).results;
}

/**
 * The effect reads only barcodeUUID, requestId, isScanned and clientId; the other fields mirror a
 * fuller record and must simply be tolerated.
 */
const scan = {
  clientId: 3,
  serverId: null,
  uuid: 'SCANSCANSCANSCAN',
  active: true,
  barcodeUUID: 'VOV-SOY-1001',
  isScanned: false,
  requestId: 'r1',
  latitude: null,
  longitude: null,
  keyValueList: [],
};
/**
 * Question 6101 has to belong to form 6001 and accept this answer, otherwise the record would come
 * back REJECTED.
 */
const feedback = {
  clientId: 0,
  uuid: 'FEEDFEEDFEEDFEED',
  userFeedBackDTO: {
    userId: 1,
    userType: 'FARMER',
    feedBackFormId: 6001,
    rating: 'GOOD',
    status: 'USER_SUBMITTED',
    feedBackTime: 1,
  },
  userFeedBackDetailsDTO: [
    {
      id: 6101,
      userFeedBackId: 6001,
      feedBackFormQuestionId: 6101,
      answers: '["feedback.answer.useful"]',
      actionPerformedAt: 1,
    },
  ],
};
const profile = {
  farmerProfileId: 5001,
  farmerAppAccountId: 7001,
  firstName: 'Ramu',
  clientId: 0,
  serverId: 0,
  uuid: 'USERUSERUSERUSER',
  active: true,
};
/**
 * One valid record of each kind, all for farmer 1. The order matters: a later test picks the scan
 * as the entry at index 2.
 */
const all: SyncUploadRecord[] = [
  { key: 'farmLand:K1', type: 'farmLand', payload: { serverId: 1001, active: false } },
  { key: 'feedBackService:FEEDFEEDFEEDFEED', type: 'feedBackService', payload: feedback },
  { key: 'farmerAppProductScan:SCANSCANSCANSCAN', type: 'farmerAppProductScan', payload: scan },
  { key: 'farmerUserDetail:USERUSERUSERUSER', type: 'farmerUserDetail', payload: profile },
];

/**
 * Takes the first column of the first row, so it serves for plain column values such as a farm's
 * active flag as well as for counts.
 */
const count = (sql: string) => db.prepare(sql).pluck().get() as number;

describe('offline-sync route', () => {
  it('applies each of the four kinds once per key, and answers DUPLICATE for a key seen before', async () => {
    const points = () => count('SELECT COUNT(*) FROM wallet_transactions WHERE farmer_id = 1');
    const before = { points: points(), feedback: count('SELECT COUNT(*) FROM user_feedback') };
    expect(await verdicts(all)).toEqual(all.map(({ key }) => ({ key, status: 'APPLIED' })));
    // The second upload finds its keys stored and skips the effects, which is why the counts below
    // rise by one and not two.
    expect(await verdicts(all)).toEqual(all.map(({ key }) => ({ key, status: 'DUPLICATE' })));

    expect(count('SELECT active FROM farms WHERE id = 1001')).toBe(0);
    expect(count('SELECT COUNT(*) FROM user_feedback')).toBe(before.feedback + 1);
    expect(count('SELECT COUNT(*) FROM user_feedback_answers')).toBe(1);
    expect(points()).toBe(before.points + 1);
    expect(
      db.prepare("SELECT farmer_id, client_id FROM product_scans WHERE code = 'VOV-SOY-1001'").get(),
    ).toEqual({ farmer_id: 1, client_id: 3 });
    expect(db.prepare('SELECT first_name FROM farmers WHERE id = 1').pluck().get()).toBe('Ramu');
  });

  it('rejects what it will never take, with its reason, leaving nothing behind', async () => {
    const results = await verdicts([
      { key: 'farmLand:K2', type: 'farmLand', payload: { serverId: 424242, active: false } },
      // Names an object has of its own, which a lookup on one would find.
      ...['somethingElse', 'valueOf', '__proto__', 'constructor'].map((type) => ({
        key: `${type}:1`,
        type,
        payload: {},
      })),
      {
        key: 'farmerAppProductScan:S2',
        type: 'farmerAppProductScan',
        payload: { ...scan, barcodeUUID: 'NOPE' },
      },
      {
        key: 'farmerUserDetail:U2',
        type: 'farmerUserDetail',
        payload: { ...profile, farmerAppAccountId: 1 },
      },
      {
        key: 'feedBackService:F2',
        type: 'feedBackService',
        payload: { ...feedback, userFeedBackDetailsDTO: [{ feedBackFormQuestionId: 1, answers: '[]' }] },
      },
    ]);
    // One farm, four unknown types, one scan, one profile and one feedback record make eight, so
    // index 5 below is the scan.
    expect(results.map((r) => (r as { status: string }).status)).toEqual(Array(8).fill('REJECTED'));
    expect(results[0]).toMatchObject({ message: 'No such farm of this farmer' });
    // The route adds a code only when the rejection carries one, and a farm refusal has none.
    expect(results[0]).not.toHaveProperty('code');
    expect(results[5]).toMatchObject({ message: 'Code not recognised', code: 'PRODUCT_NOT_FOUND' });
    // A rejection is thrown inside the record's transaction before its key is stored, so the same
    // key sent again would be judged afresh.
    expect(count('SELECT COUNT(*) FROM sync_applied_keys')).toBe(0);
  });

  it.each([
    [
      'a first name of 500,000 characters',
      { firstName: 'a'.repeat(500_000) },
      '"firstName" is longer than 100 characters',
    ],
    ['a first name that is an object', { firstName: {} }, '"firstName" is not a text'],
    ['a first name that is a boolean', { firstName: true }, '"firstName" is not a text'],
    ['an email that is a number', { email: 5 }, '"email" is not a text'],
    ['id details that are a text', { userIdDetails: 'abc' }, '"userIdDetails" is not a list'],
    ['an id detail whose key is an object', { userIdDetails: [{ key: {} }] }, '"key" is not a text'],
    ['a referrer that is a list', { referrer: [] }, '"referrer" is not an object'],
  ])('rejects a profile with %s, with its reason, changing nothing', async (_case, change, message) => {
    const before = db.prepare('SELECT * FROM farmers WHERE id = 1').get();
    const key = 'farmerUserDetail:U3';
    // The valid lastName travels with the bad field, so a partly saved profile would show up in
    // the row comparison below.
    const results = await verdicts([
      { key, type: 'farmerUserDetail', payload: { ...profile, lastName: 'Kale', ...change } },
    ]);
    expect(results).toEqual([{ key, status: 'REJECTED', message }]);
    expect(db.prepare('SELECT * FROM farmers WHERE id = 1').get()).toEqual(before);
    expect(count('SELECT COUNT(*) FROM sync_applied_keys')).toBe(0);
  });

  it('holds every kind of record to the texts its fields take', async () => {
    const results = await verdicts([
      {
        key: 'farmerAppProductScan:S4',
        type: 'farmerAppProductScan',
        payload: { ...scan, requestId: 'r'.repeat(20_000) },
      },
      {
        key: 'feedBackService:F4',
        type: 'feedBackService',
        payload: {
          ...feedback,
          userFeedBackDTO: { ...feedback.userFeedBackDTO, rating: 'x'.repeat(20_000) },
        },
      },
    ]);
    // The rating sits inside userFeedBackDTO, so the length check has to reach nested objects; the
    // message still names the bare field.
    expect(results.map((r) => (r as { message?: string }).message)).toEqual([
      '"requestId" is longer than 10000 characters',
      '"rating" is longer than 10000 characters',
    ]);
  });

  // An overlong key refuses the whole upload while it is being read, before any record is applied,
  // so the otherwise valid farm deletion leaves farm 1001 active.
  it('refuses a record key longer than 200 characters, echoing and storing none of it', async () => {
    const reply = await upload([{ key: 'k'.repeat(500_000), type: 'farmLand', payload: { serverId: 1001 } }]);
    expect(reply.status).toBe(400);
    expect((await reply.text()).length).toBeLessThan(200);
    expect(count('SELECT COUNT(*) FROM sync_applied_keys')).toBe(0);
    expect(count('SELECT active FROM farms WHERE id = 1001')).toBe(1);
  });

  it('rejects a code scanned offline that was scanned before, saying so for the wallet', async () => {
    await verdicts([all[2]!]);
    // The record key below is new too, so the upload passes the DUPLICATE check and the refusal
    // comes from the product code having been used.
    const again = { ...scan, uuid: 'AGAINAGAINAGAINA', clientId: 4, requestId: 'r2' };
    expect(
      await verdicts([{ key: 'farmerAppProductScan:AGAIN', type: 'farmerAppProductScan', payload: again }]),
    ).toEqual([
      {
        key: 'farmerAppProductScan:AGAIN',
        status: 'REJECTED',
        message: 'Code already scanned',
        code: 'ALREADY_SCANNED',
      },
    ]);
  });

  // The dead token is sent with the right group and the live token with a wrong one, so each
  // status has a single cause.
  it('refuses a dead token (401) and a token of another group (403)', async () => {
    expect((await upload(all, { token: 'dead' })).status).toBe(401);
    expect((await upload(all, { groupId: '7002' })).status).toBe(403);
    expect(count('SELECT COUNT(*) FROM sync_applied_keys')).toBe(0);
  });

  it('is announced as "interceptorUrlV2" at the public origin', () => {
    expect(syncWebConfigEntries('http://gw.test:8080')).toEqual({
      interceptorUrlV2: 'http://gw.test:8080/vov-farmer-app/core/skipper/rest/offline-sync/',
    });
  });
});
