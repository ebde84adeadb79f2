/*
 * Runs `FileUploadUtility.upload` from start to end against fakes: a request for an address, the
 * PUT of the bytes, then the metadata. `clients` installs the fakes and returns the lists in which
 * they record each request, so a test can check both the contents and how far a failed upload got.
 * The dependencies are module-wide, so they are restored after each test.
 */
import type { FileStore } from '@vov/platform';
import { HttpClient } from '@vov/vg_scaffold';
import { afterEach, describe, expect, it } from 'vitest';
import { AttributesModel } from '../models/attributes-model.ts';
import { FileUploadOperationModel } from '../models/file_upload/file-upload-operation-model.ts';
import { FileUploadUtility, type PutRequest } from './file-upload-utility.ts';

interface Sent {
  path: string;
  body: unknown;
}

/**
 * Without `replies` the upload succeeds. The fallbacks use `??`, so an empty list passed by a test
 * is sent as it is.
 */
function clients(replies: { preSigned?: unknown; metadata?: unknown; putStatus?: number } = {}) {
  const posts: Sent[] = [];
  const puts: PutRequest[] = [];
  // The app's real client runs over a fake transport, so the recorded bodies are the JSON actually
  // serialized.
  const client = new HttpClient({ baseURL: 'https://gw.test/rest/' }, async (url, init) => {
    const path = new URL(url).pathname.replace('/rest/', '');
    posts.push({ path, body: JSON.parse(String(init.body)) });
    const reply = path.startsWith('uploadPreSignedURL')
      ? (replies.preSigned ?? [
          { preSignedURL: 'https://store.test/slot', attributes: [{ key: 'storage_key', value: 'k' }] },
        ])
      : (replies.metadata ?? [{ contentId: 41 }, { contentId: 42 }]);
    return new Response(JSON.stringify(reply), { headers: { 'content-type': 'application/json' } });
  });
  // The keys have no leading slash because `readLocalFile` strips it: '/photos/IMG_1.jpg' is read
  // as 'photos/IMG_1.jpg'.
  const files = new Map([
    ['photos/IMG_1.jpg', new Uint8Array([1, 2, 3])],
    ['NOTE', new Uint8Array([9])],
  ]);
  const store = { read: async (path: string) => files.get(path) } as FileStore;
  FileUploadUtility.setDependenciesForTesting({
    restClient: () => client,
    put: async (request) => {
      puts.push(request);
      return { status: replies.putStatus ?? 200 };
    },
    documents: async () => ({ store, path: '' }),
    // A bigint cannot go through `JSON.stringify`, so the upload has to turn it into the text
    // '77'.
    farmerId: () => 77n,
  });
  return { posts, puts };
}

afterEach(() => FileUploadUtility.setDependenciesForTesting());

const operation = (fields: ConstructorParameters<typeof FileUploadOperationModel>[0]) =>
  new FileUploadOperationModel({
    feature: 'FARM_PHOTOS',
    attributes: [new AttributesModel('farmId', '7')],
    ...fields,
  });

describe('direct upload', () => {
  it('asks an address for the file, PUTs its bytes with two headers only, then saves one metadata object', async () => {
    const { posts, puts } = clients();
    const saved = await FileUploadUtility.upload(
      operation({
        localPath: '/photos/IMG_1.jpg',
        uniqueContentId: 'u1',
        timestamp: 1700,
        id: 5,
        progress: 3,
      }),
    );
    // The fake server answers two entries, 41 and 42; the first is the result.
    expect(saved.contentId).toBe(41);
    // The operation's own attributes go only into this request. The metadata below carries those
    // that came with the address, plus the unique id.
    expect(posts[0]).toEqual({
      path: 'uploadPreSignedURL/FARM_PHOTOS',
      body: [{ fileName: 'IMG_1.jpg', imageExtension: '.jpg', attributes: [{ key: 'farmId', value: '7' }] }],
    });
    expect(puts).toHaveLength(1);
    expect(puts[0]?.url).toBe('https://store.test/slot');
    // These are the headers handed to the sender; `fetchPut`, replaced here, would leave both to
    // the browser.
    expect(puts[0]?.headers).toEqual({ 'Content-Length': '3', Connection: 'keep-alive' });
    expect([...(puts[0]?.body ?? [])]).toEqual([1, 2, 3]);
    expect(posts[1]).toEqual({
      path: 'saveUploadMetaData/FARM_PHOTOS',
      body: [
        {
          actorId: '77',
          actorType: 'FARMER',
          timestampInSeconds: 1700,
          attributes: [
            { key: 'storage_key', value: 'k' },
            { key: 'unique_content_id', value: 'u1' },
          ],
        },
      ],
    });
  });

  it('sends a name without a dot with no extension, a fix as its three members, and no unique id it lacks', async () => {
    const { posts } = clients();
    await FileUploadUtility.upload(
      operation({ localPath: 'NOTE', latitude: 18.5, longitude: 73.8, accuracy: 8 }),
    );
    expect(posts[0]?.body).toEqual([
      { fileName: 'NOTE', imageExtension: '', attributes: [{ key: 'farmId', value: '7' }] },
    ]);
    // No `timestampInSeconds` either: fields the operation lacks are left out rather than sent as
    // null.
    expect(posts[1]?.body).toEqual([
      {
        actorId: '77',
        actorType: 'FARMER',
        latitude: 18.5,
        longitude: 73.8,
        accuracy: 8,
        attributes: [{ key: 'storage_key', value: 'k' }],
      },
    ]);
  });

  // The two numbers are the PUTs and posts made before the failure. Without an address only the
  // first post happens (0, 1); an empty metadata reply fails after every request was made (1, 2).
  it.each<[string, Parameters<typeof clients>[0], number, number]>([
    ['an empty pre-signed reply', { preSigned: [] }, 0, 1],
    ['a reply without an address', { preSigned: [{ fileName: 'x' }] }, 0, 1],
    // A file the storage refused never reaches the metadata.
    ['a refused PUT', { putStatus: 403 }, 1, 1],
    ['no saved metadata', { metadata: [] }, 1, 2],
  ])('fails on %s', async (_name, replies, putCount, postCount) => {
    const { posts, puts } = clients(replies);
    await expect(FileUploadUtility.upload(operation({ localPath: '/photos/IMG_1.jpg' }))).rejects.toThrow();
    expect(puts).toHaveLength(putCount);
    expect(posts).toHaveLength(postCount);
  });
});
