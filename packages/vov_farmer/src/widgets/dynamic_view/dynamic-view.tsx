import {
  EventListenerProvider,
  ShimmerControllerProvider,
  type VGWidget,
  ViewInflator,
  type WillHandleCTA,
} from '@vov/dynamic_widget';
import { PageRoute, useViewContext, useWillPop } from '@vov/toolkit';
import { AnimationController, useCustomAlertDataProvider } from '@vov/vg_framework';
import { type ReactElement, useEffect, useState } from 'react';
import type { Observable } from 'rxjs';
import { type RouteAwareExtended, RouteObservers } from '../../frameworks/navigation/route-observers.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import type { InputKeyValue } from '../../gen/queries/inputs/input-key-value.ts';
import {
  FeedContentProvider,
  FeedContentScope,
} from '../views/feed_content_provider/feed-content-provider.tsx';
import { readCachedPageAhead } from '../views/network/network-view/network-widget-builder-bloc.ts';
import styles from './dynamic-view.module.css';
import { DynamicScreenType, DynamicViewPage } from './dynamic-view-body.ts';
import {
  type DynamicViewEventCallback,
  type DynamicViewOptions,
  DynamicViewState,
} from './dynamic-view-state.ts';
import { appHostSurroundings, type HostSurroundings } from './host-surroundings.ts';

/** The shared shimmer's period: every loading placeholder of one host moves in step with it. */
const SHIMMER_DURATION = 1500;

export interface DynamicViewProps extends DynamicViewOptions {
  willHandleCTA?: WillHandleCTA | undefined;
  /** Hears every event of the page before the host handles it. */
  onEventReceive?: DynamicViewEventCallback | undefined;
  /** Tests put fakes of the windows and utilities here. */
  surroundings?: HostSurroundings | undefined;
}

export interface DynamicViewFromUrlArgs {
  enableCaching: boolean;
  screenName: string | null | undefined;
  template: string | null | undefined;
  url: string | null | undefined;
  allowedEvents?: readonly string[] | null;
  blocCache?: Map<string, object>;
  stateCache?: Map<string | null, unknown>;
  inheritedFormData?: readonly InputKeyValue[] | null;
  inheritedFormExtras?: readonly InputKeyValue[] | null;
  key?: string;
  metadata?: readonly InputKeyValue[] | null;
  onEventReceive?: DynamicViewEventCallback;
  parent?: VGWidget | null;
  screenRefreshStreams?: readonly Observable<unknown>[] | null;
  source?: string | null;
  title?: string | null;
  willHandleCTA?: WillHandleCTA;
}

export interface DynamicViewFromExtrasArgs {
  /** "renderType" "URL", "BODY" or "STATIC" with its "body", and "metadata". */
  extras: Readonly<Record<string, unknown>>;
  template: string | null | undefined;
  parent?: VGWidget | null;
  willHandleCTA?: WillHandleCTA;
  onEventReceive?: DynamicViewEventCallback;
  allowedEvents?: readonly string[] | null;
  key?: string;
}

/**
 * The screen of every server page: full screen, as a home tab, or inside a dialog or sheet. Its page
 * comes from a template filled with a URL, or from an action's extras; it is made once, so a
 * reload replaces the page inside the network view, never the root.
 */
function DynamicViewScreen(props: DynamicViewProps): ReactElement {
  const context = useViewContext();
  const inAlert = useCustomAlertDataProvider() !== null;
  const [state] = useState(() => new DynamicViewState(props, props.surroundings ?? appHostSurroundings));
  state.onEventCallback = props.onEventReceive;
  state.inAlert = inAlert;
  const shimmer = useSharedShimmer();
  useVGBaseState(String(props.screenName ?? null));

  useEffect(() => {
    state.start();
    return () => state.stop();
  }, [state]);

  // Only a host in a page route follows its appearing; one in an alert window stays visible.
  const route = context.route;
  useEffect(() => {
    if (!(route instanceof PageRoute)) return;
    const observer = RouteObservers.loggedInNavigator;
    const listener: RouteAwareExtended = {
      didAppear: () => state.didAppear(),
      didDisappear: () => state.didDisappear(),
    };
    observer.subscribe(listener, route);
    return () => observer.unsubscribe(listener);
  }, [state, route]);

  // Each build starts a fresh list of visible videos; the players report to it again.
  const content = (
    <FeedContentScope value={new FeedContentProvider()}>
      <ShimmerControllerProvider controller={shimmer}>
        <EventListenerProvider onEvent={state.onEventReceive}>
          <ViewInflator widget={state.provider} context={context} willHandleCTA={props.willHandleCTA} />
        </EventListenerProvider>
      </ShimmerControllerProvider>
    </FeedContentScope>
  );
  const guarded = (
    <>
      {route ? <BackGuard onBack={state.onBackPressed} /> : null}
      {content}
    </>
  );
  if (inAlert) return guarded;
  return (
    <div className={styles.screen} data-dynamic-view={props.screenName ?? ''}>
      {guarded}
    </div>
  );
}

/** Asks the host before back pops its route. */
function BackGuard({ onBack }: { onBack: () => boolean }) {
  useWillPop(onBack);
  return null;
}

/** One animation for the host's life; a remount (development's double effects) makes a fresh one. */
function useSharedShimmer(): AnimationController {
  const [controller, setController] = useState(() => new AnimationController(SHIMMER_DURATION));
  useEffect(() => {
    if (controller.isDisposed) {
      setController(new AnimationController(SHIMMER_DURATION));
      return;
    }
    return () => controller.dispose();
  }, [controller]);
  return controller;
}

/** A host filled from a page template with `url`. */
function fromUrl({ key, ...args }: DynamicViewFromUrlArgs): ReactElement {
  return <DynamicViewScreen key={key} type={DynamicScreenType.FROM_URL} {...args} />;
}

/** A host of an action's extras: a page URL, a widget body, or a static message dialog. */
function fromExtras({ key, ...args }: DynamicViewFromExtrasArgs): ReactElement {
  return <DynamicViewScreen key={key} type={DynamicScreenType.FROM_EXTRAS} {...args} />;
}

/**
 * Starts reading the cached page that a caching `fromUrl` host of `url` and `metadata` shows first,
 * for a host about to be made: its first load then finds the page read.
 */
function readCachedPageAheadFromUrl({
  url,
  metadata,
}: {
  url: string;
  metadata?: readonly InputKeyValue[] | null;
}): void {
  readCachedPageAhead(url, new DynamicViewPage({ type: DynamicScreenType.FROM_URL, url, metadata }).metadata);
}

export const DynamicView = Object.assign(DynamicViewScreen, {
  fromUrl,
  fromExtras,
  readCachedPageAhead: readCachedPageAheadFromUrl,
});
