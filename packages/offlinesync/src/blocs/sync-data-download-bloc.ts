import { BehaviorSubject, type Observable } from 'rxjs';
import { OfflineSyncPrefKeys, offlineSyncPrefKeyList } from '../config/offline-sync-pref-keys.ts';
import { type OfflineSyncDependencies, offlineSyncDependencies } from '../offline-sync-dependencies.ts';
import type { AcknowledgementRepo } from './acknowledgement-repo.ts';

/** Handles one kind of data the engine brought down. */
export type DownloadHandler = (list: readonly unknown[]) => Promise<void>;

/** The state of the data the engine brings down from the server. */
export class SyncDataDownloadBloc {
  private readonly dataMapped = new BehaviorSubject(false);
  readonly downloadHandlers = new Map<string, DownloadHandler>();

  constructor(
    readonly acknowledgementRepo: AcknowledgementRepo,
    private readonly given?: OfflineSyncDependencies,
  ) {
    void this.checkIfSyncDataIsMapped();
    this.downloadHandlers.set('serverTime', async (list) => {
      const [serverTime] = list;
      if (typeof serverTime !== 'number' || !Number.isInteger(serverTime))
        throw new TypeError('The server time is not an integer');
      await this.dependencies.preferences().setInt(OfflineSyncPrefKeys.lastAcknowledgementTime, serverTime);
    });
    offlineSyncPrefKeyList.push(
      OfflineSyncPrefKeys.lastAcknowledgementTime,
      OfflineSyncPrefKeys.isSyncDataMapped,
      OfflineSyncPrefKeys.didHandlePreviousAcknowledgements,
    );
  }

  /** The ones given, else the app's as they stand now: the app may hand them in after this is made. */
  private get dependencies(): OfflineSyncDependencies {
    return this.given ?? offlineSyncDependencies();
  }

  /** Whether the downloaded sync data has been mapped. */
  get isSyncDataMapped(): Observable<boolean> {
    return this.dataMapped.asObservable();
  }

  get isSyncDataMappedValue(): boolean {
    return this.dataMapped.value;
  }

  async checkIfSyncDataIsMapped(): Promise<void> {
    this.dataMapped.next(
      this.dependencies.preferences().getBool(OfflineSyncPrefKeys.isSyncDataMapped) ?? false,
    );
  }

  async resetSyncDataMapped(): Promise<void> {
    this.dataMapped.next(false);
  }

  /** Forgets everything downloaded so far, so that the engine brings it all down again. */
  async forceReSyncAllData(): Promise<void> {
    const preferences = this.dependencies.preferences();
    await preferences.remove(OfflineSyncPrefKeys.lastAcknowledgementTime);
    await preferences.remove(OfflineSyncPrefKeys.didHandlePreviousAcknowledgements);
    await preferences.remove(OfflineSyncPrefKeys.isSyncDataMapped);
    await this.acknowledgementRepo.deleteAllAcknowledgements();
    await this.resetSyncDataMapped();
  }
}
