import { BehaviorSubject } from 'rxjs';
import { NetworkCallConnectionStatus } from './network-call-connection-status.ts';

/** Base of request-state holders: an observable status, starting at `notStarted`. */
export class Model {
  readonly connectionStatusLiveData = new BehaviorSubject<NetworkCallConnectionStatus>(
    NetworkCallConnectionStatus.notStarted,
  );

  get connectionStatus(): NetworkCallConnectionStatus {
    return this.connectionStatusLiveData.value;
  }

  /** Observers hear only real changes. */
  set connectionStatus(status: NetworkCallConnectionStatus) {
    if (this.connectionStatusLiveData.value !== status) this.connectionStatusLiveData.next(status);
  }
}
