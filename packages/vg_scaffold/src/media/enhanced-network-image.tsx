import { type ReactNode, useEffect, useState } from 'react';
import { AssetDownloaderKey } from '../asset_packs/asset-downloader-key.ts';
import { frameworkDependencies } from '../service_locator/service-locator.ts';
import { FileImage } from './image-view.tsx';
import { useMediaFill } from './media-box.tsx';
import type { MediaFile } from './media-file.ts';
import type { VGMediaDTO } from './vg-media-dto.ts';

export interface EnhancedNetworkImageProps {
  readonly media: VGMediaDTO;
  readonly placeholder?: ReactNode;
  /** The view of the downloaded file; default: the image, centred and contained. */
  readonly builder?: (file: MediaFile) => ReactNode;
}

type Arrival = { readonly url: string; readonly file?: MediaFile };

/**
 * A network file shown once it is in the media cache: the placeholder (or nothing) until then and when
 * the download fails. Every widget of one address shares the one download of it.
 */
export function EnhancedNetworkImage({ media, placeholder, builder }: EnhancedNetworkImageProps) {
  const assets = frameworkDependencies.get(AssetDownloaderKey);
  const fill = useMediaFill();
  const [arrival, setArrival] = useState<Arrival>({ url: media.url });
  // biome-ignore lint/correctness/useExhaustiveDependencies: keyed by the address
  useEffect(() => {
    let live = true;
    assets.downloadMedia(media).then(
      (file) => {
        if (live) setArrival({ url: media.url, file });
      },
      // The downloader logged it; the placeholder stays.
      () => undefined,
    );
    return () => {
      live = false;
    };
    // One look-up per address, however often the parent makes a new record of it.
  }, [assets, media.url, media.isPrivate]);
  const file = arrival.url === media.url ? arrival.file : undefined;
  const child =
    file === undefined ? (
      (placeholder ?? null)
    ) : builder ? (
      builder(file)
    ) : (
      <FileImage file={file} fit="contain" fallback={placeholder} />
    );
  return (
    <div key={file?.path ?? ''} style={{ ...fill, transition: 'all 200ms' }}>
      {child}
    </div>
  );
}
