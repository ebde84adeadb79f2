import { randomBytes } from 'node:crypto';
import { farmerById } from '../account/farmer-store.ts';
import { liveSessionFarmerId } from '../account/sessions.ts';
import { appFileUrl } from '../graphql/public-url.ts';
import { restBasePath } from './rest-base-path.ts';
import type { RestArea } from './rest-router.ts';

export const profilePicturePaths = {
  /** On the base router: the app posts the picture right under its base address. */
  upload: '/api/farmer-user-profile-picture',
  /** On the REST router. */
  picture: '/profile-pictures/:key',
} as const;

/** The largest picture taken; the app sends a compressed JPEG. */
export const maxProfilePictureBytes = 5 * 1024 * 1024;

/** The raster formats taken, told by their first bytes (a file's name and declared type prove nothing). */
const rasterFormats: readonly { type: string; extension: string; matches: (bytes: Uint8Array) => boolean }[] =
  [
    { type: 'image/jpeg', extension: 'jpg', matches: (b) => startsWith(b, [0xff, 0xd8, 0xff]) },
    {
      type: 'image/png',
      extension: 'png',
      matches: (b) => startsWith(b, [0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    },
    {
      type: 'image/webp',
      extension: 'webp',
      matches: (b) =>
        startsWith(
          b,
          [...'RIFF'].map((ch) => ch.charCodeAt(0)),
        ) && ascii(b, 8, 12) === 'WEBP',
    },
  ];

const startsWith = (bytes: Uint8Array, prefix: readonly number[]) =>
  prefix.every((byte, i) => bytes[i] === byte);
const ascii = (bytes: Uint8Array, from: number, to: number) =>
  String.fromCharCode(...bytes.subarray(from, to));

export const rasterFormatOf = (bytes: Uint8Array) => rasterFormats.find((format) => format.matches(bytes));

/**
 * The profile picture: a signed-in farmer posts it as the multipart field "file"; it becomes the
 * account's "profileMediaURL", an address under a random key (the app downloads it without its token).
 * Only a JPEG, PNG or WebP picture is taken, and it is served as what its bytes are, never sniffed
 * and never shown as a page of the app's origin.
 */
export const profilePictureUploadArea: RestArea = (router, { db, publicOrigin }) => {
  const save = db.prepare(
    `INSERT INTO profile_pictures (farmer_id, key, content_type, bytes, saved_at) VALUES (?, ?, ?, ?, ?)
     ON CONFLICT (farmer_id) DO UPDATE SET key = excluded.key, content_type = excluded.content_type,
       bytes = excluded.bytes, saved_at = excluded.saved_at`,
  );
  const setUrl = db.prepare('UPDATE farmers SET profile_media_url = ? WHERE id = ?');

  router.post(profilePicturePaths.upload, async (c) => {
    const farmerId = liveSessionFarmerId(db, c.req.raw.headers);
    const farmer = farmerId === undefined ? undefined : farmerById(db, farmerId);
    if (!farmer) return c.json({ responseMessage: 'Not signed in', responseCode: 401 }, 401);
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('file');
    if (!(file instanceof File) || file.size === 0)
      return c.json({ responseMessage: 'No picture in the field "file"', responseCode: 400 }, 400);
    if (file.size > maxProfilePictureBytes)
      return c.json({ responseMessage: 'The picture is too large', responseCode: 413 }, 413);
    const bytes = Buffer.from(await file.arrayBuffer());
    const format = rasterFormatOf(bytes);
    if (!format)
      return c.json(
        { responseMessage: 'The picture must be a JPEG, PNG or WebP image', responseCode: 400 },
        400,
      );
    // A new key per picture, so caches holding the old address never show the old picture as new.
    const key = randomBytes(16).toString('hex');
    const url = appFileUrl(
      publicOrigin(c.req.raw.headers),
      `${restBasePath.slice(1)}${profilePicturePaths.picture.replace(':key', key)}`,
    );
    db.transaction(() => {
      save.run(farmer.id, key, format.type, bytes, Date.now());
      setUrl.run(url, farmer.id);
    })();
    return c.json({ responseMessage: 'Profile picture saved', responseCode: 200, profileMediaURL: url });
  });
};

/** The saved pictures, by their keys. */
export const profilePictureArea: RestArea = (router, { db }) => {
  const byKey = db.prepare('SELECT bytes FROM profile_pictures WHERE key = ?');
  router.get(profilePicturePaths.picture, (c) => {
    const row = byKey.get(c.req.param('key')) as { bytes: Buffer } | undefined;
    if (!row) return c.json({ error: 'No such picture' }, 404);
    // Pictures saved before their bytes were checked are served only if they pass the check now.
    const format = rasterFormatOf(row.bytes);
    if (!format) return c.json({ error: 'No such picture' }, 404);
    return c.body(new Uint8Array(row.bytes), 200, {
      'content-type': format.type,
      'x-content-type-options': 'nosniff',
      'content-disposition': `inline; filename="profile-picture.${format.extension}"`,
    });
  });
};
