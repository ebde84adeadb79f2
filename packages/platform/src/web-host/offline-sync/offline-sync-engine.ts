import type { SqlDatabase, SqlRow } from '../../sql/sql-database.ts';
import { randomCapitalLetters } from '../../util/random-capital-letters.ts';
import type { HostState, SyncConfigs } from '../host-state.ts';
import { SyncStatus, type SyncStatusPayload } from './sync-status.ts';
import {
  readSyncUploadResults,
  type SyncUploadRequest,
  type SyncUploadResult,
  syncUploadPath,
} from './sync-wire.ts';

/** What a stored operation's runner answered: its completion texts. */
export interface OperationOutcome {
  status: string | null;
  message: string | null;
}

export interface OfflineSyncEngineOptions {
  state: HostState;
  /** The tab's one connection to a database file (shared with the app's own use of it). */
  openDatabase: (name: string) => Promise<SqlDatabase>;
  fetch: (input: string, init: RequestInit) => Promise<Response>;
  /** Pushes a status payload on the "sync" or "operation" event channel. */
  emit: (channel: 'sync' | 'operation', payload: SyncStatusPayload) => void;
  /** Hands one stored operation to the app's runner of its type. */
  runOperation: (id: number, type: string, data: string | null) => Promise<OperationOutcome>;
  /** The first wait after a failure; each further failure doubles it (at most a minute). */
  retryDelayMs?: number;
  /** Failed attempts in a row after which a run stops and reports the failure. */
  maxAttempts?: number;
  /** A fresh record key suffix (16 capital letters by default). */
  newKey?: () => string;
  now?: () => number;
  log?: (line: string) => void;
}

const SyncState = { notSynced: 'NOT_SYNCED', synced: 'SYNCED', rejected: 'REJECTED' } as const;
const OperationState = { notCompleted: 'NOT_COMPLETED', completed: 'COMPLETED' } as const;
const maxRetryDelayMs = 60_000;

/** A failure the next attempt may not have (network, a server fault). */
class TransientFailure extends Error {}

interface SyncSettings {
  token: string;
  groupId: string;
  uploadUrl: string;
  dbPath: string;
  configs: SyncConfigs;
}

/**
 * One kind of background work: at most one run at a time. A request while it runs cuts its wait
 * short and makes it look once more before it finishes, so that work added meanwhile is not left.
 */
class BackgroundRun {
  active = false;
  private requested = false;
  private wakeUp: (() => void) | undefined;
  /** Requests decide one after the other, so two at once never start two runs. */
  private decisions: Promise<unknown> = Promise.resolve();

  decide<T>(decision: () => Promise<T>): Promise<T> {
    const next = this.decisions.then(decision);
    this.decisions = next.catch(() => undefined);
    return next;
  }

  /** Runs `work`; a failure it did not report itself ends the run through `failed`. */
  start(work: () => Promise<void>, failed: (error: unknown) => void): void {
    this.active = true;
    this.requested = false;
    void work()
      .catch((error: unknown) => {
        this.active = false;
        failed(error);
      })
      .finally(() => {
        this.active = false;
      });
  }

  wake(): void {
    this.requested = true;
    this.wakeUp?.();
  }

  /** The run stops (a failure): a request from now on starts a new one. */
  end(): void {
    this.active = false;
  }

  /** At the end of its work: false (look again) when a request came since the run last looked. */
  mayFinish(): boolean {
    if (this.requested) {
      this.requested = false;
      return false;
    }
    this.active = false;
    return true;
  }

  /** Waits `ms`; answers true when a new request cut the wait short. */
  sleep(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      const done = (woken: boolean) => {
        clearTimeout(timer);
        this.wakeUp = undefined;
        if (woken) this.requested = false;
        resolve(woken);
      };
      const timer = setTimeout(() => done(false), ms);
      this.wakeUp = () => done(true);
    });
  }
}

function sameOrigin(url: string, base: string): boolean {
  try {
    const target = new URL(url);
    return (
      (target.protocol === 'https:' || target.protocol === 'http:') && target.origin === new URL(base).origin
    );
  } catch {
    return false;
  }
}

function message(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The browser's offline-sync engine: uploads the stored records of "offline_sync.db" to the sync
 * route in groups and runs the stored operations through the app's runners, answering the app
 * with status payloads and pushing the outcome of each run on the event channels.
 */
export class OfflineSyncEngine {
  private readonly records = new BackgroundRun();
  private readonly operations = new BackgroundRun();
  private readonly retryDelayMs: number;
  private readonly maxAttempts: number;
  private readonly newKey: () => string;
  private readonly now: () => number;
  private readonly log: (line: string) => void;

  constructor(private readonly options: OfflineSyncEngineOptions) {
    this.retryDelayMs = options.retryDelayMs ?? 2_000;
    this.maxAttempts = options.maxAttempts ?? 5;
    this.newKey = options.newKey ?? (() => randomCapitalLetters(16));
    this.now = options.now ?? Date.now;
    this.log = options.log ?? ((line) => console.warn(line));
  }

  /** "sync": SUCCESS when nothing is left to send, else IN_PROGRESS while a run sends it. */
  sync(): Promise<SyncStatusPayload> {
    return this.records.decide(() => this.decideSync());
  }

  /** "operation": SUCCESS when no operation is left to run, else IN_PROGRESS while a run runs them. */
  operation(): Promise<SyncStatusPayload> {
    return this.operations.decide(() => this.decideOperation());
  }

  private async decideSync(): Promise<SyncStatusPayload> {
    const settings = await this.syncSettings();
    if (typeof settings === 'string') return SyncStatus.configurationMissing(settings);
    if (this.records.active) {
      this.records.wake();
      return SyncStatus.inProgress();
    }
    const database = await this.database(settings.dbPath);
    if ((await this.pendingRecords(database, 1)).length === 0) return SyncStatus.success();
    this.records.start(
      () => this.syncRun(),
      (error) => this.options.emit('sync', SyncStatus.failure(message(error))),
    );
    return SyncStatus.inProgress();
  }

  private async decideOperation(): Promise<SyncStatusPayload> {
    const dbPath = this.options.state.syncDbPath;
    if (!dbPath) return SyncStatus.configurationMissing('no database');
    if (this.operations.active) {
      this.operations.wake();
      return SyncStatus.inProgress();
    }
    const database = await this.database(dbPath);
    if ((await this.pendingOperations(database)).length === 0) return SyncStatus.success();
    this.operations.start(
      () => this.operationRun(),
      (error) => this.options.emit('operation', SyncStatus.failure(message(error))),
    );
    return SyncStatus.inProgress();
  }

  /** Why the engine cannot upload (a text), or what it uploads with. */
  private async syncSettings(): Promise<SyncSettings | string> {
    const { state } = this.options;
    const token = await state.syncToken();
    if (!token) return 'no token';
    const groupId = state.syncGroupId;
    if (!groupId) return 'no group';
    const dbPath = state.syncDbPath;
    if (!dbPath) return 'no database';
    const configs = state.syncConfigs;
    if (!configs) return 'no sync configuration';
    const url = state.syncUrl;
    const base = state.baseURL;
    // The token goes to the gateway the app talks to, and nowhere else.
    if (!url || !base || !sameOrigin(url, base)) return 'no sync URL on the gateway';
    const uploadUrl = url.endsWith('/') ? url + syncUploadPath : `${url}/${syncUploadPath}`;
    return { token, groupId, uploadUrl, dbPath, configs };
  }

  private async syncRun(): Promise<void> {
    let failures = 0;
    for (;;) {
      const settings = await this.syncSettings();
      if (typeof settings === 'string') {
        this.records.end();
        this.options.emit('sync', SyncStatus.configurationMissing(settings));
        return;
      }
      try {
        const database = await this.database(settings.dbPath);
        const rows = await this.pendingRecords(database, Math.max(1, settings.configs.groupSize));
        if (rows.length === 0) {
          if (!this.records.mayFinish()) continue;
          this.options.emit('sync', SyncStatus.success());
          return;
        }
        await this.uploadGroup(database, settings, rows);
        failures = 0;
      } catch (error) {
        if (!(error instanceof TransientFailure) || ++failures >= this.maxAttempts) {
          this.records.end();
          this.options.emit('sync', SyncStatus.failure(message(error)));
          return;
        }
        // A new request (the connection came back, say) gets a fresh set of attempts.
        if (await this.records.sleep(this.retryDelay(failures))) failures = 0;
      }
    }
  }

  private async uploadGroup(database: SqlDatabase, settings: SyncSettings, rows: SqlRow[]): Promise<void> {
    // Payloads travel as the app wrote them, so 64-bit integers stay exact.
    const records: { key: string; type: string; payloadText: string }[] = [];
    // Rows that share a key (one record queued twice) are one record to the server.
    const rowsByKey = new Map<string, number[]>();
    for (const row of rows) {
      const id = Number(row.id);
      const type = String(row.type ?? '');
      const payloadText = String(row.syncPayload);
      let payload: unknown;
      try {
        payload = JSON.parse(payloadText);
      } catch {
        await this.mark(database, id, SyncState.rejected);
        this.log(`[OFFLINE_SYNC] Record ${id} of type ${type} is not JSON and was set aside`);
        continue;
      }
      const key = await this.recordKey(database, id, type, payload, row.extras);
      const ids = rowsByKey.get(key);
      if (ids) ids.push(id);
      else {
        rowsByKey.set(key, [id]);
        records.push({ key, type, payloadText });
      }
    }
    if (records.length === 0) return;
    const request: Omit<SyncUploadRequest, 'records'> = {
      groupId: settings.groupId,
      webServiceVersion: settings.configs.webServiceVersion,
      appVersion: settings.configs.appVersion,
    };
    const recordsText = records
      .map(
        ({ key, type, payloadText }) =>
          `{"key":${JSON.stringify(key)},"type":${JSON.stringify(type)},"payload":${payloadText}}`,
      )
      .join(',');
    const body = `${JSON.stringify(request).slice(0, -1)},"records":[${recordsText}]}`;
    let reply: Response;
    try {
      reply = await this.options.fetch(settings.uploadUrl, {
        method: 'POST',
        headers: {
          'content-type': 'application/json',
          accept: 'application/json',
          authorization: `Bearer ${settings.token}`,
        },
        body,
      });
    } catch (error) {
      throw new TransientFailure(`The sync service could not be reached: ${message(error)}`);
    }
    if (reply.status === 401 || reply.status === 403)
      throw new Error(`The sync service refused the sync token (${reply.status})`);
    if (reply.status >= 500 || reply.status === 408 || reply.status === 429)
      throw new TransientFailure(`The sync service answered ${reply.status}`);
    if (!reply.ok) throw new Error(`The sync service answered ${reply.status}`);
    const results = readSyncUploadResults(await reply.json().catch(() => null));
    if (!results) throw new TransientFailure('The sync service gave no verdicts');
    let marked = 0;
    await database.transaction(async (tx) => {
      for (const result of results) {
        const ids = rowsByKey.get(result.key);
        if (ids === undefined) continue;
        rowsByKey.delete(result.key);
        marked += 1;
        for (const id of ids)
          if (result.status === 'REJECTED') await this.markRejected(tx, id, result);
          else await this.mark(tx, id, SyncState.synced);
      }
    });
    for (const result of results) {
      if (result.status === 'REJECTED')
        this.log(`[OFFLINE_SYNC] Record ${result.key} was rejected: ${result.message ?? 'no reason given'}`);
    }
    // Records the answer left out are sent again with the next group.
    if (marked === 0) throw new TransientFailure('The sync service acknowledged none of the records');
  }

  /**
   * The record's idempotency key: its type and "uuid", or for a record without one a key kept in
   * the row's extras, written before the first send so that every resend carries the same key.
   */
  private async recordKey(
    database: SqlDatabase,
    id: number,
    type: string,
    payload: unknown,
    extras: unknown,
  ): Promise<string> {
    const uuid = (payload as { uuid?: unknown } | null)?.uuid;
    if (typeof uuid === 'string' && uuid.length > 0) return `${type}:${uuid}`;
    let stored: Record<string, unknown> = {};
    if (typeof extras === 'string') {
      try {
        const parsed: unknown = JSON.parse(extras);
        if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed))
          stored = parsed as Record<string, unknown>;
      } catch {
        // Extras that are not ours are replaced by the key.
      }
    }
    if (typeof stored.syncKey === 'string') return stored.syncKey;
    const key = `${type}:${this.newKey()}`;
    await database.execute('UPDATE SyncUploadEntity SET extras = ? WHERE id = ?', [
      JSON.stringify({ ...stored, syncKey: key }),
      id,
    ]);
    return key;
  }

  private async mark(database: SqlDatabase, id: number, status: string): Promise<void> {
    await database.execute('UPDATE SyncUploadEntity SET syncStatus = ? WHERE id = ?', [status, id]);
  }

  /** A record the server will never take keeps its reason in the row's extras, for the app to tell. */
  private async markRejected(database: SqlDatabase, id: number, result: SyncUploadResult): Promise<void> {
    const rejection = JSON.stringify({ message: result.message ?? null, code: result.code ?? null });
    await database.execute(
      `UPDATE SyncUploadEntity SET syncStatus = ?,
        extras = json_set(CASE WHEN json_valid(extras) THEN extras ELSE '{}' END, '$.rejection', json(?))
        WHERE id = ?`,
      [SyncState.rejected, rejection, id],
    );
  }

  private async operationRun(): Promise<void> {
    const dbPath = this.options.state.syncDbPath;
    if (!dbPath) {
      this.operations.end();
      this.options.emit('operation', SyncStatus.configurationMissing('no database'));
      return;
    }
    let failures = 0;
    for (;;) {
      let failure: string | undefined;
      try {
        const database = await this.database(dbPath);
        const operations = await this.pendingOperations(database);
        if (operations.length === 0) {
          if (!this.operations.mayFinish()) continue;
          this.options.emit('operation', SyncStatus.success());
          return;
        }
        for (const row of operations) {
          const id = Number(row.id);
          const type = String(row.type ?? '');
          const outcome = await this.options
            .runOperation(id, type, row.extra === null ? null : String(row.extra))
            .catch((error: unknown) => ({ status: null, message: message(error) }));
          if (outcome.status === OperationState.completed) {
            await database.execute('UPDATE OperationEntity SET status = ?, modifiedAt = ? WHERE id = ?', [
              OperationState.completed,
              this.now(),
              id,
            ]);
          } else {
            failure ??= `Operation ${type} (${id}) did not complete: ${outcome.message ?? outcome.status ?? 'no answer'}`;
          }
        }
      } catch (error) {
        failure = message(error);
      }
      if (failure === undefined) continue;
      if (++failures >= this.maxAttempts) {
        this.operations.end();
        this.options.emit('operation', SyncStatus.failure(failure));
        return;
      }
      if (await this.operations.sleep(this.retryDelay(failures))) failures = 0;
    }
  }

  private retryDelay(failures: number): number {
    return Math.min(maxRetryDelayMs, this.retryDelayMs * 2 ** (failures - 1));
  }

  private database(name: string): Promise<SqlDatabase> {
    return this.options.openDatabase(name);
  }

  private async pendingRecords(database: SqlDatabase, limit: number): Promise<SqlRow[]> {
    if (!(await this.hasTable(database, 'SyncUploadEntity'))) return [];
    return database.select(
      'SELECT id, type, syncPayload, extras FROM SyncUploadEntity WHERE syncStatus = ? ORDER BY id LIMIT ?',
      [SyncState.notSynced, limit],
    );
  }

  private async pendingOperations(database: SqlDatabase): Promise<SqlRow[]> {
    if (!(await this.hasTable(database, 'OperationEntity'))) return [];
    return database.select('SELECT id, type, extra FROM OperationEntity WHERE status = ? ORDER BY id', [
      OperationState.notCompleted,
    ]);
  }

  // The app creates the tables on its first open; before that there is nothing to do.
  private async hasTable(database: SqlDatabase, name: string): Promise<boolean> {
    const rows = await database.select("SELECT name FROM sqlite_master WHERE type = 'table' AND name = ?", [
      name,
    ]);
    return rows.length > 0;
  }
}
