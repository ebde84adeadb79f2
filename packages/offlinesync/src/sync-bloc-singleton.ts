import type { Subscription } from 'rxjs';
import { AcknowledgementRepo } from './blocs/acknowledgement-repo.ts';
import { OfflineSyncBloc } from './blocs/offline-sync-bloc.ts';
import { OperationBloc } from './blocs/operation-bloc.ts';
import { OperationsRepo } from './blocs/operations-repo.ts';
import { SyncDataDownloadBloc } from './blocs/sync-data-download-bloc.ts';
import { OfflineSyncConfig } from './config/offline-sync-config.ts';
import { OfflineSyncPlatformUtility } from './config/offline-sync-platform-utility.ts';
import { clearAllSharedPrefKeys } from './config/offline-sync-pref-keys.ts';
import { DatabaseGateway } from './database/database-gateway.ts';
import {
  OperationalEvent,
  OperationConfigurationMissingEvent,
  OperationFailureEvent,
  OperationSuccessEvent,
} from './events/operational-event.ts';
import { SyncException } from './events/sync-exception.ts';
import {
  SyncUpstreamConfigurationMissingEvent,
  SyncUpstreamEvent,
  SyncUpstreamFailureEvent,
  SyncUpstreamSuccessEvent,
} from './events/sync-upstream-event.ts';
import { offlineSyncDependencies } from './offline-sync-dependencies.ts';

/** A forced sync that the engine did not finish within the time limit. */
export class ForceSyncTimeoutException extends SyncException {
  constructor(readonly timeLimitMs: number) {
    super('Offline work is still waiting to be sent');
    this.name = 'ForceSyncTimeoutException';
  }
}

/** One forced sync: pending until both kinds of work succeed, one of them fails, or time runs out. */
class ForcedSync {
  finished = false;
  readonly promise: Promise<void>;
  private resolveIt!: () => void;
  private rejectIt!: (error: unknown) => void;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(timeLimitMs: number) {
    this.promise = new Promise<void>((resolve, reject) => {
      this.resolveIt = resolve;
      this.rejectIt = reject;
    });
    if (timeLimitMs > 0)
      this.timer = setTimeout(() => this.fail(new ForceSyncTimeoutException(timeLimitMs)), timeLimitMs);
  }

  complete(): void {
    if (this.finish()) this.resolveIt();
  }

  fail(error: unknown): void {
    if (this.finish()) this.rejectIt(error);
  }

  private finish(): boolean {
    if (this.finished) return false;
    this.finished = true;
    clearTimeout(this.timer);
    return true;
  }
}

/** The one door to offline work: records, operations, forced sync and the sign-out clean-up. */
export class SyncBlocSingleton {
  static #instance: SyncBlocSingleton | undefined;

  /** The singleton, built on first use and again after `clear`. */
  static get instance(): SyncBlocSingleton {
    SyncBlocSingleton.#instance ??= new SyncBlocSingleton();
    return SyncBlocSingleton.#instance;
  }

  /** Forgets the singleton without the sign-out clean-up, so a test starts from a fresh one. */
  static resetForTesting(): void {
    const current = SyncBlocSingleton.#instance;
    current?._syncUpstreamEventStreamSubscription.unsubscribe();
    current?._operationEventStreamSubscription.unsubscribe();
    SyncBlocSingleton.#instance = undefined;
  }

  readonly offlineDataSyncBloc: OfflineSyncBloc;
  readonly operationBloc: OperationBloc;
  readonly syncDataDownloadBloc: SyncDataDownloadBloc;
  readonly offlineSyncConfig = new OfflineSyncConfig();
  private readonly _databaseHandler = DatabaseGateway.instance;
  private forcedSync: ForcedSync | undefined;
  private readonly _syncUpstreamEventStreamSubscription: Subscription;
  private readonly _operationEventStreamSubscription: Subscription;
  private recordEventArrived = false;
  private operationEventArrived = false;

  private constructor() {
    this.offlineDataSyncBloc = new OfflineSyncBloc(this._databaseHandler);
    this.operationBloc = new OperationBloc(new OperationsRepo(this._databaseHandler));
    this.syncDataDownloadBloc = new SyncDataDownloadBloc(new AcknowledgementRepo(this._databaseHandler));
    const listener = (event: SyncUpstreamEvent | OperationalEvent) => this._eventListener(event);
    this._syncUpstreamEventStreamSubscription = this.offlineDataSyncBloc.eventStream.subscribe(listener);
    this._operationEventStreamSubscription = this.operationBloc.eventStream.subscribe(listener);
  }

  /** Starts record syncing and the pending operations without waiting for the engine. */
  async startSyncing(): Promise<void> {
    this.recordEventArrived = false;
    this.operationEventArrived = false;
    void this.offlineDataSyncBloc.syncData();
    void this.operationBloc.startHandlingPendingOperations();
  }

  /**
   * Resolves once the engine reports both records and operations done (or no sync configured to send
   * them to), fails with the first failure it reports, or with `ForceSyncTimeoutException` after the
   * time limit. Calls while one is pending share it.
   */
  forceSync(): Promise<void> {
    if (this.forcedSync === undefined || this.forcedSync.finished)
      this.forcedSync = new ForcedSync(offlineSyncDependencies().forceSyncTimeLimitMs());
    const pending = this.forcedSync;
    void this.startSyncing();
    return pending.promise;
  }

  /** Sign-out: the engine's token and configuration, the preferences and the tables go; a new singleton follows. */
  async clear(): Promise<void> {
    await this.syncDataDownloadBloc.resetSyncDataMapped();
    await OfflineSyncPlatformUtility.removeSyncToken();
    await OfflineSyncPlatformUtility.removeSyncConfig();
    await clearAllSharedPrefKeys();
    await this._databaseHandler.clearDatabase();
    this._syncUpstreamEventStreamSubscription.unsubscribe();
    this._operationEventStreamSubscription.unsubscribe();
    if (SyncBlocSingleton.#instance === this) SyncBlocSingleton.#instance = undefined;
  }

  private _eventListener(event: SyncUpstreamEvent | OperationalEvent): void {
    if (event instanceof SyncUpstreamEvent) this.recordEventArrived = true;
    if (event instanceof OperationalEvent) this.operationEventArrived = true;
    if (this.recordEventArrived && this.operationEventArrived) this._tryCompletingCompleter();
  }

  // Looks at the latest event of each bloc, not at the one that just arrived. With no sync configured
  // there is nothing to send the work to: that side is done, rather than holding the sign-out.
  private _tryCompletingCompleter(): void {
    const operation = this.operationBloc.latestEvent;
    const records = this.offlineDataSyncBloc.latestEvent;
    const operationsDone =
      operation instanceof OperationSuccessEvent || operation instanceof OperationConfigurationMissingEvent;
    const recordsDone =
      records instanceof SyncUpstreamSuccessEvent || records instanceof SyncUpstreamConfigurationMissingEvent;
    if (operationsDone && recordsDone) {
      if (this._isForceSyncNotCompleted()) this.forcedSync?.complete();
      return;
    }
    if (operation instanceof OperationFailureEvent && this._isForceSyncNotCompleted()) {
      this.forcedSync?.fail(operation.exception);
      return;
    }
    if (records instanceof SyncUpstreamFailureEvent && this._isForceSyncNotCompleted())
      this.forcedSync?.fail(records.exception);
  }

  private _isForceSyncNotCompleted(): boolean {
    return this.forcedSync !== undefined && !this.forcedSync.finished;
  }
}
