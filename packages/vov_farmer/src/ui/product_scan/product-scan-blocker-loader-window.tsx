/*
 * Draws the loader from the two observable flags of the builder it is given. The builder's
 * `showing` decides whether the layer exists at all, and `warning` adds the slowness text and the
 * offline button. The component keeps no state or timer of its own, so whoever changes the builder
 * controls it.
 */
import { useObservable } from '@vov/toolkit';
import { assetUrl } from '../../constants/asset-url.ts';
import { loaderAssets } from '../../constants/loader-assets.ts';
import styles from '../../frameworks/widgets/blocker-loader/blocker-loader-window.module.css';
import { LoopingVectorAnimation } from '../../frameworks/widgets/blocker-loader/looping-vector-animation.tsx';
import { UIButtons } from '../../frameworks/widgets/buttons/ui-buttons.tsx';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import own from './product-scan-blocker-loader-window.module.css';
import type { ProductScanBlockerLoaderBuilder } from './product-scan-loader-builder.ts';

export { ProductScanBlockerLoaderBuilder } from './product-scan-loader-builder.ts';

/** While a scan is checked: a dark layer taking every touch, the loader, and after a while the way offline. */
export function ProductScanBlockerLoaderWindow({ builder }: { builder: ProductScanBlockerLoaderBuilder }) {
  const showing = useObservable(builder.showing, builder.showing.getValue());
  // Both subscriptions stay above the early return, since hooks must run in the same order on each
  // render.
  const warning = useObservable(builder.warning, builder.warning.getValue());
  if (!showing) return <div className={styles.empty} />;
  // `onForceOffline` is a plain field read at the moment of the tap, so a callback replaced later
  // is still honoured.
  return (
    <div className={styles.window} data-window="product-scan-loader" aria-busy="true">
      <div className={own.card}>
        <LoopingVectorAnimation src={assetUrl(loaderAssets.loaderOutline)} height={120} />
      </div>
      {warning && (
        <div className={own.warning}>
          <span className={own.slowness}>{LocalizedStrings.messageExperiencingSlowness}</span>
          {UIButtons.goOfflineButton(() => builder.onForceOffline?.(), LocalizedStrings.buttonGoOffline)}
        </div>
      )}
    </div>
  );
}
