import { useObservable } from '@vov/toolkit';
import { assetUrl } from '../../constants/asset-url.ts';
import { loaderAssets } from '../../constants/loader-assets.ts';
import styles from '../../frameworks/widgets/blocker-loader/blocker-loader-window.module.css';
import { LoopingVectorAnimation } from '../../frameworks/widgets/blocker-loader/looping-vector-animation.tsx';
import {
  type ProductScanBlockerLoaderBuilder,
  ProductScanLoaderState,
} from './product-scan-loader-builder.ts';

export { ProductScanBlockerLoaderBuilder, ProductScanLoaderState } from './product-scan-loader-builder.ts';

/** While a scan is checked: a dark layer taking every touch, with the looping loader. */
export function ProductScanBlockerLoaderWindow({ builder }: { builder: ProductScanBlockerLoaderBuilder }) {
  const state = useObservable(builder.state, builder.state.getValue());
  if (state === ProductScanLoaderState.hidden) return <div className={styles.empty} />;
  return (
    <div className={styles.window} data-window="product-scan-loader">
      <LoopingVectorAnimation src={assetUrl(loaderAssets.loaderOutline)} height={120} />
    </div>
  );
}
