/*
 * Draws the offer bar of a contact card: an optional line of text, then a track with a fill inside
 * it. The DTO's clamped share drives both the fill's width and the value given to assistive
 * technology, so the two cannot drift apart.
 */
import { colorToCss, TextUtility } from '@vov/vg_framework';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { ProgressBarDTO } from './progress-bar-dto.ts';
import styles from './vg-contact-card.module.css';

/** The claimed share of an offer as a bar 8 high, under its text when there is one. */
export function OfferClaimedProgressBar({ progressBar }: { progressBar: ProgressBarDTO }) {
  // A percentage of 45 gives 0.45 and a fill 45% wide; -5 gives 0 and 150 gives 1. Only
  // aria-valuenow is rounded.
  const share = ProgressBarDTO.filledShare(progressBar);
  return (
    <div className={styles.progress} data-offer-progress="">
      {progressBar.offerClaimedText !== undefined ? (
        <div data-offer-claimed-text="">
          {TextUtility.customText(
            progressBar.offerClaimedText,
            TextStyles.offerClaimedText(progressBar.offerClaimedColor),
            { textAlign: 'start' },
          )}
        </div>
      ) : null}
      <div
        className={styles.bar}
        style={{ backgroundColor: colorToCss(progressBar.progressUnfilledColor) }}
        role="progressbar"
        aria-label="Offer claimed"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        data-offer-bar=""
      >
        <div
          className={styles.barFill}
          style={{ width: `${share * 100}%`, backgroundColor: colorToCss(progressBar.progressFilledColor) }}
          data-offer-bar-fill=""
        />
      </div>
    </div>
  );
}
