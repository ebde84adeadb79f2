/*
 * Turns a media address into a playing Lottie animation. The parsed address goes to `mediaView`,
 * which picks the source by scheme and calls back into one of three builders that share the same
 * playback settings. The chosen view is then boxed by `sizedWidget`.
 */
import type { ReactNode } from 'react';
import { debugLog } from '../util/debug-log.ts';
import { mediaView } from './generic-media-helper.tsx';
import type { ImageFit } from './image-view.tsx';
import { LottieView } from './lottie-view.tsx';
import { parseMediaAddress } from './media-address.ts';
import { sizedWidget, ZeroBox } from './media-box.tsx';
import type { MediaFile } from './media-file.ts';

export interface GenericLottieProps {
  /** Loop the animation. */
  readonly isRepeated: boolean;
  readonly address?: string | null;
  readonly placeholder?: ReactNode;
  /**
   * Replaces the player for network and pack files only; bundled and device files ignore it.
   */
  readonly widgetBuilder?: (file: MediaFile) => ReactNode;
  readonly width?: number | null;
  readonly height?: number | null;
  /**
   * Ignored when both sides are given; with a height of 40, a ratio of 2 gives a box 80 wide.
   */
  readonly aspectRatio?: number | null;
  readonly fit?: ImageFit | null;
  /** Default true. */
  readonly animate?: boolean;
  /** Default false. */
  readonly isReversed?: boolean;
  /** Default false. */
  readonly isPrivate?: boolean;
}

/** A vector animation (Lottie JSON) by address; an invalid address gives a zero-size box. */
export function GenericLottie(props: GenericLottieProps) {
  const { address, placeholder, widgetBuilder, aspectRatio, height, width } = props;
  const uri = parseMediaAddress(address);
  // Width and height are passed on here as well because `sizedWidget` adds no box for a single
  // side without a ratio; the player's own element then takes that side.
  const look = {
    repeat: props.isRepeated,
    reverse: props.isReversed ?? false,
    animate: props.animate ?? true,
    width,
    height,
    fit: props.fit,
  };
  const bundleFailed = () => debugLog.print(`Invalid Bundle path: ${address}`);
  const loaded = (file: MediaFile) =>
    widgetBuilder ? (
      widgetBuilder(file)
    ) : (
      <LottieView key={file.path} file={file} {...look} fallback={placeholder} onError={bundleFailed} />
    );
  const view =
    uri &&
    mediaView(uri, address ?? '', {
      isPrivate: props.isPrivate ?? false,
      placeholder,
      loaded,
      bundled: (url, key, onError) => (
        <LottieView key={key} path={url} {...look} fallback={placeholder} onError={onError} />
      ),
      device: (file, key, onError) => (
        <LottieView key={key} file={file} {...look} fallback={placeholder} onError={onError} />
      ),
    });
  // Reached both when the address does not parse and when `mediaView` does not know its scheme.
  if (view === undefined) {
    debugLog.print(`Invalid Scheme for path: ${address ?? 'null'}`);
    return <ZeroBox />;
  }
  return <>{sizedWidget(view, aspectRatio, height, width)}</>;
}
