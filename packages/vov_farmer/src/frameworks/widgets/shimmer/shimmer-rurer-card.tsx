/*
 * Loading placeholder for a card whose bars, corner radius and vertical alignment the caller can
 * choose. An optional controller is handed to the outer sheen and to whichever bars are shown.
 */
import type { CrossAxisAlignment } from '@vov/dynamic_widget';
import { type AnimationController, CustomCard, EdgeInsets, Shimmer } from '@vov/vg_framework';
import { Shadows } from '../../../constants/shadows.ts';
import { ShimmerTitle } from './shimmer-title.tsx';
import styles from './shimmer-views.module.css';

export interface ShimmerRURERCardProps {
  controller?: AnimationController | undefined;
  radius?: number | undefined;
  /** The short bar; shown unless false. */
  showTitle?: boolean | undefined;
  /** The long bar; shown unless false. */
  showSubtitle?: boolean | undefined;
  crossAxisAlignment?: CrossAxisAlignment | undefined;
}

/**
 * CSS flex names for the alignment values. The Record type demands an entry for each one, so a
 * value added to CrossAxisAlignment fails type checking until it is mapped here.
 */
const alignItems: Record<CrossAxisAlignment, string> = {
  start: 'flex-start',
  end: 'flex-end',
  center: 'center',
  stretch: 'stretch',
  baseline: 'baseline',
};

/** A white card with a round icon and up to two bars. */
export function ShimmerRURERCard({
  controller,
  radius = 8,
  showTitle = true,
  showSubtitle = true,
  crossAxisAlignment = 'start',
}: ShimmerRURERCardProps) {
  // Defaults replace only undefined, so a radius of 0 stays 0. With both bars turned off the icon
  // still stands beside an empty column.
  return (
    <Shimmer
      controller={controller}
      child={
        <CustomCard
          radius={radius}
          shadows={Shadows.genericCardShadow}
          contentPadding={EdgeInsets.zero}
          child={
            <div
              className={styles.cardRow}
              style={{ alignItems: alignItems[crossAxisAlignment] }}
              data-shimmer-card=""
            >
              <div className={styles.circle} />
              <div className={styles.bars}>
                {showTitle ? <ShimmerTitle width={160} controller={controller} /> : null}
                {showSubtitle ? <ShimmerTitle controller={controller} /> : null}
              </div>
            </div>
          }
        />
      }
    />
  );
}
