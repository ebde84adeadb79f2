import type { SyncUploadResult } from '@vov/platform';
import { type FarmerRow, farmerById, farmerByMobile } from '../account/farmer-store.ts';
import { liveSessionFarmerId } from '../account/sessions.ts';
import type { RestArea } from '../rest/rest-router.ts';
import { applySyncRecord, RejectedRecord } from './sync-records.ts';
import { syncRoutePath, syncUploadRoute } from './sync-web-config.ts';

/** Development only: what the sync route applied for a farmer, so tests can count effects. */
export const syncAppliedDevPath = `${syncRoutePath}dev/applied/:mobileNumber`;

interface UploadRecord {
  key: string;
  type: string;
  payload: unknown;
}

/** The longest record key taken: the phone's are a record type and a 16-letter uuid. */
export const maxRecordKeyLength = 200;

function readUpload(body: unknown): { groupId: string; records: UploadRecord[] } | string {
  const notAnUpload = 'Not a sync upload';
  if (typeof body !== 'object' || body === null) return notAnUpload;
  const { groupId, records } = body as { groupId?: unknown; records?: unknown };
  if (typeof groupId !== 'string' || !Array.isArray(records)) return notAnUpload;
  const read: UploadRecord[] = [];
  for (const record of records) {
    const { key, type, payload } = (record ?? {}) as Record<string, unknown>;
    if (typeof key !== 'string' || key.length === 0 || typeof type !== 'string') return notAnUpload;
    // Keys are stored, answered and logged: one of any length would be all three.
    if (key.length > maxRecordKeyLength)
      return `A record key is longer than ${maxRecordKeyLength} characters`;
    read.push({ key, type, payload });
  }
  return { groupId, records: read };
}

/**
 * The offline-sync route: POST {"groupId", "records": [{"key", "type", "payload"}]} with the farmer's
 * bearer token. The group must be the token's farmer's app account (403 otherwise, 401 for a dead
 * token). Each record is applied once per key: the key and the record's effect commit together, a
 * key seen before answers DUPLICATE, a record the server refuses REJECTED (with its reason).
 */
export const offlineSyncArea: RestArea = (router, { db }) => {
  router.post(syncUploadRoute, async (c) => {
    const farmerId = liveSessionFarmerId(db, c.req.raw.headers);
    const farmer: FarmerRow | undefined = farmerId === undefined ? undefined : farmerById(db, farmerId);
    if (!farmer) return c.json({ error: 'The sync token is not valid' }, 401);
    const upload = readUpload(await c.req.json().catch(() => undefined));
    if (typeof upload === 'string') return c.json({ error: upload }, 400);
    if (upload.groupId !== String(farmer.app_account_id))
      return c.json({ error: 'The sync token does not belong to this group' }, 403);
    const seen = db.prepare('SELECT 1 FROM sync_applied_keys WHERE farmer_id = ? AND record_key = ?');
    const remember = db.prepare(
      'INSERT INTO sync_applied_keys (farmer_id, record_key, record_type, applied_at) VALUES (?, ?, ?, ?)',
    );
    const results: SyncUploadResult[] = upload.records.map(({ key, type, payload }) => {
      try {
        return db.transaction((): SyncUploadResult => {
          if (seen.get(farmer.id, key)) return { key, status: 'DUPLICATE' };
          applySyncRecord(db, farmer, type, payload);
          remember.run(farmer.id, key, type, Date.now());
          return { key, status: 'APPLIED' };
        })();
      } catch (error) {
        if (!(error instanceof RejectedRecord)) throw error;
        console.warn(`[OFFLINE_SYNC] Rejected ${key}: ${error.message}`);
        return {
          key,
          status: 'REJECTED',
          message: error.message,
          ...(error.code ? { code: error.code } : {}),
        };
      }
    });
    return c.json({ results });
  });

  if (process.env.NODE_ENV === 'production') return;
  router.get(syncAppliedDevPath, (c) => {
    const farmer = farmerByMobile(db, c.req.param('mobileNumber'));
    if (!farmer) return c.json({ error: 'No farmer with this number' }, 404);
    const keys = db
      .prepare(
        'SELECT record_key AS key, record_type AS type FROM sync_applied_keys WHERE farmer_id = ? ORDER BY rowid',
      )
      .all(farmer.id);
    const feedback = db
      .prepare(
        'SELECT service_name AS name, COUNT(*) AS count FROM user_feedback WHERE farmer_id = ? GROUP BY service_name',
      )
      .all(farmer.id) as { name: string | null; count: number }[];
    return c.json({
      keys,
      feedbackByService: Object.fromEntries(feedback.map((row) => [row.name ?? '', row.count])),
    });
  });
};
