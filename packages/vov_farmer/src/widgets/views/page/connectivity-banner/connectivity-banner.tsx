import { type Connectivity, ConnectivityResult, connectivity } from '@vov/platform';
import { useObservable } from '@vov/toolkit';
import { NetworkError } from '@vov/vg_scaffold';
import { useState } from 'react';
import { defer, merge, type Observable, share } from 'rxjs';
import { ErrorBannerView } from '../../../../frameworks/widgets/error-view/error-banner-view.tsx';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';

/** The current connection type, then each change, broadcast to whoever watches. */
function connectionTypes(service: Connectivity): Observable<ConnectivityResult> {
  return merge(
    defer(() => service.checkConnectivity()),
    service.onConnectivityChanged,
  ).pipe(share());
}

const offline = new NetworkError();

/**
 * The band a page shows under its plain app bar while the phone may be offline: nothing on mobile
 * data or Wi-Fi, the red error banner on any other connection type.
 */
export function ConnectivityBanner() {
  const [types] = useState(() => connectionTypes(connectivity()));
  const type = useObservable<ConnectivityResult | undefined>(types, undefined);
  if (type === undefined || type === ConnectivityResult.mobile || type === ConnectivityResult.wifi)
    return null;
  return (
    <div data-connectivity-banner="">
      <ErrorBannerView
        error={offline}
        defaultTitle={LocalizedStrings.messageMightNotConnectedToInternet}
        textAlign="left"
      />
    </div>
  );
}
