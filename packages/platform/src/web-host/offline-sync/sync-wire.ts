// The engine's exchange with the gateway's sync route: one group of records per request, one
// verdict per record key in the answer.

/** Appended to the sync URL ("interceptorUrl") the app hands over. */
export const syncUploadPath = 'upload';

export interface SyncUploadRecord {
  key: string;
  type: string;
  payload: unknown;
}

export interface SyncUploadRequest {
  groupId: string;
  webServiceVersion: string;
  appVersion: string;
  records: SyncUploadRecord[];
}

/** APPLIED and DUPLICATE both mean the server has the record; REJECTED that it never will. */
export type SyncVerdict = 'APPLIED' | 'DUPLICATE' | 'REJECTED';

export interface SyncUploadResult {
  key: string;
  status: SyncVerdict;
  /** Why a record was rejected, in the server's words. */
  message?: string;
  /** What the rejection means for the record, for the app to show ("ALREADY_SCANNED" for a scan). */
  code?: string;
}

const verdicts = new Set<string>(['APPLIED', 'DUPLICATE', 'REJECTED']);

/** The answer's verdicts, or null when the body is not an answer of this route. */
export function readSyncUploadResults(body: unknown): SyncUploadResult[] | null {
  if (typeof body !== 'object' || body === null) return null;
  const results = (body as { results?: unknown }).results;
  if (!Array.isArray(results)) return null;
  const read: SyncUploadResult[] = [];
  for (const item of results) {
    if (typeof item !== 'object' || item === null) return null;
    const { key, status, message, code } = item as Record<string, unknown>;
    if (typeof key !== 'string' || typeof status !== 'string' || !verdicts.has(status)) return null;
    read.push({
      key,
      status: status as SyncVerdict,
      ...(typeof message === 'string' ? { message } : {}),
      ...(typeof code === 'string' ? { code } : {}),
    });
  }
  return read;
}
