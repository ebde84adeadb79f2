/*
 * Turns the builder's latest transition into what is on screen: a draggable small card, a
 * full-screen view, a shrink between them, or nothing. The builder owns the video and its mode;
 * this component owns the card's corner, the drag under way and which transition has finished
 * animating. Route changes and the back button flow the other way, as calls on the builder. One
 * player key is shared by both views, so the clip keeps going when they are swapped.
 */
import { addBackInterceptor, type Route, useObservable, useScreenMetrics } from '@vov/toolkit';
import { debugLog } from '@vov/vg_scaffold';
import { type CSSProperties, type PointerEvent, useEffect, useRef, useState } from 'react';
import type { VGPlayerBloc } from '../../blocs/vg-player-bloc.ts';
import { VideoPlayingMode } from '../../events/video-event.ts';
import { LoggedInRouteSettings } from '../../frameworks/navigation/logged-in-route-settings.ts';
import { type LoggedInRouteAware, RouteObservers } from '../../frameworks/navigation/route-observers.ts';
import { PlayerKey } from '../../widgets/video_player/player-key.ts';
import {
  VideoPlayerExitFromPIPState,
  VideoPlayerTransitionFromFullScreenToPIPState,
  VideoPlayerTransitionFromNormalToFullScreenState,
  VideoPlayerTransitionFromNormalToPIPState,
  VideoPlayerTransitionFromPIPToFullScreenState,
  type VideoPlayerTransitionState,
  type VideoPlayerWindowBuilder,
  type WindowRect,
} from '../../widgets/video_player_window/video-player-window-builder.ts';
import { FullScreenVideoPlayerView } from './full-screen-video-player-view.tsx';
import { PIPVideoPlayerView } from './pip-video-player-view.tsx';
import styles from './video-window.module.css';
import {
  clampCorner,
  initialCorner,
  type Point,
  rectAboveKeyboard,
  windowGeometry,
} from './window-geometry.ts';

/** Moved this far, a press on the PIP window is a drag, not a tap. */
const DRAG_SLOP = 6;

/**
 * Where a press began: the pointer and the card's corner at that moment. Moves are added to this
 * fixed start, not to the last position, so no error builds up. `dragging` turns true once the
 * threshold is passed and stays so until release.
 */
interface DragStart {
  readonly pointer: Point;
  readonly corner: Point;
  dragging: boolean;
}

/**
 * The floating video over the logged-in screens: the PIP or full-screen view of the latest
 * transition, placed, dragged and animated; hidden and paused on screens that forbid video.
 */
export function VideoPlayerWindow({ controller: builder }: { controller: VideoPlayerWindowBuilder }) {
  const metrics = useScreenMetrics();
  // Measured once, at the first build.
  const [geometry] = useState(() =>
    windowGeometry(metrics.size.width + metrics.padding.left, metrics.size.height + metrics.padding.bottom),
  );
  const transition = useObservable<VideoPlayerTransitionState | null>(builder.transitionStateStream, null);
  const visible = useObservable(builder.isWindowVisible);
  const bounded = useObservable(builder.boundedRect);
  // Without bounds this is a new object on each render, which is why the clamping effect below
  // watches `bounded` and not `rect`.
  const rect: WindowRect = bounded ?? {
    left: 0,
    top: 0,
    right: geometry.fullScreenWidth,
    bottom: geometry.fullScreenHeight,
  };
  // The resting corner, kept while the video is in full screen. Bounds of 412 by 855 give 20,
  // 719.125 for a card 206 wide at 16:9.
  const [corner, setCorner] = useState<Point>(() => initialCorner(rect, geometry));
  // Holds the finished transition itself, not a flag. A new transition is a different object, so
  // it counts as unfinished at once with nothing to reset.
  const [animationDone, setAnimationDone] = useState<VideoPlayerTransitionState | null>(null);
  const [drag, setDrag] = useState<Point | null>(null);
  const dragStart = useRef<DragStart | null>(null);
  // Created once and kept for the component's life; a new key on each render would give up the
  // player's identity.
  const [playerKey] = useState(() => new PlayerKey('Player Label'));
  const lastBloc = useRef<VGPlayerBloc | null>(null);
  // Remembers the last bloc, so the closing fade still has a picture to draw when the builder no
  // longer holds one.
  if (builder.playerBloc) lastBloc.current = builder.playerBloc;

  // biome-ignore lint/correctness/useExhaustiveDependencies: clamped again only when the area changes
  useEffect(() => {
    setCorner((current) => clampCorner(current, rect, geometry));
  }, [bounded, geometry]);

  useEffect(() => {
    const follow = (name: string, route: Route | null) => {
      debugLog.print(name);
      // With no video loaded, navigation must not touch visibility, or a later video could start
      // out hidden.
      if (!builder.isVideoLoaded) return;
      if (LoggedInRouteSettings.allowsVideoPlayback(route)) builder.resumeAndPlayVideoPlayback();
      else builder.hideAndPauseVideoPlayback();
    };
    // All four kinds of navigation lead to the same decision, made from the route handed over.
    // Repeating a decision for several allowed screens in a row is expected.
    const listener: LoggedInRouteAware = {
      didPush: (route) => follow('didPush', route),
      didPop: (route) => follow('didPop', route),
      didRemove: (route) => follow('didRemove', route),
      didReplace: (route) => follow('didReplace', route),
    };
    const observer = RouteObservers.loggedInNavigatorForVideo;
    observer.subscribe(listener);
    return () => observer.unsubscribe(listener);
  }, [builder]);

  // Back in full screen closes the video and stays on the screen.
  useEffect(
    () =>
      addBackInterceptor(() => {
        // Returning false leaves the back press to others, so the small card does not block normal
        // navigation. Returning true uses the press up.
        if (builder.videoPlayingMode !== VideoPlayingMode.FullScreenView) return false;
        builder.closeVideo();
        return true;
      }),
    [builder],
  );

  const keyboard = metrics.keyboardVisible ? metrics.viewInsets.bottom : 0;
  // The lift above the keyboard is worked out on each render and not stored in `corner`, so the
  // card drops back by itself when the keyboard closes. With a 915 high screen and a 300 high
  // keyboard the card must end above 615.
  const cornerInUse =
    keyboard > 0
      ? clampCorner(corner, rectAboveKeyboard(rect, geometry.fullScreenHeight, keyboard), geometry)
      : corner;
  const bloc = lastBloc.current;
  // Compares by identity. The null check matters because both values start as null and would
  // otherwise count as done.
  const done = transition !== null && animationDone === transition;
  const finish = () => setAnimationDone(transition);

  let view = null;
  if (bloc && transition) {
    const fadeIn = transition instanceof VideoPlayerTransitionFromNormalToPIPState && !done;
    const fadeOut = transition instanceof VideoPlayerExitFromPIPState;
    const parked =
      (transition instanceof VideoPlayerTransitionFromNormalToPIPState ||
        transition instanceof VideoPlayerTransitionFromFullScreenToPIPState) &&
      done;
    // Until the shrink ends, the full-screen view stays mounted; then `parked` turns true and the
    // small card takes its place.
    const shrinking = transition instanceof VideoPlayerTransitionFromFullScreenToPIPState && !done;
    const full =
      transition instanceof VideoPlayerTransitionFromNormalToFullScreenState ||
      transition instanceof VideoPlayerTransitionFromPIPToFullScreenState;
    // The layer is drawn while opening, parked or closing. A finished closing fade matches neither
    // this branch nor the next, so the view stays null and the player is removed.
    if ((fadeIn || parked || fadeOut) && !(fadeOut && done)) {
      const at = drag ?? cornerInUse;
      const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
        // Presses while the card fades in or out start no drag.
        if (!parked) return;
        dragStart.current = {
          pointer: { x: event.clientX, y: event.clientY },
          corner: cornerInUse,
          dragging: false,
        };
      };
      const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
        const start = dragStart.current;
        if (!start) return;
        const dx = event.clientX - start.pointer.x;
        const dy = event.clientY - start.pointer.y;
        // The threshold applies to the straight distance: 3 across and 4 down is 5, still a tap,
        // while 6 in one direction starts the drag. Once dragging, moving back towards the start
        // no longer cancels it.
        if (!start.dragging && Math.hypot(dx, dy) < DRAG_SLOP) return;
        if (!start.dragging) {
          start.dragging = true;
          try {
            // Capture starts with the drag and not with the press, so plain taps still reach the
            // buttons. It keeps moves coming when the pointer leaves the card.
            event.currentTarget.setPointerCapture(event.pointerId);
          } catch {
            // A pointer the browser does not track (already released) is followed without capture.
          }
        }
        // Not clamped, so the card follows the finger past the edge; the limits are applied on
        // release.
        setDrag({ x: start.corner.x + dx, y: start.corner.y + dy });
      };
      const onPointerUp = (event: PointerEvent<HTMLDivElement>) => {
        const start = dragStart.current;
        dragStart.current = null;
        if (!start?.dragging) return;
        const dx = event.clientX - start.pointer.x;
        const dy = event.clientY - start.pointer.y;
        // Clamped to the whole area, not to the part above the keyboard, since the lift is applied
        // again when rendering. A drop at left 320 in a 412 wide area rests at 186.
        setCorner(clampCorner({ x: start.corner.x + dx, y: start.corner.y + dy }, rect, geometry));
        setDrag(null);
        // The release of a drag is no tap on what lies under it.
        const swallow = (click: Event) => {
          click.stopPropagation();
          click.preventDefault();
        };
        // Listens in the capture phase on window, so the click is stopped before any button or the
        // picture sees it.
        window.addEventListener('click', swallow, { capture: true, once: true });
        // If the release brings no click, the listener is removed on the next timer turn;
        // otherwise it would swallow the user's next real tap.
        setTimeout(() => window.removeEventListener('click', swallow, { capture: true }), 0);
      };
      view = (
        <div
          key="pip"
          className={`${styles.pipLayer} ${fadeIn ? styles.fadeIn : ''} ${fadeOut ? styles.fadeOut : ''}`}
          style={{ left: at.x, top: at.y, width: geometry.pipWidth, height: geometry.pipHeight }}
          data-window-state={fadeIn ? 'opening' : fadeOut ? 'closing' : drag ? 'dragging' : 'parked'}
          onAnimationEnd={(event) => {
            // Animation ends bubble up from the children, so one from inside the player would
            // otherwise finish the transition too early.
            if (event.target === event.currentTarget) finish();
          }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={() => {
            // A cancelled gesture stores nothing, so the card goes back to the corner it was
            // dragged from.
            dragStart.current = null;
            setDrag(null);
          }}
        >
          <PIPVideoPlayerView
            width={geometry.pipWidth}
            height={geometry.pipHeight}
            playerBloc={bloc}
            playerKey={playerKey}
          />
        </div>
      );
    } else if (full || shrinking) {
      // During the shrink, the sizes and target are handed to the stylesheet as custom properties
      // in place of a fixed width and height. The target is cornerInUse, the spot where the small
      // card is drawn next, so the swap causes no jump even with the keyboard open.
      const size = shrinking
        ? ({
            '--from-width': `${geometry.fullScreenWidth}px`,
            '--from-height': `${geometry.fullScreenHeight}px`,
            '--to-width': `${geometry.pipWidth}px`,
            '--to-height': `${geometry.pipHeight}px`,
            '--to-x': `${cornerInUse.x}px`,
            '--to-y': `${cornerInUse.y}px`,
          } as CSSProperties)
        : { width: geometry.fullScreenWidth, height: geometry.fullScreenHeight };
      view = (
        <div
          key="full"
          className={`${styles.fullLayer} ${shrinking ? styles.shrink : ''}`}
          style={size}
          data-window-state={shrinking ? 'shrinking' : 'full-screen'}
          onAnimationEnd={(event) => {
            if (event.target === event.currentTarget) finish();
          }}
        >
          <FullScreenVideoPlayerView
            width={geometry.fullScreenWidth}
            height={geometry.fullScreenHeight}
            playerBloc={bloc}
            playerKey={playerKey}
          />
        </div>
      );
    }
  }
  // Hiding changes attributes and does not unmount the view, so the player survives a screen that
  // forbids video and can resume afterwards.
  return (
    <div className={styles.window} data-visible={visible} aria-hidden={!visible} data-video-window="">
      {view}
    </div>
  );
}
