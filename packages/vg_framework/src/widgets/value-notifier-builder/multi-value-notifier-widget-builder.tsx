import { useObservable } from '@vov/toolkit';
import { type ReactNode, useState } from 'react';
import { map, merge, type Observable, skip } from 'rxjs';

export interface MultiValueNotifierWidgetBuilderProps {
  /** Read once, when the view is created: a later list is not subscribed to. */
  notifiers: readonly Observable<unknown>[];
  builder: () => ReactNode;
}

// A value that holds a current value replays it on subscription; that is not a change.
const changes = (source: Observable<unknown>) =>
  'getValue' in source && typeof source.getValue === 'function' ? source.pipe(skip(1)) : source;

/** Rebuilds its view whenever any of several observable values notifies, while it is on screen. */
export function MultiValueNotifierWidgetBuilder({
  notifiers,
  builder,
}: MultiValueNotifierWidgetBuilderProps) {
  const [notifications] = useState(() => merge(...notifiers.map(changes)).pipe(map((_, count) => count + 1)));
  useObservable(notifications, 0);
  return <>{builder()}</>;
}
