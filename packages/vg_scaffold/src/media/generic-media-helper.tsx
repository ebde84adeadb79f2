import { assetAddress } from '@vov/platform';
import type { ReactNode } from 'react';
import { debugLog } from '../util/debug-log.ts';
import { EnhancedNetworkImage } from './enhanced-network-image.tsx';
import { fileOfLocalPath } from './local-file.ts';
import { localPath, type MediaUri, packIdentifier, syncAssetPath } from './media-address.ts';
import { sizedWidget } from './media-box.tsx';
import type { MediaFile } from './media-file.ts';
import { SyncAssetImage } from './sync-asset-image.tsx';
import { VGMediaDTO } from './vg-media-dto.ts';

export interface MediaViews {
  readonly isPrivate: boolean;
  readonly placeholder: ReactNode;
  /** The view of a downloaded network or pack file. */
  readonly loaded: (file: MediaFile) => ReactNode;
  /** The view of an application asset ("/assets/…" URL), keyed by `key`; `onError` once it fails. */
  readonly bundled: (url: string, key: string, onError: () => void) => ReactNode;
  /** The view of a device file, keyed by `key`; `onError` once it fails. */
  readonly device: (file: MediaFile, key: string, onError: () => void) => ReactNode;
}

/**
 * The view of an address by its scheme, the same road for images and animations: network and pack
 * files show the placeholder until they are here; undefined for any other scheme.
 */
export function mediaView(uri: MediaUri, address: string, views: MediaViews): ReactNode | undefined {
  const { isPrivate, placeholder, loaded } = views;
  switch (uri.scheme) {
    case 'http':
    case 'https':
      return (
        <EnhancedNetworkImage
          media={new VGMediaDTO(address, isPrivate)}
          placeholder={placeholder}
          builder={loaded}
        />
      );
    case 'syncasset':
      return (
        <SyncAssetImage
          identifier={packIdentifier(uri)}
          assetPath={syncAssetPath(uri)}
          placeholder={placeholder}
          imageBuilder={loaded}
        />
      );
    case 'bundleasset':
      return views.bundled(assetAddress(`assets/${syncAssetPath(uri)}`), uri.path, () =>
        debugLog.print(`Invalid Bundle path: ${address}`),
      );
    case 'file':
      return views.device(fileOfLocalPath(localPath(uri)), uri.path, () =>
        debugLog.print(`Invalid Local path: ${address}`),
      );
    default:
      return undefined;
  }
}

/** What images and animations share: the paths of an address and the boxing of the view. */
export const GenericMediaHelper = { localPath, syncAssetPath, packIdentifier, sizedWidget } as const;
