import { assetAddress } from '@vov/platform';
import type { ReactNode } from 'react';
import { debugLog } from '../util/debug-log.ts';
import { EnhancedNetworkImage } from './enhanced-network-image.tsx';
import type { ImageFit } from './image-view.tsx';
import { fileOfLocalPath } from './local-file.ts';
import { LottieView } from './lottie-view.tsx';
import { localPath, packIdentifier, parseMediaAddress, syncAssetPath } from './media-address.ts';
import { sizedWidget, ZeroBox } from './media-box.tsx';
import type { MediaFile } from './media-file.ts';
import { SyncAssetImage } from './sync-asset-image.tsx';
import { VGMediaDTO } from './vg-media-dto.ts';

export interface GenericLottieProps {
  /** Loop the animation. */
  readonly isRepeated: boolean;
  readonly address?: string | null;
  readonly placeholder?: ReactNode;
  readonly widgetBuilder?: (file: MediaFile) => ReactNode;
  readonly width?: number | null;
  readonly height?: number | null;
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
  let view: ReactNode;
  switch (uri?.scheme) {
    case 'http':
    case 'https':
      view = (
        <EnhancedNetworkImage
          media={new VGMediaDTO(address ?? '', props.isPrivate ?? false)}
          placeholder={placeholder}
          builder={loaded}
        />
      );
      break;
    case 'syncasset':
      view = (
        <SyncAssetImage
          identifier={packIdentifier(uri)}
          assetPath={syncAssetPath(uri)}
          placeholder={placeholder}
          imageBuilder={loaded}
        />
      );
      break;
    case 'bundleasset':
      view = (
        <LottieView
          key={uri.path}
          path={assetAddress(`assets/${syncAssetPath(uri)}`)}
          {...look}
          fallback={placeholder}
          onError={bundleFailed}
        />
      );
      break;
    case 'file':
      view = (
        <LottieView
          key={uri.path}
          file={fileOfLocalPath(localPath(uri))}
          {...look}
          fallback={placeholder}
          onError={() => debugLog.print(`Invalid Local path: ${address}`)}
        />
      );
      break;
    default:
      debugLog.print(`Invalid Scheme for path: ${address ?? 'null'}`);
      return <ZeroBox />;
  }
  return <>{sizedWidget(view, aspectRatio, height, width)}</>;
}
