import { EventChannel, HostEventChannels } from '@vov/platform';
import { BehaviorSubject, type Observable } from 'rxjs';
import type { DatabaseGateway } from '../database/database-gateway.ts';
import { NOT_SYNCED, type RejectedSyncRecord } from '../database/sync-upload-entity.ts';
import { EventUtils } from '../events/event-utils.ts';
import { type SyncUpstreamEvent, SyncUpstreamNotSyncingEvent } from '../events/sync-upstream-event.ts';
import { type OfflineSyncDependencies, offlineSyncDependencies } from '../offline-sync-dependencies.ts';
import { OfflineSyncLogText as Log } from '../offline-sync-log.ts';
import { usableConnections } from './connection-triggers.ts';
import { SyncUtils } from './sync-utils.ts';

/** The platform every stored record names. */
const RECORD_PLATFORM = 'Android';

function clientIdOf(record: Readonly<Record<string, unknown>>): number | null {
  const clientId = record.clientId;
  if (clientId === undefined || clientId === null) return null;
  if (typeof clientId === 'bigint') return Number(clientId);
  if (typeof clientId !== 'number' || !Number.isInteger(clientId))
    throw new TypeError(`A sync record's "clientId" must be an integer, not ${JSON.stringify(clientId)}`);
  return clientId;
}

/** Stores sync records in "offline_sync.db" and asks the engine to upload them. */
export class OfflineSyncBloc {
  private readonly events = new BehaviorSubject<SyncUpstreamEvent>(new SyncUpstreamNotSyncingEvent());
  private version: Promise<string> | undefined;
  private telling: Promise<unknown> = Promise.resolve();

  constructor(
    readonly databaseHandler: DatabaseGateway,
    private readonly given?: OfflineSyncDependencies,
  ) {
    new EventChannel(HostEventChannels.sync)
      .receiveBroadcastStream()
      .subscribe((payload) => this.events.next(EventUtils.getUpstreamEventFromAndroid(payload)));
    usableConnections(this.dependencies.connectivity().onConnectivityChanged).subscribe(() => {
      void this.syncData();
    });
  }

  /** The ones given, else the app's as they stand now: the app may hand them in after this is made. */
  private get dependencies(): OfflineSyncDependencies {
    return this.given ?? offlineSyncDependencies();
  }

  /** The latest record syncing event, then every later one. */
  get eventStream(): Observable<SyncUpstreamEvent> {
    return this.events.asObservable();
  }

  get latestEvent(): SyncUpstreamEvent {
    return this.events.value;
  }

  /**
   * Stores the record (with "platform", "appversion" and "timestamp" added to a copy), then starts
   * syncing. Resolves once the row is stored; rejects, starting nothing, when it could not be.
   */
  async syncObject(type: string, record: Readonly<Record<string, unknown>>): Promise<void> {
    const clientId = clientIdOf(record);
    this.version ??= this.dependencies.appVersion();
    const appVersion = await this.version.catch((error: unknown) => {
      this.version = undefined;
      throw error;
    });
    const now = this.dependencies.now();
    const payload = { ...record, platform: RECORD_PLATFORM, appversion: appVersion, timestamp: now };
    const database = await this.databaseHandler.open();
    let id: number;
    try {
      id = await database.offlineSyncDao.insertSyncUploadEntity({
        id: null,
        clientId,
        syncPayload: this.dependencies.stringify(payload),
        syncStatus: NOT_SYNCED,
        type,
        extras: null,
        timestamp: now,
      });
    } finally {
      await this.databaseHandler.close();
    }
    this.dependencies.log(`${Log.storedRecord}${id}`);
    void this.syncData();
  }

  /**
   * Hands the records of `type` the server rejected, with its reasons, to `tell`, which tells the
   * farmer; once it has, they are not handed out again. Calls take turns, so none is told twice.
   */
  tellRejections(
    type: string,
    tell: (records: readonly RejectedSyncRecord[]) => Promise<void>,
  ): Promise<void> {
    const run = this.telling.then(async () => {
      const database = await this.databaseHandler.open();
      try {
        const records = await database.offlineSyncDao.findUntoldRejections(type);
        if (records.length === 0) return;
        await tell(records);
        await database.offlineSyncDao.markRejectionsTold(records.map((record) => record.id));
      } finally {
        await this.databaseHandler.close();
      }
    });
    this.telling = run.catch(() => undefined);
    return run;
  }

  /** Asks the engine to sync and publishes its answer. */
  async syncData(): Promise<void> {
    this.events.next(await SyncUtils.syncDataForAndroid());
  }
}
