import { assetAddress } from '@vov/platform';
import type { Alignment, Color } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { debugLog } from '../util/debug-log.ts';
import { GenericLottie } from './generic-lottie.tsx';
import { mediaView } from './generic-media-helper.tsx';
import { AssetImage, FileImage, type ImageFit, type ImageRepeat } from './image-view.tsx';
import { isAnimationAddress, type MediaUri, parseMediaAddress } from './media-address.ts';
import { sizedWidget, ZeroBox } from './media-box.tsx';
import type { MediaFile } from './media-file.ts';
import { StaticAssets } from './static-assets.ts';

/** Every field of a generic image; the three forms below fill in their own defaults. */
export interface GenericImageFields {
  /** "http(s)://…", "syncasset:///pack/file", "bundleasset:///path" or "file:///path". */
  readonly address?: string | null;
  /** Shown while a file loads and when it fails. */
  readonly placeholder?: ReactNode;
  /** The view of a network or pack file instead of the image. */
  readonly widgetBuilder?: (file: MediaFile) => ReactNode;
  readonly width?: number | null;
  readonly height?: number | null;
  /** Width divided by height. */
  readonly aspectRatio?: number | null;
  readonly color?: Color | null;
  readonly fit?: ImageFit | null;
  /** Centre unless given. */
  readonly alignment?: Alignment | null;
  /** No repeat unless given. */
  readonly repeat?: ImageRepeat | null;
  /** A network file behind the access token. */
  readonly isPrivate?: boolean;
}

/** The plain form: no placeholder, no width, no widget builder, never private. */
export type GenericImageProps = Pick<
  GenericImageFields,
  'address' | 'alignment' | 'aspectRatio' | 'color' | 'fit' | 'height'
>;

export interface GenericImageIconProps
  extends Pick<
    GenericImageFields,
    | 'address'
    | 'alignment'
    | 'aspectRatio'
    | 'color'
    | 'fit'
    | 'height'
    | 'width'
    | 'isPrivate'
    | 'placeholder'
    | 'repeat'
  > {
  /** Both the height and the width, in place of those two. */
  readonly size?: number | null;
}

export type GenericImageBannerProps = Pick<
  GenericImageFields,
  'address' | 'aspectRatio' | 'fit' | 'height' | 'width' | 'placeholder' | 'repeat' | 'widgetBuilder'
>;

/**
 * An image by address. A ".json" address is an animation (`GenericLottie`); an absent, unparseable or
 * unknown address gives a zero-size box.
 */
export function GenericImage(props: GenericImageProps) {
  return <GenericImageView {...props} />;
}

/** An icon: contained, with the generic placeholder unless given; `size` sets both sides. */
GenericImage.icon = function GenericImageIcon({ size, ...props }: GenericImageIconProps) {
  return (
    <GenericImageView
      {...props}
      fit={props.fit === undefined ? 'contain' : props.fit}
      height={size ?? props.height}
      width={size ?? props.width}
      placeholder={
        props.placeholder === undefined ? (
          <AssetImage url={assetAddress(StaticAssets.images.icGenericImagePlaceholder)} fit="contain" />
        ) : (
          props.placeholder
        )
      }
    />
  );
};

/** A banner: fitted to its width, with the grey background as placeholder unless given. */
GenericImage.banner = function GenericImageBanner(props: GenericImageBannerProps) {
  return (
    <GenericImageView
      {...props}
      fit={props.fit === undefined ? 'fitWidth' : props.fit}
      placeholder={
        props.placeholder === undefined ? (
          <AssetImage url={assetAddress(StaticAssets.images.icBackgroundGray)} fit="cover" />
        ) : (
          props.placeholder
        )
      }
    />
  );
};

/** Any combination of the fields (the three forms are this with their defaults). */
export function GenericImageView(props: GenericImageFields) {
  const { address, aspectRatio, height, width } = props;
  const uri = parseMediaAddress(address);
  if (!uri) return invalidScheme(address);
  if (isAnimationAddress(address)) {
    return (
      <GenericLottie
        isRepeated
        address={address}
        height={height}
        width={width}
        aspectRatio={aspectRatio}
        placeholder={props.placeholder}
        widgetBuilder={props.widgetBuilder}
        isPrivate={props.isPrivate}
        fit={props.fit}
      />
    );
  }
  const image = imageOf(uri, props);
  if (image === undefined) return invalidScheme(address);
  return <>{sizedWidget(image, aspectRatio, height, width)}</>;
}

function invalidScheme(address: string | null | undefined): ReactNode {
  debugLog.print(`Invalid Scheme for path: ${address ?? 'null'}`);
  return <ZeroBox />;
}

function imageOf(uri: MediaUri, props: GenericImageFields): ReactNode | undefined {
  const { address, placeholder, color, fit, repeat } = props;
  const alignment = props.alignment ?? undefined;
  const look = { color, fit, alignment, repeat };
  // A downloaded file that does not decode shows the placeholder again, as a failed download does.
  const loaded = (file: MediaFile) =>
    props.widgetBuilder ? (
      props.widgetBuilder(file)
    ) : (
      <FileImage key={file.path} file={file} {...look} fallback={placeholder} />
    );
  return mediaView(uri, address ?? '', {
    isPrivate: props.isPrivate ?? false,
    placeholder,
    loaded,
    bundled: (url, key, onError) => (
      <AssetImage key={key} url={url} {...look} fallback={placeholder} onError={onError} />
    ),
    device: (file, key, onError) => (
      <FileImage key={key} file={file} {...look} fallback={placeholder} onError={onError} />
    ),
  });
}
