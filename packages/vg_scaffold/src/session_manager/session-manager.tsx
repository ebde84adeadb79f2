import { useObservable } from '@vov/toolkit';
import type { ReactNode } from 'react';
import type { SessionBloc } from './session-bloc.ts';
import { SessionEvent } from './session-event.ts';

export interface SessionManagerProps {
  readonly sessionBloc: SessionBloc;
  readonly splashBuilder: () => ReactNode;
  readonly loggedInBuilder: () => ReactNode;
  readonly notLoggedInBuilder: () => ReactNode;
  readonly sessionExpiredBuilder: () => ReactNode;
}

/** The root switch: the tree of the last login event seen, the splash before any. */
export function SessionManager(props: SessionManagerProps) {
  const last = useObservable<SessionEvent | null>(props.sessionBloc.sessionStream, null);
  switch (last) {
    case SessionEvent.loggedIn:
      return props.loggedInBuilder();
    case SessionEvent.notLoggedIn:
      return props.notLoggedInBuilder();
    case SessionEvent.sessionExpired:
      return props.sessionExpiredBuilder();
    default:
      return props.splashBuilder();
  }
}
