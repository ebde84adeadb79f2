import { Shimmer } from '@vov/vg_framework';
import { AssetImage, MediaBoxContext } from '@vov/vg_scaffold';
import type { CSSProperties } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { StaticAssets } from '../../../constants/static-assets.ts';
import styles from './advisory-shimmer-views.module.css';

/**
 * Numbers become pixels and strings such as "50%" pass through as CSS. An omitted `width` or
 * `color` stays undefined, which sets no inline value and leaves it to the stylesheet.
 */
function Block({
  width,
  height,
  radius = 6,
  color,
}: {
  width?: number | string;
  height: number;
  /**
   * Half the side gives a circle, as with 30 by 30 and radius 15. A larger value is scaled down by
   * the browser: 90 by 30 with radius 30 ends as a pill with 15 pixel corners.
   */
  radius?: number;
  color?: string;
}) {
  const style: CSSProperties = { width, height, borderRadius: radius, backgroundColor: color };
  return <div className={styles.block} style={style} />;
}

/**
 * The wrapper fixes the height, and `cover` fills it by cropping the picture, so no space shifts
 * when the image arrives.
 */
function PlaceholderPicture({ height }: { height: number }) {
  return (
    <div className={styles.picture} style={{ height }}>
      <MediaBoxContext.Provider value>
        <AssetImage url={assetUrl(StaticAssets.images.icOperationImagePlaceholder)} fit="cover" />
      </MediaBoxContext.Provider>
    </div>
  );
}

function ImageCard() {
  return (
    <div className={styles.imageCard}>
      <PlaceholderPicture height={120} />
      <div className={styles.imageCardRow}>
        <Block width={20} height={20} />
        <div className={styles.column}>
          <Block width={60} height={10} />
          <Block width={90} height={10} />
        </div>
        <Block width={90} height={30} radius={30} />
      </div>
    </div>
  );
}

/** What the growth-stages screen shows while its stages load. */
export function CalendarImageShimmerView() {
  return (
    <Shimmer
      child={
        <div className={styles.stages} data-calendar-shimmer="">
          <div className={styles.headerCard}>
            <Block width={30} height={30} radius={15} />
            <Block width={60} height={12} />
          </div>
          <div className={styles.weekCard}>
            <Block width={20} height={20} />
            <div className={styles.weekColumn}>
              <Block width={200} height={14} />
              <ImageCard />
              <ImageCard />
              <ImageCard />
            </div>
          </div>
        </div>
      }
    />
  );
}

/**
 * The last line takes the full column width, unlike the two fixed ones above it.
 */
function ObservationCard() {
  return (
    <div className={styles.observationCard}>
      <PlaceholderPicture height={100} />
      <div className={styles.observationRow}>
        <Block width={25} height={25} radius={12.5} color="#ebebeb" />
        <div className={styles.column}>
          <Block width={100} height={14} />
          <Block width={200} height={14} />
          <Block width="100%" height={14} />
        </div>
      </div>
    </div>
  );
}

/** What the stage details screen shows while the week loads. */
export function CalendarDetailsShimmerView() {
  // The half-width block sits in the pill alone, leaving the other half bare.
  return (
    <Shimmer
      child={
        <div className={styles.details} data-details-shimmer="">
          <div className={styles.tabsPill}>
            <Block width="50%" height={40} radius={30} />
          </div>
          <ObservationCard />
          <ObservationCard />
        </div>
      }
    />
  );
}
