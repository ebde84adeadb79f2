/*
 * Covers two features on a fresh demo database per case: the profile picture, from upload to
 * download, and the development push stream. Pictures are posted to the base router and fetched
 * from the REST router, which share the database, so the address in an upload's reply can be
 * followed to the stored bytes. The picture cases sign in as farmer 1, who comes with the demo
 * database and has no picture at first.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type Database from 'better-sqlite3';
import { beforeEach, describe, expect, it } from 'vitest';
import { farmerById } from '../account/farmer-store.ts';
import { issueTokens } from '../account/sessions.ts';
import { openDemoDatabase } from '../db/demo-database.ts';
import { restBasePath } from './rest-base-path.ts';
import { baseRouter, restRouter } from './rest-router.ts';

let db: Database.Database;
let router: ReturnType<typeof restRouter>;
let base: ReturnType<typeof baseRouter>;

beforeEach(() => {
  db = openDemoDatabase(join(mkdtempSync(join(tmpdir(), 'gateway-account-')), 'demo.db'));
  router = restRouter({ db, publicOrigin: () => 'http://gateway.test' });
  base = baseRouter({ db, publicOrigin: () => 'http://gateway.test' });
});

/**
 * A null bearer leaves the Authorization header out altogether, which is the case without sign-in.
 */
function upload(form: FormData, bearer: string | null) {
  return base.request('/api/farmer-user-profile-picture', {
    method: 'POST',
    headers: { host: 'gateway.test', ...(bearer ? { authorization: `Bearer ${bearer}` } : {}) },
    body: form,
  });
}

/**
 * Name and type can be set apart from the bytes, so a case can claim one format and send another.
 */
const picture = (bytes: number[] | string, name = 'profilePicTemp.jpg', type = 'image/jpeg') => {
  const form = new FormData();
  const content = typeof bytes === 'string' ? new TextEncoder().encode(bytes) : new Uint8Array(bytes);
  form.append('file', new Blob([content], { type }), name);
  return form;
};

const jpeg = [0xff, 0xd8, 0xff, 0xe0, 1, 2];
/**
 * The eight bytes of the PNG signature, all of which are compared, then two of filler.
 */
const png = [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0];
/**
 * "RIFF" fills bytes 0 to 3, a length field bytes 4 to 7 and "WEBP" bytes 8 to 11. The gateway
 * checks the first and the last of these, as RIFF alone also begins other kinds of file.
 */
const webp = [...'RIFF']
  .map((ch) => ch.charCodeAt(0))
  .concat(
    [4, 0, 0, 0],
    [...'WEBPVP8 '].map((ch) => ch.charCodeAt(0)),
  );

describe('profile picture', () => {
  it('takes "file" from a signed-in farmer, answers responseMessage and responseCode, serves it as the account picture', async () => {
    const token = issueTokens(db, 1, Date.now()).accessToken;
    const reply = await upload(picture(jpeg), token);
    expect(reply.status).toBe(200);
    const body = (await reply.json()) as {
      responseMessage: string;
      responseCode: number;
      profileMediaURL: string;
    };
    expect([body.responseMessage, body.responseCode]).toEqual(['Profile picture saved', 200]);
    expect(farmerById(db, 1)?.profile_media_url).toBe(body.profileMediaURL);
    // The reply holds a full address, while this router is asked for paths below the REST base, so
    // the base is cut off: under a base of "/rest", "/rest/profile-pictures/ab" becomes
    // "/profile-pictures/ab". No token is sent, because the key in the address is all the download
    // needs.
    const served = await router.request(new URL(body.profileMediaURL).pathname.slice(restBasePath.length));
    expect([...new Uint8Array(await served.arrayBuffer())]).toEqual(jpeg);
  });

  it.each([
    ['a JPEG', jpeg, 'image/jpeg', 'jpg'],
    ['a PNG', png, 'image/png', 'png'],
    ['a WebP', webp, 'image/webp', 'webp'],
  ])(
    'serves %s as the type its bytes show, never sniffed, with its disposition',
    async (_case, bytes, type, ext) => {
      const token = issueTokens(db, 1, Date.now()).accessToken;
      // Whatever the name and type the upload claimed.
      const reply = await upload(picture(bytes, 'picture.gif', 'image/gif'), token);
      const { profileMediaURL } = (await reply.json()) as { profileMediaURL: string };
      const served = await router.request(new URL(profileMediaURL).pathname.slice(restBasePath.length));
      // The type and the extension must follow the bytes, not the GIF that was claimed. Further
      // headers are allowed.
      expect(Object.fromEntries(served.headers)).toMatchObject({
        'content-type': type,
        'x-content-type-options': 'nosniff',
        'content-disposition': `inline; filename="profile-picture.${ext}"`,
      });
    },
  );

  // The sign-in is checked before the form is read, so a single byte will do for the first case.
  // The last two send text under an image's name or type, which the check of the first bytes turns
  // away.
  it.each([
    ['no sign-in', () => picture([1]), null, 401],
    ['no "file"', () => new FormData(), 'signed', 400],
    ['an empty file', () => picture([]), 'signed', 400],
    [
      'an SVG with a script',
      () =>
        picture(
          '<svg xmlns="http://www.w3.org/2000/svg"><script>alert(1)</script></svg>',
          'a.svg',
          'image/svg+xml',
        ),
      'signed',
      400,
    ],
    ['a page named and typed as a JPEG', () => picture('<html><script>alert(1)</script>'), 'signed', 400],
  ])('refuses %s', async (_case, form, bearer, status) => {
    // Tokens are made here and not in the table, since the database exists only once beforeEach
    // has run.
    const token = bearer ? issueTokens(db, 1, Date.now()).accessToken : null;
    expect((await upload(form(), token)).status).toBe(status);
    // The status alone would not show that nothing was written, so the account's picture address
    // must still be unset.
    expect(farmerById(db, 1)?.profile_media_url ?? null).toBeNull();
  });
});

describe('development push', () => {
  // The order matters: the stream is opened and its first chunk read before anything is posted, so
  // the listener is in place by then.
  it('delivers a posted message to the listeners of its token only, as a server-sent event', async () => {
    const stream = await router.request('/dev/push/tok-1/stream');
    const reader = stream.body?.getReader();
    if (!reader) throw new Error('no stream');
    const decoder = new TextDecoder();
    // A line that starts with a colon is a comment in a server-sent event stream, so this opening
    // chunk is not a message.
    expect(decoder.decode((await reader.read()).value)).toContain(': open');
    const post = (token: string, body: unknown) =>
      router.request(`/dev/push/${token}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      });
    // Nobody listens on tok-2, so the post is accepted but reaches no one.
    expect(await (await post('tok-2', { data: { title: 'x' } })).json()).toEqual({ delivered: 0 });
    expect(await (await post('tok-1', { data: { title: 'Rain', body: 'Cover the crop' } })).json()).toEqual({
      delivered: 1,
    });
    // The next chunk on tok-1 is the Rain message, so the one posted to tok-2 did not arrive ahead
    // of it.
    expect(decoder.decode((await reader.read()).value)).toContain(
      'data: {"data":{"title":"Rain","body":"Cover the crop"}}',
    );
    // A data value that is a number, not a text, is refused even though the token has a listener.
    expect((await post('tok-1', { data: { count: 1 } })).status).toBe(400);
    // The stream would otherwise stay open after the test.
    await reader.cancel();
  });
});
