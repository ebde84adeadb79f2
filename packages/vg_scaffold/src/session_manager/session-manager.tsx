import { useObservable } from '@vov/toolkit';
import { Fragment, type ReactNode } from 'react';
import type { SessionBloc } from './session-bloc.ts';
import { SessionEvent } from './session-event.ts';

export interface SessionManagerProps {
  readonly sessionBloc: SessionBloc;
  readonly splashBuilder: () => ReactNode;
  readonly loggedInBuilder: () => ReactNode;
  readonly notLoggedInBuilder: () => ReactNode;
  readonly sessionExpiredBuilder: () => ReactNode;
}

/**
 * The root switch: the tree of the last login event seen, the splash before any. Each kind of tree
 * is a new tree: the screens pushed in one (a profile open at sign-out) never stay over the next.
 */
export function SessionManager(props: SessionManagerProps) {
  const last = useObservable<SessionEvent | null>(props.sessionBloc.sessionStream, null);
  return <Fragment key={last ?? 'splash'}>{treeOf(props, last)}</Fragment>;
}

function treeOf(props: SessionManagerProps, last: SessionEvent | null): ReactNode {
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
