import { Completer } from './completer.ts';
import { Model } from './model.ts';
import { NetworkCallConnectionStatus } from './network-call-connection-status.ts';

/**
 * The state of one request: the last data, the last error and the status views observe. A bloc
 * returns early when `isInProgress`, else calls `executeRequest`, runs the call and ends with
 * `setSuccessfulWithData` or `setError`.
 */
export class CachedValue<T, E = Error> extends Model {
  data: T | undefined;
  error: E | undefined;
  /** Failures since the last success. */
  failureCount = 0;
  /** Completion handle of the request in progress; its future yields the data, or undefined on failure. */
  completer: Completer<T | undefined> | undefined;

  get isInProgress(): boolean {
    return this.completer !== undefined && !this.completer.isCompleted;
  }

  /** Starts a request: a new completion handle, status `inProgress`. */
  executeRequest(): Promise<T | undefined> {
    this.completer = new Completer<T | undefined>();
    this.connectionStatus = NetworkCallConnectionStatus.inProgress;
    return this.completer.future;
  }

  setSuccessfulWithData(data: T): void {
    this.data = data;
    this.error = undefined;
    this.failureCount = 0;
    this.completer?.complete(data);
    this.connectionStatus = NetworkCallConnectionStatus.completedSuccessfully;
  }

  /** Keeps the last data. */
  setError(error: E): void {
    this.error = error;
    this.failureCount += 1;
    this.completer?.complete(undefined);
    this.connectionStatus = NetworkCallConnectionStatus.failed;
  }
}
