import { assetAddress } from '@vov/platform';
import { StaticAssets as ScaffoldAssets } from '@vov/vg_scaffold';
import styles from './file-upload.module.css';

/** The square shown while an upload photo loads: the placeholder image at 40 % of its height. */
export function ImagePlaceholder() {
  return (
    <div className={styles.placeholder} data-image-placeholder="">
      <img src={assetAddress(ScaffoldAssets.images.icGenericImagePlaceholder)} alt="" />
    </div>
  );
}
