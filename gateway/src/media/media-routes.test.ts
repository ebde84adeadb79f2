/*
 * Starts a whole gateway on a database in a temp folder and fetches clips and thumbnails over
 * HTTP, comparing the bytes with the files in the media folder. The range rules are checked twice:
 * through the responses' status and headers, and directly on `byteRange` for the edge cases.
 */
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startGateway } from '../index.ts';
import type { RunningGateway } from '../start-gateway.ts';
import { byteRange, defaultMediaDir, demoClipIds } from './media-routes.ts';

let dir: string;
let gateway: RunningGateway;
const media = (path: string, init?: RequestInit) =>
  fetch(`http://127.0.0.1:${gateway.port}/vov-farmer-app/media/${path}`, init);

beforeAll(async () => {
  dir = mkdtempSync(join(tmpdir(), 'gateway-media-'));
  // Port 0 lets the system pick a free one; `media` reads it from `gateway.port` at each call.
  gateway = await startGateway({ port: 0, dbFile: join(dir, 'demo.db'), hostname: '127.0.0.1' });
});

afterAll(async () => {
  // The gateway is missing here if its start failed; it is closed before the folder with its
  // database goes.
  await gateway?.close();
  rmSync(dir, { recursive: true, force: true });
});

describe('media', () => {
  it('answers a clip in byte ranges, whole without a range, and 416 past its end', async () => {
    const id = demoClipIds[0];
    const bytes = readFileSync(join(defaultMediaDir, `video/${id}.mp4`));
    const whole = await media(`video/${id}.mp4`);
    expect(whole.status).toBe(200);
    expect(whole.headers.get('Content-Type')).toBe('video/mp4');
    expect(whole.headers.get('Accept-Ranges')).toBe('bytes');
    expect(Buffer.from(await whole.arrayBuffer()).equals(bytes)).toBe(true);

    const part = await media(`video/${id}.mp4`, { headers: { Range: 'bytes=100-199' } });
    expect(part.status).toBe(206);
    expect(part.headers.get('Content-Range')).toBe(`bytes 100-199/${bytes.length}`);
    // A range includes its last byte while `subarray` excludes its end, so 100-199 is compared
    // with (100, 200).
    expect(Buffer.from(await part.arrayBuffer()).equals(bytes.subarray(100, 200))).toBe(true);

    // The last byte is at length - 1, so a range starting at the length itself is the first that
    // cannot be answered.
    const beyond = await media(`video/${id}.mp4`, { headers: { Range: `bytes=${bytes.length}-` } });
    expect(beyond.status).toBe(416);
    expect(beyond.headers.get('Content-Range')).toBe(`bytes */${bytes.length}`);
  });

  it('has every demo clip and thumbnail; an unknown or malformed id is a 404', async () => {
    for (const id of demoClipIds) {
      expect((await media(`video/${id}.mp4`, { method: 'HEAD' })).status).toBe(200);
      const thumbnail = await media(`vi_webp/${id}/sddefault.webp`);
      expect(thumbnail.status).toBe(200);
      expect(thumbnail.headers.get('Content-Type')).toBe('image/webp');
    }
    // The second path would lead back to a clip that exists, so its 404 shows that the id was
    // refused, not that a file was absent.
    for (const path of [
      'video/noSuchClip.mp4',
      'video/..%2Fvideo%2FsowingDemo1.mp4',
      'vi_webp/nothing/sddefault.webp',
    ]) {
      expect((await media(path)).status).toBe(404);
    }
  });

  // Of 100 bytes, "-10" means the last ten, 90 to 99, and an end of 500 is cut to 99. Null stands
  // for a start at or past the size, an end before the start, an empty suffix, several ranges or
  // another unit.
  it.each([
    ['bytes=0-9', 100, { start: 0, end: 9 }],
    ['bytes=90-', 100, { start: 90, end: 99 }],
    ['bytes=-10', 100, { start: 90, end: 99 }],
    ['bytes=50-500', 100, { start: 50, end: 99 }],
    ['bytes=100-', 100, null],
    ['bytes=9-3', 100, null],
    ['bytes=-0', 100, null],
    ['bytes=0-1,4-5', 100, null],
    ['items=0-1', 100, null],
  ])('reads %s of %i bytes', (header, size, expected) => {
    expect(byteRange(header, size)).toEqual(expected);
  });
});
