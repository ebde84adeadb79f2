import { GenericImage, type ImageFit, StaticAssets } from '@vov/vg_scaffold';
import { assetUrl } from '../../../constants/asset-url.ts';

/** A product's square picture; the generic placeholder stands in while it loads and when it fails. */
export function ProductImage({
  address,
  side,
  fit,
  placeholderClassName,
}: {
  address: string | undefined;
  side: number;
  fit: ImageFit;
  /** Sizes and fits the placeholder to the card's picture box. */
  placeholderClassName: string | undefined;
}) {
  return (
    <GenericImage.icon
      address={address}
      width={side}
      height={side}
      fit={fit}
      placeholder={
        <img
          className={placeholderClassName}
          src={assetUrl(StaticAssets.images.icGenericImagePlaceholder)}
          alt=""
        />
      }
    />
  );
}
