/*
 * Builds `SyncAssetImage` elements for three packs. In each, the identifier and the first folder
 * of the asset path name the same pack and must be changed together.
 */
import { type MediaFile, SyncAssetImage } from '@vov/vg_scaffold';
import type { ReactNode } from 'react';

type ImageBuilder = (file: MediaFile) => ReactNode;

/** Images of a downloaded pack by file name, shown once the pack is on disk (the placeholder until then). */
export const SyncAssetPack = {
  // The builder comes in an options object here but by position in the other two; the `{}` default
  // lets callers leave it out.
  commons(fileName: string, placeholder: ReactNode, { imageBuilder }: { imageBuilder?: ImageBuilder } = {}) {
    return (
      <SyncAssetImage
        identifier="commons"
        assetPath={`commons/${fileName}`}
        placeholder={placeholder}
        imageBuilder={imageBuilder}
      />
    );
  },

  cashback(fileName: string, placeholder: ReactNode, imageBuilder?: ImageBuilder) {
    return (
      <SyncAssetImage
        identifier="cashback"
        assetPath={`cashback/${fileName}`}
        placeholder={placeholder}
        imageBuilder={imageBuilder}
      />
    );
  },

  share(placeholder: ReactNode, imageBuilder?: ImageBuilder) {
    return (
      <SyncAssetImage
        identifier="share"
        assetPath="share/shareButton.png"
        placeholder={placeholder}
        imageBuilder={imageBuilder}
      />
    );
  },
} as const;
