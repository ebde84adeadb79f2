import { useObservable } from '@vov/toolkit';
import { type ReactNode, useRef } from 'react';
import type { Model } from '../../network/model.ts';
import { NetworkCallConnectionStatus } from '../../network/network-call-connection-status.ts';

export interface NetworkStreamWidgetBuilderProps<M extends Model> {
  model: M;
  inProgressBuilder: (model: M) => ReactNode;
  successBuilder: (model: M) => ReactNode;
  failureBuilder: (model: M) => ReactNode;
}

/**
 * Shows the loading, content or error view of a request's status. Before any request, and for
 * `aborted`, it keeps the last view it built (nothing at first).
 */
export function NetworkStreamWidgetBuilder<M extends Model>({
  model,
  inProgressBuilder,
  successBuilder,
  failureBuilder,
}: NetworkStreamWidgetBuilderProps<M>) {
  const status = useObservable(model.connectionStatusLiveData);
  const last = useRef<ReactNode>(null);
  switch (status) {
    case NetworkCallConnectionStatus.inProgress:
      last.current = inProgressBuilder(model);
      break;
    case NetworkCallConnectionStatus.completedSuccessfully:
      last.current = successBuilder(model);
      break;
    case NetworkCallConnectionStatus.failed:
      last.current = failureBuilder(model);
      break;
    default:
      break;
  }
  return <>{last.current}</>;
}
