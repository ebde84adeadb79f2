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
