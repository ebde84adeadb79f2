import {
  type EmbeddedPlayerController,
  type EmbeddedPlayerMetaData,
  EmbeddedPlayerState,
} from '@vov/platform';
import { useListenable, useListener } from '@vov/toolkit';
import {
  type CSSProperties,
  type PointerEvent,
  type ReactNode,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
} from 'react';
import { MediaAddresses, thumbnailAddress } from './media-addresses.ts';
import { PlayerBufferIndicator } from './player-buffer-indicator.tsx';
import { PlayerControllerScope } from './player-controller-scope.ts';
import { PlayerKey } from './player-key.ts';
import styles from './video-player.module.css';

export interface YoutubePlayerBaseProps {
  /** The element's key: views sharing it show one player. A view of its own when absent. */
  playerKey?: PlayerKey;
  controller: EmbeddedPlayerController;
  aspectRatio: number;
  /** Milliseconds the controls stay after being shown. */
  controlsTimeOut?: number;
  /** Once, when the player first becomes ready. */
  onReady?: () => void;
  onEnded: (metaData: EmbeddedPlayerMetaData) => void;
  errorBuilder?: () => ReactNode;
  controlsBuilder: () => ReactNode;
  /** A sideways drag on the picture seeks; off where dragging moves the view instead. */
  dragToSeek?: boolean;
}

/**
 * The player: the clip in a black box at its aspect ratio, with the owner's error view, the
 * controls over it once the clip's length is known, and a spinner until it is ready.
 */
export function YoutubePlayerBase({
  playerKey,
  controller,
  aspectRatio,
  controlsTimeOut = 3000,
  onReady,
  onEnded,
  errorBuilder,
  controlsBuilder,
  dragToSeek = true,
}: YoutubePlayerBaseProps) {
  const [ownKey] = useState(() => new PlayerKey('player'));
  const key = playerKey ?? ownKey;
  const box = useRef<HTMLDivElement>(null);
  const lastState = useRef(controller.value.playerState);
  const latest = useRef({ onReady, onEnded });
  latest.current = { onReady, onEnded };
  useListenable(controller);

  const onChange = () => {
    const { value, settings } = controller;
    if (value.isReady && key.readyHandledFor !== controller) {
      key.readyHandledFor = controller;
      if (settings.autoPlay) controller.play();
      if (settings.mute) controller.mute();
      latest.current.onReady?.();
    }
    const ended =
      value.playerState === EmbeddedPlayerState.ended && lastState.current !== EmbeddedPlayerState.ended;
    lastState.current = value.playerState;
    if (ended) {
      if (settings.loop) controller.load(value.metaData.videoId, settings.startAt);
      latest.current.onEnded(value.metaData);
    }
  };
  useListener(controller, onChange);
  const check = useRef(onChange);
  check.current = onChange;

  useLayoutEffect(() => {
    const element = key.element;
    box.current?.appendChild(element);
    controller.attach(element, (id) => MediaAddresses.clip(id));
    // A player already ready (taken over from another view) is checked at once.
    check.current();
    return () => {
      controller.detach(element);
      // Commands given from now on wait for the next player view.
      controller.updateValue(
        controller.value.copyWith({
          isReady: false,
          isPlaying: false,
          playerState: EmbeddedPlayerState.unknown,
        }),
      );
    };
  }, [controller, key]);

  const value = controller.value;
  const controlsShown = value.isControlsVisible && !controller.settings.hideControls;
  useEffect(() => {
    if (!controlsShown || !value.isPlaying) return;
    const timer = setTimeout(() => {
      controller.updateValue(controller.value.copyWith({ isControlsVisible: false }));
    }, controlsTimeOut);
    return () => clearTimeout(timer);
  }, [controlsShown, value.isPlaying, controller, controlsTimeOut]);

  let layer: ReactNode = null;
  if (value.errorCode !== 0) layer = errorBuilder?.() ?? null;
  else if (value.metaData.durationMs > 0) {
    layer = (
      <>
        <TouchLayer controller={controller} dragToSeek={dragToSeek} />
        <div className={styles.controls} data-shown={controlsShown}>
          {controlsBuilder()}
        </div>
      </>
    );
  } else if (!value.isReady) {
    layer = (
      <div className={styles.centred}>
        <PlayerBufferIndicator />
      </div>
    );
  }
  return (
    <PlayerControllerScope.Provider value={controller}>
      <div className={styles.base}>
        <div className={styles.stack} style={{ aspectRatio: String(aspectRatio) } as CSSProperties}>
          <div ref={box} className={styles.raw} data-player-label={key.label} />
          {layer}
        </div>
      </div>
    </PlayerControllerScope.Provider>
  );
}

/** Moved this far sideways, a press on the picture seeks instead of tapping. */
const SEEK_SLOP = 10;

/** A tap on the picture shows or hides the controls; a sideways drag seeks along the clip. */
function TouchLayer({
  controller,
  dragToSeek,
}: {
  controller: EmbeddedPlayerController;
  dragToSeek: boolean;
}) {
  const press = useRef<{ x: number; position: number; seeking: boolean } | null>(null);
  const seekFor = (event: PointerEvent<HTMLDivElement>) => {
    const start = press.current;
    if (!start || !dragToSeek) return null;
    const dx = event.clientX - start.x;
    if (!start.seeking && Math.abs(dx) < SEEK_SLOP) return null;
    start.seeking = true;
    const duration = controller.value.metaData.durationMs;
    const width = event.currentTarget.clientWidth || 1;
    return Math.min(duration, Math.max(0, start.position + (dx / width) * duration));
  };
  return (
    // biome-ignore lint/a11y/noStaticElementInteractions: the picture's taps and drags; the controls are buttons of their own
    // biome-ignore lint/a11y/useKeyWithClickEvents: the controls and the progress bar are reachable by keyboard
    <div
      className={styles.touchLayer}
      onPointerDown={(event) => {
        press.current = { x: event.clientX, position: controller.value.position, seeking: false };
      }}
      onPointerMove={(event) => {
        const position = seekFor(event);
        if (position !== null) controller.updateValue(controller.value.copyWith({ position }));
      }}
      onPointerUp={(event) => {
        const position = seekFor(event);
        if (position !== null) controller.seekTo(position);
      }}
      onClick={() => {
        const seeked = press.current?.seeking ?? false;
        press.current = null;
        if (seeked) return;
        controller.updateValue(
          controller.value.copyWith({ isControlsVisible: !controller.value.isControlsVisible }),
        );
      }}
    />
  );
}

/** The thumbnail of a video id. */
YoutubePlayerBase.getThumbnail = thumbnailAddress;
