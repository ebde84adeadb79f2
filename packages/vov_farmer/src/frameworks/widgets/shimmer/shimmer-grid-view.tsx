/*
 * Placeholders shown while a grid of pills loads. The grid view turns its row count into keys and
 * draws one pair of pills per key, and each pair takes its width from the current view's metrics.
 */
import { useViewContext } from '@vov/toolkit';
import { CustomCard, Shimmer } from '@vov/vg_framework';
import { Shadows } from '../../../constants/shadows.ts';
import { shimmerSlots } from './shimmer-slots.ts';
import { ShimmerTitle } from './shimmer-title.tsx';
import styles from './shimmer-views.module.css';

const PILL_GAP = 20;

function PillPlaceholder({ width }: { width: number }) {
  return (
    <div style={{ width }}>
      <CustomCard
        radius={60}
        shadows={Shadows.pillWidgetShadow}
        child={
          <Shimmer
            child={
              <div className={styles.pillFill}>
                <div className={styles.pillIcon} />
                <div className={styles.pillBar} />
              </div>
            }
          />
        }
      />
    </div>
  );
}

/** Two pill placeholders at the two ends of a row, each half the screen less 20 wide. */
export function ShimmerPills() {
  // A view 360 wide gives pills of 360 / 2 - 20 = 160, leaving 40 of the width over. Below 40 the
  // result would be negative, so it is held at 0.
  const width = Math.max(0, useViewContext().metrics.size.width / 2 - PILL_GAP);
  return (
    <div className={styles.pillsRow} data-shimmer-pills="">
      <PillPlaceholder width={width} />
      <PillPlaceholder width={width} />
    </div>
  );
}

export interface ShimmerGridViewProps {
  rowCount: number;
  rowSpacing: number;
}

/** A heading bar over rows of pill placeholders, as the pill grid loads. */
export function ShimmerGridView({ rowCount, rowSpacing }: ShimmerGridViewProps) {
  // A row count of 0 or less yields no keys, so only the heading bar remains.
  return (
    <div className={styles.grid}>
      <ShimmerTitle width={160} height={20} />
      <div className={styles.list} style={{ marginTop: 12, gap: rowSpacing }}>
        {shimmerSlots(rowCount).map((slot) => (
          <ShimmerPills key={slot} />
        ))}
      </div>
    </div>
  );
}
