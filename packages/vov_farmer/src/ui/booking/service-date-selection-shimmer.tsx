/*
 * Draws a still calendar page and a consent row as pulsing placeholders, using real weekday names
 * and arrows. One animation controller from the caller drives every placeholder, so they move in
 * step; the caller starts and disposes it.
 */
import { type AnimationController, Shimmer } from '@vov/vg_framework';
import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import { ShimmerTitle } from '../../frameworks/widgets/shimmer/shimmer-title.tsx';
import { DateToLocalizedString } from '../../models/web/localized_strings/date-to-localized-string.ts';
import styles from './service-date-selection.module.css';

/**
 * Serves both as the weekday numbers for the names and as the column numbers that `isBlank`
 * expects, so it must start at 1.
 */
const WEEKDAYS = [1, 2, 3, 4, 5, 6, 7] as const;
const ROWS = [0, 1, 2, 3, 4] as const;

/** Whether circle `row` of weekday column `column` (1 to 7) stands for no day: a month's ragged ends. */
function isBlank(column: number, row: number): boolean {
  // The first row keeps only columns 6 and 7, the last only columns 1 to 4. Of the 35 circles 27
  // stay visible.
  return (row === 0 && column <= 5) || (row === 4 && column >= 5);
}

function Arrow({ src }: { src: string }) {
  // As a mask the image gives only the arrow's shape; its colour comes from the span's own
  // background.
  const mask = `url(${assetUrl(src)})`;
  return <span className={styles.shimmerArrow} style={{ maskImage: mask, WebkitMaskImage: mask }} />;
}

/** Placeholders in the shape of the calendar and the consent card while the days load. */
export function ServiceDateSelectionShimmer({ controller }: { controller: AnimationController }) {
  // The weekday names and the circle columns are two separate lists in one container, so both can
  // use 1 to 7 as keys without a clash.
  return (
    <div className={styles.shimmer} data-service-date-shimmer="">
      <div className={styles.shimmerCard}>
        <div className={styles.shimmerHeader}>
          <Arrow src={StaticAssets.images.icArrowLeftSlim} />
          <ShimmerTitle width={120} height={16} controller={controller} />
          <Arrow src={StaticAssets.images.icArrowRightSlim} />
        </div>
        <div className={styles.shimmerWeek}>
          {WEEKDAYS.map((weekday) => (
            <span key={weekday} className={styles.shimmerWeekday}>
              {DateToLocalizedString.getWeekDaysLong(weekday)}
            </span>
          ))}
          {WEEKDAYS.map((column) => (
            <div key={column} className={styles.shimmerColumn}>
              {ROWS.map((row) => (
                <Shimmer
                  key={row}
                  controller={controller}
                  child={
                    <div className={`${styles.shimmerCircle} ${isBlank(column, row) ? styles.hidden : ''}`} />
                  }
                />
              ))}
            </div>
          ))}
        </div>
      </div>
      <div className={styles.shimmerRow}>
        <Shimmer
          controller={controller}
          child={<div className={styles.shimmerCircle} style={{ width: 40, height: 40 }} />}
        />
        <div className={styles.shimmerBars}>
          <ShimmerTitle height={10} controller={controller} />
          <ShimmerTitle width={140} height={10} controller={controller} />
        </div>
      </div>
    </div>
  );
}
