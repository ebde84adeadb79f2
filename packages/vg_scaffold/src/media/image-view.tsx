import { revokeObjectUrlLater } from '@vov/platform';
import { type Alignment, type Color, colorToCss } from '@vov/vg_framework';
import { type CSSProperties, type ReactNode, useEffect, useState } from 'react';
import { useMediaFill } from './media-box.tsx';
import type { MediaFile } from './media-file.ts';

/** How an image fills its box; absent: shrink to fit, never enlarge. */
export type ImageFit = 'contain' | 'cover' | 'fill' | 'fitWidth' | 'fitHeight' | 'none' | 'scaleDown';

/** Whether an image that does not cover its box is repeated. */
export type ImageRepeat = 'noRepeat' | 'repeat' | 'repeatX' | 'repeatY';

export interface ImageLook {
  /** Blended over the image's opaque pixels. */
  readonly color?: Color | null;
  readonly fit?: ImageFit | null;
  readonly alignment?: Alignment | null;
  readonly repeat?: ImageRepeat | null;
}

export interface ImageViewProps extends ImageLook {
  /** The image's URL (an asset address, an object URL of a file). */
  readonly src: string;
  /** Called once when the image cannot be loaded or decoded. */
  readonly onError?: () => void;
}

const objectFit: Record<ImageFit, CSSProperties['objectFit']> = {
  contain: 'contain',
  cover: 'cover',
  fill: 'fill',
  fitWidth: 'cover',
  fitHeight: 'cover',
  none: 'none',
  scaleDown: 'scale-down',
};

const backgroundSize: Record<ImageFit, string> = {
  contain: 'contain',
  cover: 'cover',
  fill: '100% 100%',
  fitWidth: '100% auto',
  fitHeight: 'auto 100%',
  none: 'auto',
  scaleDown: 'contain',
};

const backgroundRepeat: Record<ImageRepeat, string> = {
  noRepeat: 'no-repeat',
  repeat: 'repeat',
  repeatX: 'repeat-x',
  repeatY: 'repeat-y',
};

const percent = (n: number) => `${((n + 1) / 2) * 100}%`;

/**
 * One raster image from a URL, fitted and aligned in its box. A colour tints its opaque pixels (the
 * image becomes a mask over the colour); a repeat tiles it.
 */
export function ImageView({ src, color, fit, alignment, repeat, onError }: ImageViewProps) {
  const fillStyle = useMediaFill();
  const mode = fit ?? 'scaleDown';
  const position = alignment ? `${percent(alignment.x)} ${percent(alignment.y)}` : '50% 50%';
  const tiled = repeat != null && repeat !== 'noRepeat';
  if (color == null && !tiled) {
    const sizing: CSSProperties =
      mode === 'fitWidth'
        ? { ...fillStyle, height: fillStyle.height ? '100%' : 'auto' }
        : mode === 'fitHeight'
          ? { ...fillStyle, width: fillStyle.width ? '100%' : 'auto' }
          : fillStyle;
    return (
      <img
        alt=""
        src={src}
        draggable={false}
        onError={onError}
        style={{ display: 'block', objectFit: objectFit[mode], objectPosition: position, ...sizing }}
      />
    );
  }
  const url = `url("${src.replaceAll('"', '%22')}")`;
  const size = backgroundSize[mode];
  const rep = backgroundRepeat[repeat ?? 'noRepeat'];
  const painted: CSSProperties =
    color != null
      ? {
          backgroundColor: colorToCss(color),
          maskImage: url,
          maskSize: size,
          maskRepeat: rep,
          maskPosition: position,
          WebkitMaskImage: url,
          WebkitMaskSize: size,
          WebkitMaskRepeat: rep,
          WebkitMaskPosition: position,
        }
      : { backgroundImage: url, backgroundSize: size, backgroundRepeat: rep, backgroundPosition: position };
  return (
    <div style={{ width: '100%', height: '100%', minWidth: 1, minHeight: 1, ...painted }}>
      {/* Only to learn whether the image loads. */}
      <img alt="" src={src} onError={onError} style={{ display: 'none' }} />
    </div>
  );
}

/**
 * The application asset at `path` ("assets/images/ic_back.png"), or `fallback` once it cannot be
 * loaded (then `onError` is called).
 */
export function AssetImage({
  url,
  fallback,
  ...look
}: ImageLook & { readonly url: string; readonly fallback?: ReactNode; readonly onError?: () => void }) {
  const [failed, setFailed] = useState<string>();
  if (failed === url) return <>{fallback ?? null}</>;
  return (
    <ImageView
      {...look}
      src={url}
      onError={() => {
        setFailed(url);
        look.onError?.();
      }}
    />
  );
}

type FileState =
  | { readonly path: string; readonly kind: 'loading' }
  | { readonly path: string; readonly kind: 'ready'; readonly url: string }
  | { readonly path: string; readonly kind: 'failed' };

/**
 * The image held by a local file, or `fallback` while its bytes are read and once the file is missing
 * or cannot be decoded (then `onError` is called).
 */
export function FileImage({
  file,
  fallback,
  onError,
  ...look
}: ImageLook & { readonly file: MediaFile; readonly fallback?: ReactNode; readonly onError?: () => void }) {
  const [state, setState] = useState<FileState>({ path: file.path, kind: 'loading' });
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the file
  useEffect(() => {
    let live = true;
    let url: string | undefined;
    setState({ path: file.path, kind: 'loading' });
    file.read().then(
      (bytes) => {
        if (!live) return;
        if (!bytes) {
          setState({ path: file.path, kind: 'failed' });
          onError?.();
          return;
        }
        url = URL.createObjectURL(new Blob([bytes as Uint8Array<ArrayBuffer>]));
        setState({ path: file.path, kind: 'ready', url });
      },
      () => {
        if (!live) return;
        setState({ path: file.path, kind: 'failed' });
        onError?.();
      },
    );
    return () => {
      live = false;
      if (url) revokeObjectUrlLater(url);
    };
    // One read per file; a new `onError` each render does not read again.
  }, [file]);
  if (state.path !== file.path || state.kind !== 'ready') return <>{fallback ?? null}</>;
  return (
    <ImageView
      {...look}
      src={state.url}
      onError={() => {
        setState({ path: file.path, kind: 'failed' });
        onError?.();
      }}
    />
  );
}
