/*
 * Builds a loading placeholder out of a title bar and a column of cards. The requested count goes
 * through shimmerItemCount, and shimmerSlots turns the result into the slots that become both the
 * cards and their React keys. The title and the cards receive the same controller, while the card
 * options pass through untouched.
 */
import type { CrossAxisAlignment } from '@vov/dynamic_widget';
import type { AnimationController } from '@vov/vg_framework';
import { ShimmerRURERCard } from './shimmer-rurer-card.tsx';
import { shimmerItemCount, shimmerSlots } from './shimmer-slots.ts';
import { ShimmerTitle } from './shimmer-title.tsx';
import styles from './shimmer-views.module.css';

export interface ShimmerVerticalListProps {
  /** One card when absent or 0. */
  count?: number | undefined;
  /** Between the cards. */
  interItemSpace: number;
  /**
   * Handed to the title bar as well as to each card.
   */
  controller?: AnimationController | undefined;
  radius?: number | undefined;
  showTitle?: boolean | undefined;
  showSubtitle?: boolean | undefined;
  crossAxisAlignment?: CrossAxisAlignment | undefined;
}

/** A short title bar over a column of card placeholders. */
export function ShimmerVerticalList({
  count,
  interItemSpace,
  controller,
  radius,
  showTitle,
  showSubtitle,
  crossAxisAlignment,
}: ShimmerVerticalListProps) {
  // The inner list sets its gap inline, so interItemSpace applies between cards only; the 12
  // margin sets the first card off from the title.
  return (
    <div className={styles.list} data-shimmer-list="">
      <ShimmerTitle width={160} controller={controller} />
      <div className={styles.list} style={{ marginTop: 12, gap: interItemSpace }}>
        {shimmerSlots(shimmerItemCount(count)).map((slot) => (
          <ShimmerRURERCard
            key={slot}
            controller={controller}
            radius={radius}
            showTitle={showTitle}
            showSubtitle={showSubtitle}
            crossAxisAlignment={crossAxisAlignment}
          />
        ))}
      </div>
    </div>
  );
}
