import { type VGWidget, ViewInflator, type WillHandleCTA } from '@vov/dynamic_widget';
import { useObservable, useViewContext } from '@vov/toolkit';
import { type ReactElement, useEffect, useRef } from 'react';
import {
  type NetworkCallEvent,
  NetworkCallFailureEvent,
  NetworkCallInProgressEvent,
  NetworkCallSuccessEvent,
} from './network-call-event.ts';
import type { NetworkWidgetBuilderBloc } from './network-widget-builder-bloc.ts';

export interface NetworkWidgetBuilderProps {
  loaderView: ReactElement;
  errorView: ReactElement;
  onInProgress: () => void;
  onFailure: (error: unknown) => void;
  onSuccess: (fromCache: boolean, page: VGWidget) => void;
  /** Receives reload and clear-the-page each time a builder state starts. */
  register: (reload: () => void, clear: () => void) => void;
  networkView: VGWidget;
  willHandleCTA: WillHandleCTA | undefined;
  bloc: NetworkWidgetBuilderBloc;
}

/**
 * Shows a network view's load state: the loader, the page or the error view, and reports each change
 * of state to the network view that owns it.
 */
export function NetworkWidgetBuilder(props: NetworkWidgetBuilderProps) {
  const { bloc } = props;
  const latest = useRef(props);
  latest.current = props;

  useEffect(() => {
    bloc.networkView = latest.current.networkView;
    const reload = () => void bloc.loadPage();
    const clear = () => {
      bloc.currentPage = null;
    };
    latest.current.register(reload, clear);
    // The state the load below publishes before its first wait is not reported: it is already shown.
    void bloc.loadPage();
    let first = true;
    const subscription = bloc.state.subscribe((event) => {
      if (first) {
        first = false;
        return;
      }
      // A first load cancelled by a builder that went away leaves nothing to show: this one loads.
      if (event === null) {
        void bloc.loadPage();
        return;
      }
      report(event, latest.current);
    });
    return () => {
      bloc.cancelCurrentRequest();
      subscription.unsubscribe();
    };
  }, [bloc]);

  const event = useObservable(bloc.state, bloc.currentState);
  const context = useViewContext();
  if (event === null) return null;
  if (event instanceof NetworkCallFailureEvent) return props.errorView;
  const page =
    event instanceof NetworkCallSuccessEvent || event instanceof NetworkCallInProgressEvent
      ? event.page
      : null;
  if (page === null) return bloc.showsPageReadAheadNext ? null : props.loaderView;
  return <ViewInflator widget={page} context={context} willHandleCTA={props.willHandleCTA} />;
}

function report(event: NetworkCallEvent | null, props: NetworkWidgetBuilderProps): void {
  if (event instanceof NetworkCallInProgressEvent) props.onInProgress();
  else if (event instanceof NetworkCallFailureEvent) props.onFailure(event.error);
  else if (event instanceof NetworkCallSuccessEvent) props.onSuccess(event.fromCache, event.page);
}
