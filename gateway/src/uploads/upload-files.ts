import { randomBytes } from 'node:crypto';
import { createWriteStream, mkdirSync, mkdtempSync, rmSync } from 'node:fs';
import { rename } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { Readable, Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import type { ReadableStream as WebReadableStream } from 'node:stream/web';
import type Database from 'better-sqlite3';

/** What one farmer may keep uploaded, and what one address call hands out. */
export interface UploadQuota {
  /** Files kept (uploads not removed) and addresses not yet used, together. */
  readonly files: number;
  readonly bytes: number;
  readonly slotsPerCall: number;
}

export const defaultUploadQuota: UploadQuota = {
  files: 100,
  bytes: 500 * 1024 * 1024,
  slotsPerCall: 10,
};

/** An uploaded file whose metadata never came is swept this long after its address was handed out. */
export const unconfirmedUploadLifetimeMs = 24 * 60 * 60_000;

const memoryDirs = new WeakMap<Database.Database, string>();

/** Where the uploaded files of this database lie: "uploads" in its folder (a temp folder for one in memory). */
export function uploadFilesDir(db: Database.Database): string {
  let dir = db.memory ? memoryDirs.get(db) : join(dirname(db.name), 'uploads');
  if (!dir) {
    dir = mkdtempSync(join(tmpdir(), 'vov-uploads-'));
    memoryDirs.set(db, dir);
  }
  mkdirSync(dir, { recursive: true });
  return dir;
}

/** The file of a slot; its token is random base64url, a plain file name. */
export const uploadFilePath = (db: Database.Database, token: string) => join(uploadFilesDir(db), token);

/** The bytes a farmer's kept uploads take, a slot's earlier file among them until a repeat PUT replaces it. */
function storedBytes(db: Database.Database, farmerId: number): number {
  return db
    .prepare(
      `SELECT COALESCE(SUM(s.size), 0) FROM upload_slots s
       WHERE s.farmer_id = ? AND s.size IS NOT NULL
         AND NOT EXISTS (SELECT 1 FROM user_contents u WHERE u.slot_token = s.token AND u.removed_at IS NOT NULL)`,
    )
    .pluck()
    .get(farmerId) as number;
}

/**
 * The files a farmer keeps, group posts' parents among them (slots without a file name), and the
 * addresses still open to a PUT, together.
 */
export function heldUploads(db: Database.Database, farmerId: number, now: number): number {
  return db
    .prepare(
      `SELECT COUNT(*) FROM upload_slots s
       WHERE s.farmer_id = ? AND (s.size IS NOT NULL OR s.expires_at > ? OR s.file_name = '')
         AND NOT EXISTS (SELECT 1 FROM user_contents u WHERE u.slot_token = s.token AND u.removed_at IS NOT NULL)`,
    )
    .pluck()
    .get(farmerId, now) as number;
}

/** The body is larger than the file cap or the farmer's room: the PUT answers 413. */
export class UploadTooLarge extends Error {}

// Room taken by the PUTs streaming now, per database and farmer: what they have written, or what
// they declared they will. Stored bytes and these together never pass the farmer's quota.
const reservations = new WeakMap<Database.Database, Map<number, number>>();

function reservedRoom(db: Database.Database): Map<number, number> {
  let reserved = reservations.get(db);
  if (!reserved) {
    reserved = new Map();
    reservations.set(db, reserved);
  }
  return reserved;
}

/**
 * Streams the body to the slot's file, taking room for it from the farmer's quota as it comes (all
 * of it at once when the length is declared): nothing of it is held in memory beyond a chunk, and a
 * body that passes the file cap or the farmer's room is cut off and leaves no file. The file
 * replaces the slot's earlier one only once it is whole, and its size is stored as the room it took
 * is given back, in one step, so that PUTs of one farmer at once never store more than the quota.
 * Answers its size.
 */
export async function writeUploadFile(
  db: Database.Database,
  slot: { token: string; farmer_id: number },
  body: ReadableStream<Uint8Array> | null,
  limits: { maxFileBytes: number; quotaBytes: number; declaredBytes?: number },
): Promise<number> {
  const reserved = reservedRoom(db);
  const farmer = slot.farmer_id;
  let taken = 0;
  const take = (bytes: number) => {
    const others = reserved.get(farmer) ?? 0;
    if (storedBytes(db, farmer) + others + bytes > limits.quotaBytes) return false;
    reserved.set(farmer, others + bytes);
    taken += bytes;
    return true;
  };
  const give = () => {
    const left = (reserved.get(farmer) ?? 0) - taken;
    if (left > 0) reserved.set(farmer, left);
    else reserved.delete(farmer);
    taken = 0;
  };
  const declared = limits.declaredBytes;
  if (declared !== undefined && (declared > limits.maxFileBytes || !take(declared)))
    throw new UploadTooLarge();
  const part = `${uploadFilePath(db, slot.token)}.${randomBytes(6).toString('hex')}.part`;
  let size = 0;
  const count = new Transform({
    transform(chunk: Buffer, _encoding, done) {
      size += chunk.length;
      const fits =
        size <= limits.maxFileBytes && (declared === undefined ? take(chunk.length) : size <= declared);
      if (fits) done(null, chunk);
      else done(new UploadTooLarge());
    },
  });
  try {
    const source = body ? Readable.fromWeb(body as WebReadableStream<Uint8Array>) : Readable.from([]);
    await pipeline(source, count, createWriteStream(part));
    await rename(part, uploadFilePath(db, slot.token));
    db.prepare('UPDATE upload_slots SET bytes = NULL, size = ?, uploaded_at = ? WHERE token = ?').run(
      size,
      Date.now(),
      slot.token,
    );
    return size;
  } catch (error) {
    rmSync(part, { force: true });
    throw error;
  } finally {
    give();
  }
}

/** Removes the files of these slots, where they are. */
export function removeUploadFiles(db: Database.Database, tokens: readonly string[]): void {
  for (const token of tokens) rmSync(uploadFilePath(db, token), { force: true });
}

/**
 * Sweeps the addresses handed out more than a day ago whose metadata never came, files and all: an
 * upload no farmer confirmed takes no room for ever.
 */
export function sweepUnconfirmedUploads(db: Database.Database, now: number): void {
  const stale = db
    .prepare(
      `SELECT token FROM upload_slots s
       WHERE s.created_at <= ? AND NOT EXISTS (SELECT 1 FROM user_contents u WHERE u.slot_token = s.token)`,
    )
    .pluck()
    .all(now - unconfirmedUploadLifetimeMs) as string[];
  if (stale.length === 0) return;
  const drop = db.prepare('DELETE FROM upload_slots WHERE token = ?');
  db.transaction(() => {
    for (const token of stale) drop.run(token);
  })();
  removeUploadFiles(db, stale);
}
