/*
 * Renders a controlled rating: the filled stars come solely from the rating prop, and a tap only
 * reports a number through onRatingChanged. The caller must pass the new rating back for the row
 * to change.
 */
import { GenericImage } from '@vov/vg_scaffold';
import { SyncAssets } from '../../../constants/sync-assets.ts';
import styles from './star-rating-view.module.css';

export interface StarRatingViewProps {
  readonly onRatingChanged: (rating: number) => void;
  readonly rating: number | undefined;
  readonly starCount?: number;
  /**
   * Limits what a tap reports, not what is drawn: with 2, a tap on the first star reports 2.
   */
  readonly minRating?: number;
}

/** A row of stars, filled up to the rating; a tap on a star rates that many (at least the minimum). */
export function StarRatingView({
  onRatingChanged,
  rating,
  starCount = 5,
  minRating = 1,
}: StarRatingViewProps) {
  return (
    <div className={styles.stars} data-star-rating={rating ?? ''}>
      {Array.from({ length: starCount }, (_, index) => {
        const stars = index + 1;
        // A rating of 3 fills stars 1 to 3, while aria-pressed is true for star 3 alone. An
        // undefined rating fills none.
        const filled = rating !== undefined && stars <= rating;
        return (
          <button
            key={stars}
            type="button"
            className={styles.star}
            aria-pressed={rating === stars}
            aria-label={`${stars} of ${starCount}`}
            data-star={stars}
            data-filled={filled ? '' : undefined}
            onClick={() => onRatingChanged(Math.max(stars, minRating))}
          >
            <GenericImage.icon
              address={filled ? SyncAssets.commons.icStarFilled : SyncAssets.commons.icStarUnfilled}
              size={32}
            />
          </button>
        );
      })}
    </div>
  );
}
