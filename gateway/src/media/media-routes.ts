import { readFileSync, statSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import type { Context, Hono } from 'hono';

/**
 * Where the demo clips, their thumbnails and the demo pictures are kept: `video/<id>.mp4`,
 * `vi_webp/<id>/sddefault.webp`, `pictures/<name>.png` or `.webp` (drawn by scripts/export-art.ts).
 */
export const defaultMediaDir = fileURLToPath(new URL('../../media/', import.meta.url));

export const mediaBasePath = '/vov-farmer-app/media';

/** The ids of the demo clips, each a few seconds long. */
export const demoClipIds = [
  'sowingDemo1',
  'irrigation2',
  'harvestTip3',
  'soilCheck04',
  'fieldWalk05',
] as const;

// A video id is a path segment of its own characters only.
const videoId = /^[A-Za-z0-9_-]{1,64}$/;

// A picture's file name: lower-case letters, digits and "_", then its kind.
const pictureFile = /^[a-z0-9_]{1,80}\.(png|webp)$/;

/** The path of a demo picture ("crop_onion.png") below the gateway's origin, for `appFileUrl`. */
export const demoPicturePath = (file: string): string => `${mediaBasePath.slice(1)}/pictures/${file}`;

interface MediaFile {
  readonly bytes: Buffer;
  readonly type: string;
}

function readMedia(path: string, type: string): MediaFile | null {
  try {
    if (!statSync(path).isFile()) return null;
    return { bytes: readFileSync(path), type };
  } catch {
    return null;
  }
}

/** One "bytes=a-b", "bytes=a-" or "bytes=-n" range of a file of `size` bytes; null when unsatisfiable. */
export function byteRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  let start: number;
  let end: number;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return null;
    start = Math.max(0, size - suffix);
    end = size - 1;
  } else {
    start = Number(from);
    end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  }
  if (start >= size || end < start) return null;
  return { start, end };
}

function send(c: Context, file: MediaFile | null): Response {
  if (!file) return c.json({ error: 'Not found', path: c.req.path }, 404);
  const size = file.bytes.length;
  const common = {
    'Content-Type': file.type,
    'Accept-Ranges': 'bytes',
    'Cache-Control': 'public, max-age=86400',
  };
  const header = c.req.header('Range');
  const head = c.req.method === 'HEAD';
  if (!header) {
    return new Response(head ? null : new Uint8Array(file.bytes), {
      status: 200,
      headers: { ...common, 'Content-Length': String(size) },
    });
  }
  const range = byteRange(header, size);
  if (!range)
    return new Response(null, { status: 416, headers: { ...common, 'Content-Range': `bytes */${size}` } });
  const part = file.bytes.subarray(range.start, range.end + 1);
  return new Response(head ? null : new Uint8Array(part), {
    status: 206,
    headers: {
      ...common,
      'Content-Length': String(part.length),
      'Content-Range': `bytes ${range.start}-${range.end}/${size}`,
    },
  });
}

/** The demo clips, answered in byte ranges so players can seek, their thumbnails and the demo pictures. */
export function addMediaRoutes(app: Hono, mediaDir = defaultMediaDir): void {
  app.on(['GET', 'HEAD'], `${mediaBasePath}/video/:file`, (c) => {
    const name = c.req.param('file');
    const id = name.endsWith('.mp4') ? name.slice(0, -4) : '';
    return send(c, videoId.test(id) ? readMedia(`${mediaDir}video/${id}.mp4`, 'video/mp4') : null);
  });
  app.on(['GET', 'HEAD'], `${mediaBasePath}/vi_webp/:id/sddefault.webp`, (c) => {
    const id = c.req.param('id');
    return send(
      c,
      videoId.test(id) ? readMedia(`${mediaDir}vi_webp/${id}/sddefault.webp`, 'image/webp') : null,
    );
  });
  app.on(['GET', 'HEAD'], `${mediaBasePath}/pictures/:file`, (c) => {
    const file = c.req.param('file');
    const kind = pictureFile.exec(file)?.[1];
    return send(c, kind ? readMedia(`${mediaDir}pictures/${file}`, `image/${kind}`) : null);
  });
}
