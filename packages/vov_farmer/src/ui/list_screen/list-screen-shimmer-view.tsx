/*
 * Draws a fixed loading picture with the outline of a list card. The exported view puts two copies
 * of one private card inside a single Shimmer, and needs no props or state.
 */
import { Shimmer } from '@vov/vg_framework';
import { StaticAssets as ScaffoldAssets } from '@vov/vg_scaffold';
import { assetUrl } from '../../constants/asset-url.ts';
import styles from './list-screen.module.css';

/**
 * The three bars share one class, so their differing widths are set inline. The empty alt text
 * makes screen readers skip the image as decoration.
 */
function PlaceholderCard() {
  return (
    <div className={styles.placeholderCard}>
      <img
        className={styles.placeholderImage}
        src={assetUrl(ScaffoldAssets.images.icGenericImagePlaceholder)}
        alt=""
      />
      <div className={styles.placeholderBars}>
        <div className={styles.bar} style={{ width: '60%' }} />
        <div className={styles.bar} style={{ width: '80%' }} />
        <div className={styles.bar} style={{ width: '40%' }} />
        <div className={styles.progressBar}>
          <div className={styles.progressFill} />
        </div>
        <div className={styles.buttonBar} />
      </div>
    </div>
  );
}

/** Two grey cards shimmering while the first page loads. */
export function ListScreenShimmerView() {
  return (
    <div className={styles.shimmer} data-list-shimmer="">
      <Shimmer
        child={
          <div className={styles.shimmerCards}>
            <PlaceholderCard />
            <PlaceholderCard />
          </div>
        }
      />
    </div>
  );
}
