/** One stored sync record; the engine updates `syncStatus` (and may keep its record key in `extras`). */
export interface SyncUploadEntity {
  id: number | null;
  clientId: number | null;
  syncPayload: string;
  syncStatus: string;
  type: string;
  extras: string | null;
  timestamp: number;
}

/** The status of a record the engine has not sent yet. */
export const NOT_SYNCED = 'NOT_SYNCED';

/** The status the engine gives a record the server will never take; its reason is in `extras`. */
export const REJECTED = 'REJECTED';
/** A rejected record whose rejection the farmer has been told of. */
export const REJECTION_TOLD = 'REJECTION_TOLD';

/** A record the server rejected, with what it said. */
export interface RejectedSyncRecord {
  readonly id: number;
  readonly clientId: number | null;
  /** The stored record, or null when it does not read as a JSON object. */
  readonly payload: Readonly<Record<string, unknown>> | null;
  readonly message: string | null;
  /** What the rejection means for the record ("ALREADY_SCANNED" for a scan), when the server said. */
  readonly code: string | null;
}
