/*
 * Loading placeholder for a card with an icon and several lines of text. One optional controller
 * goes to the outer sheen and to each bar, so a caller can drive them together, while the icon's
 * own sheen is given none.
 */
import { type AnimationController, CustomCard, Shimmer } from '@vov/vg_framework';
import { Shadows } from '../../../constants/shadows.ts';
import { shimmerSlots } from './shimmer-slots.ts';
import { ShimmerTitle } from './shimmer-title.tsx';
import styles from './shimmer-views.module.css';

/**
 * Long bars drawn below the short one; they are passed no width, unlike the short bar's 160.
 */
const FULL_BARS = 5;

/** A white card with a round icon, a short bar and five long ones. */
export function ShimmerRichCarousel({ controller }: { controller?: AnimationController | undefined }) {
  return (
    <Shimmer
      controller={controller}
      child={
        <CustomCard
          radius={4}
          shadows={Shadows.genericCardShadow}
          child={
            <div className={styles.cardRow} style={{ alignItems: 'flex-start' }} data-shimmer-card="">
              {/* The icon keeps its own sheen. */}
              <Shimmer child={<div className={styles.circle} />} />
              <div className={styles.bars}>
                <ShimmerTitle width={160} controller={controller} />
                {shimmerSlots(FULL_BARS).map((slot) => (
                  <ShimmerTitle key={slot} controller={controller} />
                ))}
              </div>
            </div>
          }
        />
      }
    />
  );
}
