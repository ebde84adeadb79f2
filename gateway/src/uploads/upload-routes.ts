/*
 * Registers the REST handlers that take a farmer's files and serve them again. An upload lives in
 * two tables: upload_slots holds one row per address handed out, keyed by a random token, and
 * user_contents holds what was saved, pointing back to its slot through slot_token. The order is
 * fixed: a save needs a slot whose bytes have arrived, and once a content points at a slot its
 * bytes are frozen. Issuing addresses, saving and removing need a live session, while the PUT and
 * the content GET go by the token or uuid in the path. Quotas, sweeping and writing to disk are
 * left to upload-files.ts.
 */
import { randomBytes, randomUUID } from 'node:crypto';
import { open } from 'node:fs/promises';
import { Readable } from 'node:stream';
import type Database from 'better-sqlite3';
import type { Context } from 'hono';
import { farmerById, farmerByMobile } from '../account/farmer-store.ts';
import { liveSessionFarmerId } from '../account/sessions.ts';
import { appFileUrl } from '../graphql/public-url.ts';
import { restBasePath } from '../rest/rest-base-path.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { groupMimeType, groupSlotPrefix, postUploadActionFor, saveGroupParent } from './group-posts.ts';
import {
  defaultUploadQuota,
  heldUploads,
  removeUploadFiles,
  sweepUnconfirmedUploads,
  UploadTooLarge,
  uploadFilePath,
  writeUploadFile,
} from './upload-files.ts';

/** The three calls of an upload (pre-signed address, bytes, metadata) and the removal of a content, under the REST base. */
export const uploadPaths = {
  preSignedUrl: '/uploadPreSignedURL/:feature',
  storage: '/upload-storage/:token',
  saveMetadata: '/saveUploadMetaData/:feature',
  removeContent: '/removeUserContent/:feature',
  content: '/user-content/:uuid',
  devUploads: '/uploads/dev/:mobileNumber',
} as const;

/** The attribute that ties the saved metadata to the bytes of its pre-signed slot. */
export const storageKeyAttribute = 'storage_key';
/** The attribute that makes a save count once. */
export const uniqueContentIdAttribute = 'unique_content_id';
/** How long a pre-signed address takes its PUT. */
export const slotLifetimeMs = 15 * 60_000;
/** The largest file a slot takes. */
export const maxUploadBytes = 50 * 1024 * 1024;
/** The largest metadata one content keeps (its title, description and attributes). */
export const maxMetadataBytes = 64 * 1024;

/**
 * Either field may be absent, but one that is present has to be a text.
 */
interface Attribute {
  key?: string;
  value?: string;
}

/**
 * Null means the input is malformed and an empty list means there was none, so callers must test
 * for null and not for length. Null elements are skipped and fields other than key and value are
 * dropped: [{ key: 'FIELD', value: 'x', n: 1 }, null] gives [{ key: 'FIELD', value: 'x' }].
 */
function readAttributes(value: unknown): Attribute[] | null {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) return null;
  const attributes: Attribute[] = [];
  for (const element of value) {
    if (element === null) continue;
    if (typeof element !== 'object') return null;
    const { key, value: text } = element as Record<string, unknown>;
    // One bad element refuses the whole list. An explicit null counts as bad here, as only
    // undefined passes for absent.
    if ((key !== undefined && typeof key !== 'string') || (text !== undefined && typeof text !== 'string'))
      return null;
    attributes.push({
      ...(key === undefined ? {} : { key }),
      ...(text === undefined ? {} : { value: text }),
    });
  }
  return attributes;
}

/**
 * The first attribute wins when a key is repeated. A key that is missing and a key without a value
 * both give undefined.
 */
const attribute = (attributes: Attribute[], key: string) => attributes.find((a) => a.key === key)?.value;

/** A file name's extension as the stored name takes it: a dot and a few letters or digits, or none. */
const plainExtension = (text: string) => text === '' || /^\.[A-Za-z0-9]{1,16}$/.test(text);

/** A plain segment: no "/", "\", "..", and not empty. */
const plainSegment = (text: string) => text !== '' && text !== '.' && text !== '..' && !/[/\\\0]/.test(text);

/**
 * Gives undefined when the request has no live session, which the handlers answer with 401 before
 * they read the body.
 */
function signedInFarmer(db: Database.Database, c: Context) {
  const id = liveSessionFarmerId(db, c.req.raw.headers);
  return id === undefined ? undefined : farmerById(db, id);
}

/**
 * A body that does not parse and one that is not a list both give null, so the caller can answer
 * 400 instead of failing. An empty list is returned as it is, and callers check for it themselves.
 */
async function jsonArray(c: Context): Promise<unknown[] | null> {
  const body: unknown = await c.req.json().catch(() => undefined);
  return Array.isArray(body) ? body : null;
}

/**
 * Uploads as the app's server takes them: a pre-signed address per file (POST, signed in), one PUT of
 * the raw bytes to it (no sign-in, as a storage bucket), then the metadata (POST, signed in), saved
 * once per farmer and "unique_content_id": a repeated save answers the content saved first.
 */
export const uploadArea: RestArea = (router, { db, publicOrigin, uploadQuota = defaultUploadQuota }) => {
  // Runs once while the router is built; after that, each request for pre-signed addresses sweeps
  // again.
  sweepUnconfirmedUploads(db, Date.now());
  const findSlot = db.prepare('SELECT * FROM upload_slots WHERE token = ?');
  const uploadsFull = `At most ${uploadQuota.files} uploads are kept: remove some first`;
  // Does not look at removed_at, so removing a content does not by itself open its address to new
  // bytes.
  const savedContent = db.prepare('SELECT 1 FROM user_contents WHERE slot_token = ? LIMIT 1');

  router.post(uploadPaths.preSignedUrl, async (c) => {
    const farmer = signedInFarmer(db, c);
    if (!farmer) return c.json({ error: 'Not signed in' }, 401);
    const feature = c.req.param('feature');
    const requests = await jsonArray(c);
    if (!requests || requests.length === 0) return c.json({ error: 'Not a list of files' }, 400);
    if (requests.length > uploadQuota.slotsPerCall)
      return c.json({ error: `At most ${uploadQuota.slotsPerCall} files a call` }, 400);
    // One time for the sweep, the quota and the new rows, so all slots of a call expire together.
    const now = Date.now();
    sweepUnconfirmedUploads(db, now);
    // The whole call is counted at once: with a limit of 100, a farmer who holds 95 and asks for
    // 10 gets none, not the first five.
    if (heldUploads(db, farmer.id, now) + requests.length > uploadQuota.files)
      return c.json({ error: uploadsFull }, 403);
    const insert = db.prepare(
      'INSERT INTO upload_slots (token, farmer_id, feature, file_name, created_at, expires_at) VALUES (?, ?, ?, ?, ?, ?)',
    );
    const replies = [];
    for (const request of requests) {
      // A null element is read as an empty object, so it fails the fileName check with a 400
      // instead of throwing.
      const { fileName, imageExtension, attributes } = (request ?? {}) as Record<string, unknown>;
      const read = readAttributes(attributes);
      // The client's name is only checked. The stored name is built from the token, so two files
      // both called leaf.jpg do not collide.
      if (typeof fileName !== 'string' || !plainSegment(fileName) || read === null)
        return c.json({ error: 'A file needs a plain "fileName" and "attributes" of texts' }, 400);
      // Absent and empty both mean no extension, while null is refused. The value ends up in the
      // stored name and later in a response header, hence the narrow pattern.
      if (
        imageExtension !== undefined &&
        (typeof imageExtension !== 'string' || !plainExtension(imageExtension))
      )
        return c.json({ error: '"imageExtension" is a dot and up to 16 letters or digits, or empty' }, 400);
      // 18 random bytes become 24 base64url characters without padding, which fit unescaped into a
      // URL path and a file name. The same text is the slot's key, the last part of the address
      // and the storage key attribute.
      const token = randomBytes(18).toString('base64url');
      const storedName = `${token}${imageExtension ?? ''}`;
      insert.run(token, farmer.id, feature, storedName, now, now + slotLifetimeMs);
      // The path is passed to appFileUrl without its leading slash. The storage key goes back
      // among the attributes because the client has to return it with the metadata, where it is
      // what finds the slot again.
      replies.push({
        fileName: storedName,
        preSignedURL: appFileUrl(
          publicOrigin(c.req.raw.headers),
          `${restBasePath.slice(1)}${uploadPaths.storage.replace(':token', token)}`,
        ),
        attributes: [...read, { key: storageKeyAttribute, value: token }],
      });
    }
    return c.json(replies);
  });

  // The token in the path stands in for a sign-in. Unknown, expired and already saved slots are
  // turned away before any of the body is read.
  router.put(uploadPaths.storage, async (c) => {
    const slot = findSlot.get(c.req.param('token')) as SlotRow | undefined;
    if (!slot) return c.text('No such upload address', 404);
    // The address is already dead in the millisecond it expires.
    if (slot.expires_at <= Date.now()) return c.text('The upload address has expired', 403);
    // Once its metadata is saved the content is what was uploaded: its bytes no longer change.
    if (savedContent.get(slot.token)) return c.text('The file of this address is saved already', 409);
    // The declared length is optional, as a chunked body has none. Up to 15 digits are accepted,
    // which keeps the number well inside the range that JavaScript holds exactly; anything else is
    // treated as not declared.
    const length = c.req.header('content-length');
    try {
      await writeUploadFile(db, slot, c.req.raw.body, {
        maxFileBytes: maxUploadBytes,
        quotaBytes: uploadQuota.bytes,
        ...(length !== undefined && /^\d{1,15}$/.test(length) ? { declaredBytes: Number(length) } : {}),
      });
    } catch (error) {
      // The same error covers a file over its own limit and a farmer over the byte quota, so one
      // message names both. With 10 bytes of quota left, a 20-byte file ends here.
      if (error instanceof UploadTooLarge) {
        // The rest of the body is not worth reading.
        c.header('Connection', 'close');
        return c.text(
          `The file is larger than ${maxUploadBytes} bytes, or the farmer's uploads are full`,
          413,
        );
      }
      // The client went away mid-body: nothing of it is kept.
      return c.text('The file did not arrive whole', 400);
    }
    return c.body(null, 200);
  });

  router.post(uploadPaths.saveMetadata, async (c) => {
    const farmer = signedInFarmer(db, c);
    if (!farmer) return c.json({ error: 'Not signed in' }, 401);
    const feature = c.req.param('feature');
    const requests = await jsonArray(c);
    if (!requests || requests.length === 0) return c.json({ error: 'Not a list of metadata' }, 400);
    const replies = [];
    // Elements are handled one by one and the replies keep their order, so the client can match
    // them by position.
    for (const request of requests) {
      const body = (request ?? {}) as Record<string, unknown>;
      const attributes = readAttributes(body.attributes);
      if (attributes === null || body.actorType !== 'FARMER')
        return c.json({ error: 'Metadata needs "actorType" FARMER and "attributes" of texts' }, 400);
      // Measured on the JSON that gets stored, in UTF-8 bytes and not in characters, so a
      // Devanagari letter counts as three. The body is kept whole, including fields that
      // readAttributes passes over.
      if (Buffer.byteLength(JSON.stringify(body)) > maxMetadataBytes)
        return c.json({ error: `The metadata of a content is at most ${maxMetadataBytes} bytes` }, 413);
      const token = attribute(attributes, storageKeyAttribute);
      // A group post's parent has no file: it is saved as it is, and names what comes next. It is
      // one of the farmer's uploads, as its children are.
      if (token === undefined && attribute(attributes, 'content_mime_type') === groupMimeType) {
        // Uses >= because the parent about to be saved is not in the count yet: with 100 held of
        // 100 there is no room for it.
        if (heldUploads(db, farmer.id, Date.now()) >= uploadQuota.files)
          return c.json({ error: uploadsFull }, 403);
        const parent = saveGroupParent(db, farmer.id, feature, body);
        const action = postUploadActionFor(feature, parent.id);
        // There is no contentUrl, as a parent has no file to serve, and postUploadAction is left
        // out when the feature yields none.
        replies.push({
          actorId: farmer.id,
          actorType: 'FARMER',
          contentUUID: parent.uuid,
          contentId: parent.id,
          contentProvider: 1,
          ...(action && { postUploadAction: action }),
        });
        continue;
      }
      const slot = token === undefined ? undefined : (findSlot.get(token) as SlotRow | undefined);
      // A missing key, an unknown token, another farmer's slot and another feature all get the
      // same answer, so a reply does not tell which tokens exist.
      if (!slot || slot.farmer_id !== farmer.id || slot.feature !== feature)
        return c.json(
          { error: `No upload of this farmer and feature carries this "${storageKeyAttribute}"` },
          400,
        );
      // A slot starts with uploaded_at null, so a save that comes ahead of the PUT is stopped
      // here.
      if (slot.uploaded_at === null) return c.json({ error: 'The file has not been uploaded' }, 400);
      const uniqueId = attribute(attributes, uniqueContentIdAttribute) ?? null;
      // The look-up and the insert share one transaction, so a repeated save cannot slip in
      // between them. The request is logged before the look-up, so repeats are counted too: saving
      // "U-1" twice leaves two request rows and one content.
      const saved = db.transaction(() => {
        db.prepare(
          'INSERT INTO upload_metadata_requests (farmer_id, unique_content_id, requested_at) VALUES (?, ?, ?)',
        ).run(farmer.id, uniqueId, Date.now());
        // Without a unique id there is nothing to compare, so each such save makes a new content.
        const earlier =
          uniqueId === null
            ? undefined
            : (db
                .prepare('SELECT * FROM user_contents WHERE farmer_id = ? AND unique_content_id = ?')
                .get(farmer.id, uniqueId) as ContentRow | undefined);
        if (earlier) return earlier;
        const uuid = randomUUID();
        const { lastInsertRowid } = db
          .prepare(
            'INSERT INTO user_contents (uuid, farmer_id, feature, slot_token, unique_content_id, metadata, saved_at) VALUES (?, ?, ?, ?, ?, ?, ?)',
          )
          .run(uuid, farmer.id, feature, slot.token, uniqueId, JSON.stringify(body), Date.now());
        // Read back so that a new content has the same shape as an earlier one, and the reply
        // below need not know which it got.
        return db.prepare('SELECT * FROM user_contents WHERE id = ?').get(lastInsertRowid) as ContentRow;
      })();
      // For a repeat, the ids and the address are those of the first save. The address carries the
      // uuid, not the numeric id, and the content route looks it up by that.
      replies.push({
        actorId: farmer.id,
        actorType: 'FARMER',
        contentUUID: saved.uuid,
        contentUrl: appFileUrl(
          publicOrigin(c.req.raw.headers),
          `${restBasePath.slice(1)}${uploadPaths.content.replace(':uuid', saved.uuid)}`,
        ),
        contentId: saved.id,
        contentProvider: 1,
      });
    }
    return c.json(replies);
  });

  router.post(uploadPaths.removeContent, async (c) => {
    const farmer = signedInFarmer(db, c);
    if (!farmer) return c.json({ error: 'Not signed in' }, 401);
    const body: unknown = await c.req.json().catch(() => undefined);
    // A missing body or a text that is not a number becomes NaN, which the query below replaces
    // with -1, so it ends in the same 404 as an unknown id.
    const contentId = Number((body as { contentId?: unknown } | undefined)?.contentId);
    // Ownership, feature and "not removed yet" are tested in the statement that sets the mark, so
    // of two removals of one content just one gets the slot token back and goes on to delete the
    // file.
    const removed = db
      .prepare(
        `UPDATE user_contents SET removed_at = ? WHERE id = ? AND farmer_id = ? AND feature = ? AND removed_at IS NULL
         RETURNING slot_token`,
      )
      .pluck()
      .get(Date.now(), Number.isInteger(contentId) ? contentId : -1, farmer.id, c.req.param('feature')) as
      | string
      | undefined;
    if (removed === undefined) return c.json({ error: 'No such content' }, 404);
    // A removed content's file takes no more room.
    removeUploadFiles(db, [removed]);
    return c.json({ contentId, removed: true });
  });

  router.get(uploadPaths.content, async (c) => {
    const row = db
      .prepare(
        `SELECT s.token, s.file_name FROM user_contents u JOIN upload_slots s ON s.token = u.slot_token
         WHERE u.uuid = ? AND u.removed_at IS NULL AND s.size IS NOT NULL`,
      )
      .get(c.req.param('uuid')) as { token: string; file_name: string } | undefined;
    // A row whose file cannot be opened is answered like a content that does not exist.
    const file = row && (await open(uploadFilePath(db, row.token)).catch(() => undefined));
    if (!row || !file) return c.json({ error: 'No such content' }, 404);
    const { size } = await file.stat();
    const head = new Uint8Array(16);
    // Reading at an explicit position leaves the handle's own position at the start, so the stream
    // below still sends the file from its first byte. A file shorter than 16 bytes leaves zeros at
    // the end of head.
    await file.read(head, 0, head.length, 0);
    // Served as a download would be, named by its stored name, so no page takes it for one of its own.
    return c.body(Readable.toWeb(file.createReadStream()) as ReadableStream<Uint8Array>, 200, {
      'content-type': sniffedType(head),
      'content-length': String(size),
      'x-content-type-options': 'nosniff',
      'content-disposition': `inline; filename="${row.file_name}"`,
    });
  });

  // Routes registered below this line do not exist in production, so a route that must be there
  // belongs above it.
  if (process.env.NODE_ENV === 'production') return;
  // Development only: what a farmer's uploads came to, so tests can count requests and saves.
  router.get(uploadPaths.devUploads, (c) => {
    const farmer = farmerByMobile(db, c.req.param('mobileNumber'));
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    // COUNT(uploaded_at) skips nulls, so it counts the slots that received bytes. Slots with the
    // group prefix are left out, as they stand for parents without a file.
    const slots = db
      .prepare(
        'SELECT COUNT(*) AS issued, COUNT(uploaded_at) AS uploaded FROM upload_slots WHERE farmer_id = ? AND token NOT LIKE ?',
      )
      .get(farmer.id, `${groupSlotPrefix}%`) as { issued: number; uploaded: number };
    // IS treats two nulls as equal where = would not. Contents without a unique id therefore each
    // show the number of all the farmer's requests without one: after two such saves, both rows
    // say 2.
    const contents = db
      .prepare(
        `SELECT u.id AS contentId, u.feature, u.unique_content_id AS uniqueContentId, s.size,
           (SELECT COUNT(*) FROM upload_metadata_requests r
             WHERE r.farmer_id = u.farmer_id AND r.unique_content_id IS u.unique_content_id) AS metadataRequests,
           u.removed_at IS NOT NULL AS removed
         FROM user_contents u JOIN upload_slots s ON s.token = u.slot_token
         WHERE u.farmer_id = ? ORDER BY u.id`,
      )
      .all(farmer.id) as Record<string, unknown>[];
    // SQLite has no boolean type and returns 0 or 1 for removed, which is turned into true or
    // false here.
    return c.json({
      slotsIssued: slots.issued,
      filesUploaded: slots.uploaded,
      contents: contents.map((row) => ({ ...row, removed: row.removed === 1 })),
    });
  });
};

/** A stored file's type by its first bytes: the pictures and clips the app uploads, else plain bytes. */
function sniffedType(bytes: Uint8Array): string {
  // Compares from the first byte on, so it suits formats whose mark opens the file.
  const starts = (...head: number[]) => head.every((byte, index) => bytes[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return 'image/png';
  if (starts(0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) return 'video/webm';
  // Here the mark sits at bytes 4 to 7, behind a length that varies from file to file, so starts()
  // cannot test for it.
  if (bytes[4] === 0x66 && bytes[5] === 0x74 && bytes[6] === 0x79 && bytes[7] === 0x70) return 'video/mp4';
  return 'application/octet-stream';
}

/**
 * Names just the columns the handlers read, although the query selects them all.
 */
interface SlotRow {
  token: string;
  farmer_id: number;
  feature: string;
  expires_at: number;
  /**
   * Null until the bytes have arrived.
   */
  uploaded_at: number | null;
}

interface ContentRow {
  id: number;
  uuid: string;
}
