import { createContext, type ReactNode, useContext, useRef } from 'react';
import type { VGWidget } from '../model/vg-widget.tsx';

/** The events widgets report to the screen that hosts them. */
export const WidgetEvent = {
  /** The page view was created; data {}. */
  onInitState: 'onInitState',
  /** The page view drew its first frame, or was updated; data {}. */
  onRender: 'onRender',
  /** The page view went away; data {}. */
  onDispose: 'onDispose',
  /** A network view received its page; the widget is the page. */
  onSuccess: 'onSuccess',
  /** A network view failed to load; data {"error"}. */
  onError: 'onError',
  /** A form input changed; data {"value"}. */
  onInputChanged: 'onInputChanged',
  /** A page asks before its next preload action; awaited, and no answer counts as yes. */
  shouldExecutePreloadAction: 'shouldExecutePreloadAction',
} as const;

/** The host's callback; its answer may be a promise (only "shouldExecutePreloadAction" reads it). */
export type WidgetEventListener = (
  event: string,
  data: Readonly<Record<string, unknown>>,
  widget: VGWidget,
) => unknown;

export interface EventListenerProviderValue {
  readonly onEvent: WidgetEventListener;
}

const EventListenerContext = createContext<EventListenerProviderValue | undefined>(undefined);

/** Hands the host's event callback to the widget views below it. */
export function EventListenerProvider({
  onEvent,
  children,
}: {
  onEvent: WidgetEventListener;
  children?: ReactNode;
}) {
  // One value for the provider's life, calling the latest callback: a new callback on every host
  // render must not re-render every widget view that reports events.
  const latest = useRef(onEvent);
  latest.current = onEvent;
  const value = useRef<EventListenerProviderValue>({
    onEvent: (event, data, widget) => latest.current(event, data, widget),
  });
  return <EventListenerContext.Provider value={value.current}>{children}</EventListenerContext.Provider>;
}

/** The nearest enclosing `EventListenerProvider`, or undefined. */
export function useEventListenerProvider(): EventListenerProviderValue | undefined {
  return useContext(EventListenerContext);
}
