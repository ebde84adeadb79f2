import { ConnectivityResult } from '@vov/platform';
import { filter, type Observable } from 'rxjs';

/** The connectivity changes that start waiting work: a Wi-Fi or mobile-data connection. */
export function usableConnections(changes: Observable<ConnectivityResult>): Observable<ConnectivityResult> {
  return changes.pipe(
    filter((result) => result === ConnectivityResult.wifi || result === ConnectivityResult.mobile),
  );
}
