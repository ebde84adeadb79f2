import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { farmerById } from '../account/farmer-store.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { restBasePath } from './rest-base-path.ts';
import { restRouter } from './rest-router.ts';

let db: Database.Database;
let router: ReturnType<typeof restRouter>;

beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-account-')), 'demo.db'));
  router = restRouter({ db });
});

function upload(form: FormData, bearer: string | null) {
  return router.request('/api/farmer-user-profile-picture', {
    method: 'POST',
    headers: { host: 'gateway.test', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: form,
  });
}

const picture = (bytes: number[], name = 'profilePicTemp.jpg') => {
  const form = new FormData();
  form.append('file', new Blob([new Uint8Array(bytes)], { type: 'image/jpeg' }), name);
  return form;
};

describe('profile picture', () => {
  it('takes "file" from a signed-in farmer, answers responseMessage and responseCode, serves it as the account picture', async () => {
    const token = issueTokens(db, 1, Date.now()).accessToken;
    const reply = await upload(picture([0xff, 0xd8, 1, 2]), token);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as {
      responseMessage: string;
      responseCode: number;
      profileMediaURL: string;
    };
    expect([body.responseMessage, body.responseCode]).toEqual(['Profile picture saved', 200]);
    expect(farmerById(db, 1)?.profile_media_url).toBe(body.profileMediaURL);
    const served = await router.request(new URL(body.profileMediaURL).pathname.slice(restBasePath.length));
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual([0xff, 0xd8, 1, 2]);
  });

  it.each([
    ['no sign-in', () => picture([1]), null, 401],
    ['no "file"', () => new FormData(), 'signed', 400],
    ['an empty file', () => picture([]), 'signed', 400],
  ])('refuses %s', async (_case, form, bearer, status) => {
    const token = bearer ? issueTokens(db, 1, Date.now()).accessToken : null;
    expect((await upload(form(), token)).status).toBe(status);
  });
});

describe('development push', () => {
  it('delivers a posted message to the listeners of its token only, as a server-sent event', async () => {
    const stream = await router.request('/dev/push/tok-1/stream');
    const reader = stream.body?.getReader();
    if (!reader) throw new Error('no stream');
    const decoder = new TextDecoder();
    expect(decoder.decode((await reader.read()).value)).toContain(': open');
    const post = (token: string, body: unknown) =>
      router.request(`/dev/push/${token}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    expect(await (await post('tok-2', { data: { title: 'x' } })).json()).toEqual({ delivered: 0 });
    expect(await (await post('tok-1', { data: { title: 'Rain', body: 'Cover the crop' } })).json()).toEqual({
      delivered: 1,
    });
    expect(decoder.decode((await reader.read()).value)).toContain(
      'data: {"data":{"title":"Rain","body":"Cover the crop"}}',
    );
    expect((await post('tok-1', { data: { count: 1 } })).status).toBe(400);
    await reader.cancel();
  });
});
