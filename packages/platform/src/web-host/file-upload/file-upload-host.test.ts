/*
 * Runs `FileUploadHost` against a temporary file store and a database on disk, with the server and
 * the storage replaced by functions that record what they receive. Tests queue a file through the
 * channel handler, run its operation as the sync engine would, then compare the recorded requests,
 * the PUTs and the emitted messages. The `answers` object is shared: a test swaps one of its
 * functions between runs to make a step fail or recover. State, files, queue and recordings are
 * rebuilt before each test, so entity ids start from 1 again.
 */
import { mkdtempSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { PlatformException } from '../../channels/platform-exception.ts';
import { memorySecretBox } from '../../crypto/aes-gcm-secret-box.ts';
import { openNodeDatabase } from '../../sql/node-database.ts';
import { MemoryKeyValueStore } from '../../storage/key-value-store.ts';
import { NodeFileStore } from '../../storage/node-file-store.ts';
import { HostState } from '../host-state.ts';
import { FileUploadHost } from './file-upload-host.ts';
import { UploadEntities } from './upload-entities.ts';
import type { PutBytes } from './xhr-put.ts';

const base = 'https://gw.test/vov-farmer-app/';

interface Call {
  url: string;
  body: unknown;
  authorization: string | null;
}

let files: NodeFileStore;
let state: HostState;
let calls: Call[];
let puts: { url: string; size: number }[];
/**
 * Progress texts and error exceptions land in one list, in the order emitted.
 */
let messages: (string | PlatformException)[];
/** What the next server calls and PUTs answer; a function that throws is a network failure. */
let answers: { preSigned: () => Response; metadata: () => Response; put: () => number };
let host: FileUploadHost;

const json = (body: unknown, status = 200) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

beforeEach(async () => {
  files = await NodeFileStore.temp();
  state = new HostState(new MemoryKeyValueStore(), memorySecretBox());
  state.baseURL = base;
  state.farmerId = 42;
  await state.setAccessToken('token-1');
  calls = [];
  puts = [];
  messages = [];
  answers = {
    preSigned: () =>
      json([
        { fileName: 'S1.jpg', preSignedURL: 'https://store.test/S1', attributes: [{ key: 'k', value: 'v' }] },
      ]),
    metadata: () => json([{ contentId: 9 }]),
    put: () => 200,
  };
  // A new directory per test gives an empty queue, which the literal ids expected below (1, 2, 3,
  // 5) depend on.
  const database = openNodeDatabase(join(mkdtempSync(join(tmpdir(), 'uploads-')), 'file_upload.db'));
  const put: PutBytes = async (url, body, onProgress) => {
    // Half first, then the whole: the 1000-byte file reports 500 of 1000 and then 1000 of 1000,
    // enough to show both an ordinary percentage and the cap below 100.
    onProgress(body.byteLength / 2, body.byteLength);
    // Asked before the PUT is recorded, so an answer that throws leaves no trace in `puts`, while
    // a refusal such as 403 does.
    const status = answers.put();
    puts.push({ url, size: body.byteLength });
    onProgress(body.byteLength, body.byteLength);
    return { status };
  };
  host = new FileUploadHost({
    state,
    entities: new UploadEntities(async () => database),
    files: async () => files,
    fetch: async (url, init) => {
      // Recorded before the answer is produced, so a request counts even when its reply is an
      // error.
      calls.push({
        url,
        body: JSON.parse(String(init.body)),
        authorization: new Headers(init.headers).get('authorization'),
      });
      return url.includes('uploadPreSignedURL') ? answers.preSigned() : answers.metadata();
    },
    put,
    emit: (message) => messages.push(message),
  });
  await files.write('tmp/leaf.jpg', new Uint8Array(1000));
});

/**
 * The handler may answer with a plain value or a promise; wrapping it lets tests await either.
 */
const call = (method: string, args: unknown = {}) => Promise.resolve(host.handler(method, args));

/**
 * The defaults name the file written in `beforeEach`. Calling it twice unchanged therefore queues
 * the same content again, and a new content id with the same path queues a second entity for one
 * file.
 */
async function addEntity(uniqueContentId = 'U-1', localPath = 'file:///tmp/leaf.jpg') {
  const reply = await call('add_entity', {
    entity: { isUploaded: false, groupMediaId: 'CROP_PHOTO', localPath, uniqueContentId, metaData: '[]' },
  });
  return JSON.parse(String(reply)) as { id: number; isUploaded: boolean };
}

/**
 * The payload as the sync engine would hand it over, already JSON text. `extra` is spread last, so
 * it can override a field as well as add one.
 */
const operation = (id: number, extra: Record<string, unknown> = {}) =>
  JSON.stringify({
    id,
    groupMediaId: 'CROP_PHOTO',
    localPath: 'file:///tmp/leaf.jpg',
    attributes: [{ key: 'eventTime', value: '1700000000' }],
    feature: 'crop_doctor',
    status: 'PENDING',
    timestamp: 1700000000,
    uniqueContentId: 'U-1',
    ...extra,
  });

/**
 * Leaves out the `PlatformException` entries, which are not JSON texts.
 */
const dataMessages = () =>
  messages
    .filter((m): m is string => typeof m === 'string')
    .map((m) => JSON.parse(m) as Record<string, unknown>);

describe('the uploader', () => {
  it('queues a file of the documents directory once per content, with a copy of its own', async () => {
    const entity = await addEntity();
    expect(entity).toMatchObject({ id: 1, isUploaded: false });
    // The repeat is recognised by its content id and gets the stored entity back, so no second row
    // or copy appears.
    expect((await addEntity()).id).toBe(1);
    // A path without the scheme resolves to the same stored file, but the new content id still
    // makes it entity 2, with its own copy folder.
    await addEntity('U-2', '/tmp/leaf.jpg');
    await files.write('other.jpg', new Uint8Array(3));
    await call('add_entity', {
      entity: { groupMediaId: 'OTHER', localPath: 'other.jpg', uniqueContentId: 'U-3' },
    });
    expect(JSON.parse(String(await call('get_all_pending_entity')))).toHaveLength(3);
    const group = JSON.parse(
      String(await call('get_entities_using_group_media_id', { groupMediaId: 'OTHER' })),
    );
    expect(group).toEqual([
      expect.objectContaining({ id: 3, localPath: 'other.jpg', uniqueContentId: 'U-3' }),
    ]);
    expect(await files.list('file_uploads')).toEqual([
      'file_uploads/1/leaf.jpg',
      'file_uploads/2/leaf.jpg',
      'file_uploads/3/other.jpg',
    ]);
    await expect(addEntity('U-4', 'file:///tmp/missing.jpg')).rejects.toMatchObject({
      code: 'FILE_NOT_FOUND',
    });
    // The store refuses to read outside its root; the host treats that like an unreadable file, so
    // the app sees a `PlatformException` and not the store's own error.
    await expect(addEntity('U-5', '../outside.jpg')).rejects.toBeInstanceOf(PlatformException);
    // A copy that cannot be written queues nothing: the same content is taken afresh next time.
    vi.spyOn(files, 'write').mockRejectedValueOnce(new Error('quota exceeded'));
    await expect(addEntity('U-6')).rejects.toThrow('quota exceeded');
    expect(JSON.parse(String(await call('get_all_pending_entity')))).toHaveLength(3);
    // The failed attempt had already inserted row 4 before its copy was written, and then deleted
    // it. AUTOINCREMENT does not hand out 4 again, so the retry becomes 5.
    expect((await addEntity('U-6')).id).toBe(5);
  });

  it('uploads by the three calls, reporting progress, then FILE_UPLOADED and METADATA_SAVED', async () => {
    const { id } = await addEntity();
    await expect(host.runOperation(operation(id, { latitude: 18.5 }))).resolves.toEqual({
      status: 'COMPLETED',
      message: null,
    });
    // The order matters as well as the addresses: the pre-signed address is asked before the
    // metadata is saved, and both carry the bearer token.
    expect(calls.map((c) => [c.url, c.authorization])).toEqual([
      [`${base}core/skipper/rest/uploadPreSignedURL/crop_doctor`, 'Bearer token-1'],
      [`${base}core/skipper/rest/saveUploadMetaData/crop_doctor`, 'Bearer token-1'],
    ]);
    expect(calls[0]?.body).toEqual([
      {
        fileName: 'leaf.jpg',
        imageExtension: '.jpg',
        attributes: [{ key: 'eventTime', value: '1700000000' }],
      },
    ]);
    // The attributes sent here are those the pre-signed reply gave, plus the content id. The
    // operation's own `eventTime` went out with the first request and is not repeated. The farmer
    // id 42 travels as text.
    expect(calls[1]?.body).toEqual([
      {
        actorId: '42',
        actorType: 'FARMER',
        latitude: 18.5,
        timestampInSeconds: 1700000000,
        attributes: [
          { key: 'k', value: 'v' },
          { key: 'unique_content_id', value: 'U-1' },
        ],
      },
    ]);
    expect(puts).toEqual([{ url: 'https://store.test/S1', size: 1000 }]);
    // 0 is reported before the PUT starts, 500 of 1000 bytes gives 50, and 1000 of 1000 is held at
    // 99. The value 100 appears once the storage has answered with success, together with the new
    // status.
    expect(dataMessages().map((m) => [m.status, m.progress])).toEqual([
      ['PENDING', 0],
      ['PENDING', 50],
      ['PENDING', 99],
      ['FILE_UPLOADED', 100],
      ['METADATA_SAVED', 100],
    ]);
    expect(dataMessages()[4]).toMatchObject({ id, groupMediaId: 'CROP_PHOTO', uniqueContentId: 'U-1' });
    expect(JSON.parse(String(await call('get_all_pending_entity')))).toEqual([]);
    const [entity] = JSON.parse(
      String(await call('get_entities_using_group_media_id', { groupMediaId: 'CROP_PHOTO' })),
    );
    expect(entity).toMatchObject({ isUploaded: true, status: 'METADATA_SAVED' });
    // Run again (a repeated operation): nothing is sent twice.
    await expect(host.runOperation(operation(id))).resolves.toMatchObject({ status: 'COMPLETED' });
    // The stored status is already `METADATA_SAVED`, so the second run returns before any request
    // and the count stays at two.
    expect(calls).toHaveLength(2);
  });

  it('goes on from the step reached: the address is asked once, sent bytes are not sent again', async () => {
    const { id } = await addEntity();
    answers.put = () => {
      throw new Error('connection reset');
    };
    // A failed step resolves with `FAILED` instead of rejecting; the reason also goes out as an
    // error message, whose details carry the operation as JSON.
    const failed = await host.runOperation(operation(id));
    expect(failed).toMatchObject({ status: 'FAILED' });
    const error = messages.find((m) => m instanceof PlatformException);
    expect(JSON.parse(String(error?.details))).toMatchObject({ id, status: 'PENDING' });

    // Second run: the stored address is reused, the bytes go through, and the 503 stops it at the
    // metadata with the status left at `FILE_UPLOADED`. The third run therefore has one request
    // left to make.
    answers.put = () => 200;
    answers.metadata = () => json({ error: 'down' }, 503);
    await expect(host.runOperation(operation(id))).resolves.toMatchObject({ status: 'FAILED' });
    answers.metadata = () => json([{ contentId: 9 }]);
    await expect(host.runOperation(operation(id))).resolves.toMatchObject({ status: 'COMPLETED' });

    const urls = calls.map((c) => c.url.split('/').at(-2));
    // The second-to-last path segment is the endpoint name, since the feature comes last. One
    // address request across three runs shows that the stored one was kept.
    expect(urls).toEqual(['uploadPreSignedURL', 'saveUploadMetaData', 'saveUploadMetaData']);
    expect(puts).toHaveLength(1);
  });

  it('asks a new address when the storage refuses the old one', async () => {
    const { id } = await addEntity();
    answers.put = () => 403;
    await expect(host.runOperation(operation(id))).resolves.toMatchObject({ status: 'FAILED' });
    answers.put = () => 200;
    await expect(host.runOperation(operation(id))).resolves.toMatchObject({ status: 'COMPLETED' });
    // A 403 clears the stored address, so the next run has to ask again. The thrown network error
    // in the test above leaves it in place.
    expect(calls.filter((c) => c.url.includes('uploadPreSignedURL'))).toHaveLength(2);
  });

  it('fails without a token or feature, and completes an operation whose entity was removed', async () => {
    const { id } = await addEntity();
    await state.setAccessToken(null);
    await expect(host.runOperation(operation(id))).resolves.toEqual({
      status: 'FAILED',
      message: 'No access token to upload with',
    });
    await expect(host.runOperation(operation(id, { feature: null }))).resolves.toMatchObject({
      status: 'FAILED',
    });
    // Content ids and file paths are separate lists: the first removes the entity and its copy,
    // the second the app's original. With both given, the store ends up empty.
    await call('delete_entity', { uniqueContentIds: ['U-1'], filePaths: ['file:///tmp/leaf.jpg'] });
    expect(await files.list()).toEqual([]);
    await expect(host.runOperation(operation(id))).resolves.toMatchObject({ status: 'COMPLETED' });
    // An unreadable payload counts as completed, because running it again could not succeed.
    await expect(host.runOperation('not json')).resolves.toMatchObject({ status: 'COMPLETED' });
    // The token is checked before the request is made, so the failed runs never reached the
    // server.
    expect(calls).toEqual([]);
  });

  it('delete_upload_files_db_and_files empties the queue and its folder, leaving the app files', async () => {
    await addEntity();
    await call('delete_upload_files_db_and_files', null);
    expect(JSON.parse(String(await call('get_all_pending_entity')))).toEqual([]);
    // The original under `tmp` survives because the wipe deletes the uploader's own folder and is
    // given no app paths.
    expect(await files.list()).toEqual(['tmp/leaf.jpg']);
  });
});
