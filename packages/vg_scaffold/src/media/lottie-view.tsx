import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { ImageFit } from './image-view.tsx';
import { useMediaFill } from './media-box.tsx';
import type { MediaFile } from './media-file.ts';

export interface LottieLook {
  readonly repeat?: boolean;
  readonly reverse?: boolean;
  /** Play at once; false shows the first frame. Default true. */
  readonly animate?: boolean;
  readonly width?: number | null;
  readonly height?: number | null;
  readonly fit?: ImageFit | null;
}

type Source = { readonly path: string } | { readonly file: MediaFile };

const aspect: Record<ImageFit, string> = {
  contain: 'xMidYMid meet',
  scaleDown: 'xMidYMid meet',
  fitWidth: 'xMidYMid meet',
  fitHeight: 'xMidYMid meet',
  none: 'xMidYMid meet',
  cover: 'xMidYMid slice',
  fill: 'none',
};

/**
 * A vector animation (Lottie JSON) from an asset address or a local file; `fallback` (then `onError`)
 * once it cannot be loaded. The player is loaded on first use.
 */
export function LottieView(
  props: LottieLook & Source & { readonly fallback?: ReactNode; readonly onError?: () => void },
) {
  const { repeat = false, reverse = false, animate = true, width, height, fit, fallback, onError } = props;
  const source = 'path' in props ? props.path : props.file;
  const box = useRef<HTMLDivElement>(null);
  const [failed, setFailed] = useState<unknown>();
  const fill = useMediaFill();
  // biome-ignore lint/correctness/useExhaustiveDependencies: one player per source and settings
  useEffect(() => {
    const container = box.current;
    if (!container) return;
    let stopped = false;
    let destroy: (() => void) | undefined;
    const fail = () => {
      if (stopped) return;
      setFailed(source);
      onError?.();
    };
    (async () => {
      const data =
        typeof source === 'string'
          ? undefined
          : JSON.parse(new TextDecoder().decode((await source.read()) ?? failure()));
      await afterFirstPaint();
      if (stopped) return;
      const { default: lottie } = await import('lottie-web/build/player/lottie_light');
      if (stopped) return;
      const animation = lottie.loadAnimation({
        container,
        renderer: 'svg',
        loop: repeat,
        autoplay: animate,
        ...(typeof source === 'string' ? { path: source } : { animationData: data }),
        rendererSettings: { preserveAspectRatio: aspect[fit ?? 'contain'] },
      });
      animation.addEventListener('data_failed', fail);
      if (reverse) {
        animation.setDirection(-1);
        if (!animate) animation.goToAndStop(animation.totalFrames - 1, true);
      }
      destroy = () => animation.destroy();
    })().catch(fail);
    return () => {
      stopped = true;
      destroy?.();
    };
  }, [source, repeat, reverse, animate, fit]);
  if (failed !== undefined && failed === source) return <>{fallback ?? null}</>;
  return (
    <div
      ref={box}
      style={{ ...fill, ...(width != null ? { width } : {}), ...(height != null ? { height } : {}) }}
    />
  );
}

/**
 * Resolves once the frame that drew the view is on screen: the player is a large script, and a
 * screen that shows an animation (the dashboard's quiz strip) is drawn first, without waiting for it.
 */
function afterFirstPaint(): Promise<void> {
  return new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
}

function failure(): never {
  throw new Error('The animation file is gone');
}
