import { type Connectivity, ConnectivityResult, connectivity } from '@vov/platform';
import { type DebugLog, debugLog } from '@vov/vg_scaffold';
import { BehaviorSubject, type Observable } from 'rxjs';

/** Online verifications that may fail in a row before the connection counts as unusable. */
const failuresUntilOffline = 5;

/**
 * What decides between verifying a scanned code online and queueing it: whether there is a
 * connection, how long recent online verifications took, how many failed since the last change of
 * connection, and whether the farmer gave up on online verification in this run.
 */
export class ConnectionStatusSingleton {
  private static _singleton: ConnectionStatusSingleton | undefined;

  private readonly _connection = new BehaviorSubject(false);
  private _meanScanTime: number | null = null;
  private _successfulScanCount = 0;
  private _failedScanCount = 0;
  private _onlineScanAllowed = true;

  /** `connectivity` defaults to the platform's, read when `initialize` runs. */
  constructor(
    private readonly connectivityService?: Connectivity,
    private readonly log: DebugLog = debugLog,
  ) {}

  static get instance(): ConnectionStatusSingleton {
    ConnectionStatusSingleton._singleton ??= new ConnectionStatusSingleton();
    return ConnectionStatusSingleton._singleton;
  }

  /** A connection exists and online verification has not failed five times since the last change. */
  get connectionNotifier(): Observable<boolean> {
    return this._connection;
  }

  get hasConnection(): boolean {
    return this._connection.value;
  }

  /** Milliseconds; null until a verification has been timed since the last reset. */
  get meanScanTime(): number | null {
    return this._meanScanTime;
  }

  get isOnlineScanAllowed(): boolean {
    return this._onlineScanAllowed;
  }

  /** Watches connection changes for the whole run, then applies the current connection. */
  async initialize(): Promise<void> {
    const service = this.connectivityService ?? connectivity();
    this._resetScanningStatistics();
    service.onConnectivityChanged.subscribe((result) => this._connectionChange(result));
    try {
      this._connectionChange(await service.checkConnectivity());
    } catch (error) {
      this.log.print(String(error));
    }
  }

  didSucceedScanningInTime(milliseconds: number): void {
    const n = this._successfulScanCount;
    const m = this._meanScanTime ?? 0;
    this._meanScanTime = (m * n + milliseconds) / (n + 1);
    this._successfulScanCount = n + 1;
  }

  didFailScanning(): void {
    this._failedScanCount += 1;
    if (this._failedScanCount === failuresUntilOffline) this._connection.next(false);
  }

  /** The farmer cancelled an online verification: none is tried again in this run. */
  didCancelScanning(): void {
    this._onlineScanAllowed = false;
  }

  private _resetScanningStatistics(): void {
    this._meanScanTime = null;
    this._successfulScanCount = 0;
    this._failedScanCount = 0;
  }

  private _connectionChange(result: ConnectivityResult): void {
    this._resetScanningStatistics();
    this._connection.next(result !== ConnectivityResult.none);
  }
}
