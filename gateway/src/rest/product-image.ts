import { farmerById, farmerByMobile } from '../account/farmer-store.ts';
import { liveSessionFarmerId } from '../account/sessions.ts';
import { rasterFormatOf } from './profile-picture.ts';
import type { RestArea } from './rest-router.ts';

export const productImagePaths = {
  /** On the base router: the app posts the photo right under its base address. */
  upload: '/api/product-image',
  /** On the REST router. Development only: what a farmer's scans and photos left on the server. */
  dev: '/dev/product-scans/:mobileNumber',
} as const;

/** The largest product photo taken; the app sends a compressed JPEG. */
export const maxProductImageBytes = 5 * 1024 * 1024;

/** What one farmer's kept product photos may come to. */
export const productImageQuota = { files: 50, bytes: 50 * 1024 * 1024 } as const;

/** Header values are short printable texts; anything else is refused rather than stored. */
const headerText = (value: string | undefined): string | undefined =>
  value !== undefined && /^[\x20-\x7e]{1,128}$/.test(value) ? value : undefined;

/**
 * The photo of a typed product code the phone stored offline: a signed-in farmer posts it as the
 * multipart field "file" with the headers "productUUID" and "requestId"; it is kept with the farmer.
 */
export const productImageArea: RestArea = (router, { db }) => {
  const save = db.prepare(
    `INSERT INTO product_images (farmer_id, product_uuid, request_id, file_name, content_type, bytes, saved_at)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const held = db.prepare(
    'SELECT COUNT(*) AS files, COALESCE(SUM(length(bytes)), 0) AS bytes FROM product_images WHERE farmer_id = ?',
  );
  router.post(productImagePaths.upload, async (c) => {
    const farmerId = liveSessionFarmerId(db, c.req.raw.headers);
    const farmer = farmerId === undefined ? undefined : farmerById(db, farmerId);
    if (!farmer) return c.json({ responseMessage: 'Not signed in', responseCode: 401 }, 401);
    const productUUID = headerText(c.req.header('productUUID'));
    if (!productUUID) return c.json({ responseMessage: 'No product code', responseCode: 400 }, 400);
    const kept = held.get(farmer.id) as { files: number; bytes: number };
    if (kept.files >= productImageQuota.files)
      return c.json(
        { responseMessage: `At most ${productImageQuota.files} product photos are kept`, responseCode: 403 },
        403,
      );
    const requestId = headerText(c.req.header('requestId')) ?? null;
    const form = await c.req.formData().catch(() => null);
    const file = form?.get('file');
    if (!(file instanceof File) || file.size === 0)
      return c.json({ responseMessage: 'No photo in the field "file"', responseCode: 400 }, 400);
    if (file.size > maxProductImageBytes)
      return c.json({ responseMessage: 'The photo is too large', responseCode: 413 }, 413);
    if (kept.bytes + file.size > productImageQuota.bytes)
      return c.json({ responseMessage: "The farmer's product photos are full", responseCode: 413 }, 413);
    const bytes = Buffer.from(await file.arrayBuffer());
    const format = rasterFormatOf(bytes);
    if (!format)
      return c.json(
        { responseMessage: 'The photo must be a JPEG, PNG or WebP image', responseCode: 400 },
        400,
      );
    const name = file.name.replace(/[^\w.-]/g, '_').slice(0, 64) || 'product.jpg';
    save.run(farmer.id, productUUID, requestId, name, format.type, bytes, Date.now());
    return c.json({ responseMessage: 'Product photo saved', responseCode: 200 });
  });
};

export const productScansDevArea: RestArea = (router, { db }) => {
  if (process.env.NODE_ENV === 'production') return;
  router.get(productImagePaths.dev, (c) => {
    const farmer = farmerByMobile(db, c.req.param('mobileNumber'));
    if (!farmer) return c.json({ error: 'No such farmer' }, 404);
    const scans = db
      .prepare(
        `SELECT code, request_id AS requestId, client_id AS clientId, is_scanned AS isScanned
         FROM product_scans WHERE farmer_id = ? ORDER BY id`,
      )
      .all(farmer.id);
    const images = db
      .prepare(
        `SELECT product_uuid AS productUUID, request_id AS requestId, file_name AS fileName,
           content_type AS contentType, length(bytes) AS size
         FROM product_images WHERE farmer_id = ? ORDER BY id`,
      )
      .all(farmer.id);
    return c.json({ scans, images });
  });
};
