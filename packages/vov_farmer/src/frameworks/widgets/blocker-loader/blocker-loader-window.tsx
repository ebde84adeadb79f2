import { useObservable } from '@vov/toolkit';
import type { BlockerLoaderBuilder } from '@vov/vg_framework';
import { assetUrl } from '../../../constants/asset-url.ts';
import { loaderAssets } from '../../../constants/loader-assets.ts';
import styles from './blocker-loader-window.module.css';
import { LoopingVectorAnimation } from './looping-vector-animation.tsx';

/** While the loader shows: a dark layer over the whole app, taking every touch, with the looping loader. */
export function BlockerLoaderWindow({ builder }: { builder: BlockerLoaderBuilder }) {
  const visible = useObservable(builder.visibility, builder.visibility.getValue());
  if (!visible) return <div className={styles.empty} />;
  return (
    <div className={styles.window} data-window="loader">
      <LoopingVectorAnimation src={assetUrl(loaderAssets.loaderOutline)} height={120} />
    </div>
  );
}
