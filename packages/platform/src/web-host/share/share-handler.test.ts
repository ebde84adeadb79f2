/*
 * Calls the share handler directly, with no channel registry, over a temporary file store and a
 * faked navigator. Shares that reach the fake Web Share API land in one list and those sent to the
 * fallback in another, so each test can tell which way a request went. Both lists and the store
 * are made anew before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { NodeFileStore } from '../../storage/node-file-store.ts';
import { type ShareRequest, shareHandler } from './share-handler.ts';

let files: NodeFileStore;
let fallbacks: ShareRequest[];
let shared: ShareData[];

beforeEach(async () => {
  files = await NodeFileStore.temp();
  await files.write('tmp/1700.png', new Uint8Array([0x89, 0x50]));
  fallbacks = [];
  shared = [];
});

function handler(navigator: Partial<Navigator> | undefined) {
  return shareHandler({
    files: async () => files,
    // An undefined navigator still counts as given, because the option is a function; the handler
    // therefore doesn't turn to the global one.
    navigator: () => navigator as Navigator | undefined,
    fallback: async (request) => {
      fallbacks.push(request);
      return 'success';
    },
  });
}

const webShare = (outcome: () => Promise<void> = async () => undefined): Partial<Navigator> => ({
  share: async (data?: ShareData) => {
    // Recorded before the outcome runs, so a refused share is listed as well.
    shared.push(data ?? {});
    await outcome();
  },
  canShare: () => true,
});

describe('share_method_channel', () => {
  it('hands the message, subject and image to the Web Share API', async () => {
    const share = handler(webShare());
    await expect(
      share('share_to_system', {
        text: 'Mandi prices',
        subject: 'Prices',
        filePaths: ['/tmp/1700.png'],
        mimeType: 'image/png',
      }),
    ).resolves.toBe('success');
    const [data] = shared;
    expect(data).toMatchObject({ text: 'Mandi prices', title: 'Prices' });
    expect(data?.files?.map((f) => [f.name, f.type, f.size])).toEqual([['1700.png', 'image/png', 2]]);
    // This method carries no MIME type, so "image/png" here comes from the file name.
    await share('facebookImagePost', { data: { message: 'Post', imagePath: 'file:///tmp/1700.png' } });
    expect(shared[1]?.files?.[0]?.type).toBe('image/png');
    expect(fallbacks).toEqual([]);
  });

  it('falls back without the Web Share API, or when it cannot take the files', async () => {
    await handler(undefined)('whatsapp_share', { text: 'Hi', filePath: 'tmp/1700.png' });
    // Here the share function exists, but canShare refuses the data, which matters only because
    // the request has a file.
    await handler({ ...webShare(), canShare: () => false })('share_to_system', {
      text: 'Hi',
      subject: null,
      filePaths: ['tmp/1700.png'],
      mimeType: null,
    });
    expect(fallbacks.map((r) => [r.text, r.files.map((f) => f.name)])).toEqual([
      ['Hi', ['1700.png']],
      ['Hi', ['1700.png']],
    ]);
  });

  // The answer drops the "Error" ending of the exception's name: "NotAllowedError" becomes
  // "NotAllowed".
  it.each([
    ['a dismissed sheet counts as shown', new DOMException('Share canceled', 'AbortError'), 'success'],
    [
      'another refusal answers its name',
      new DOMException('No gesture', 'NotAllowedError'),
      'Share failed: NotAllowed, No gesture',
    ],
  ])('%s', async (_, error, answer) => {
    const share = handler(webShare(() => Promise.reject(error)));
    await expect(share('whatsapp_share', { text: 'Hi', filePath: null })).resolves.toBe(answer);
  });

  // Files are read before the sheet opens, so this rejects instead of answering a "Share failed"
  // text. The message repeats the path as the caller wrote it.
  it('fails with "not found" for a file that is not there', async () => {
    await expect(
      handler(webShare())('facebookImagePost', { data: { message: 'm', imagePath: '/tmp/none.png' } }),
    ).rejects.toMatchObject({ code: 'FILE_NOT_FOUND', message: 'File not found: /tmp/none.png' });
  });
});
