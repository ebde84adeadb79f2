/*
 * Draws a record card with a progress line, and exports the calculation behind that line's width.
 * The card reports taps through onCardTapped and its button through onCtaPressed, both with the
 * cta's route and the card. Title, subtitle, progress line and button each drop out separately
 * when their data is absent.
 */
import { ButtonSize, TextUtility, tapButton } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import type { ListCardDTO, ProgressDTO } from '../../../models/list-card-dto.ts';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';
import { type CardCallback, nonEmpty, type RecordCardProps } from './card-callbacks.ts';
import styles from './generic-cards.module.css';

const WHITE = 0xffffffff;
const GREEN = 0xff5ca819;

/** The filled part of a progress bar: nothing for max 0, full when current passes max, never below 0. */
export function progressFraction(progress: ProgressDTO): number {
  const { current, max } = progress;
  // A missing max is caught here along with 0, so the division below never has a zero or undefined
  // divisor.
  if (!max) return 0;
  // 1 of 4 gives 0.25; 9 of 3 gives 3 and is cut to 1; -3 of 3 gives -1 and is raised to 0. A
  // missing current counts as 0.
  return Math.min(1, Math.max(0, (current ?? 0) / max));
}

/** A white card of icon, title, subtitle, progress line and button; nothing without title and subtitle. */
export function CardWithProgressBar({ card, onCtaPressed, onCardTapped }: RecordCardProps) {
  // Must stay above the early return, since React needs the same hooks on every render.
  useLocale();
  // Either text is enough to draw the card; an icon, a progress or a button alone is not.
  if (!card.title && !card.subTitle) return null;
  // The line is drawn only for a max other than 0, so without one the progress title disappears
  // together with the track.
  const progress = card.progress;
  return (
    <div
      className={`${styles.recordCard} ${styles.progressCard}`}
      {...tapButton(() => onCardTapped?.(card.cardCta?.cta, card))}
      data-record-card=""
    >
      {nonEmpty(card.icon) ? <GenericImage.icon address={card.icon} size={28} /> : null}
      <div className={styles.progressColumn}>
        <div className={styles.titles}>
          {card.title
            ? TextUtility.customText(card.title.text() ?? '', TextStyles.cardWithProgressBarTitle, {
                maxLines: 4,
                textAlign: 'start',
              })
            : null}
          {card.subTitle
            ? TextUtility.customText(card.subTitle.text() ?? '', TextStyles.cardWithProgressBarSubTitle)
            : null}
        </div>
        {progress?.max ? (
          <div className={styles.progressLine} data-progress-line="">
            {TextUtility.customText(progress.title?.text() ?? '', TextStyles.cardWithProgressBarSubTitle, {
              maxLines: 1,
            })}
            <div className={styles.progressTrack}>
              <div
                className={styles.progressFill}
                style={{ width: `${progressFraction(progress) * 100}%` }}
              />
            </div>
          </div>
        ) : null}
        <ProgressCardButton card={card} onCtaPressed={onCtaPressed} />
      </div>
    </div>
  );
}

function ProgressCardButton({ card, onCtaPressed }: { card: ListCardDTO; onCtaPressed?: CardCallback }) {
  const cta = card.cardCta;
  // The route decides, not the title: a cta with a title but an empty or missing route gets no
  // button, though the card itself can still be tapped.
  if (!cta || !nonEmpty(cta.cta)) return null;
  const onPressed = () => onCtaPressed?.(cta.cta, card);
  // Takes the colour as an argument because the two button variants below need different ones,
  // white on the primary and green on the secondary. Without an icon address it yields undefined,
  // leaving the button without a prefix image.
  const icon = (color: number) =>
    nonEmpty(cta.ctaIcon) ? <GenericImage.icon address={cta.ctaIcon} size={16} color={color} /> : undefined;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys.
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's press from being a card tap too.
    <div className={styles.buttonRow} onClick={(event) => event.stopPropagation()}>
      {cta.isPrimary
        ? VOVAppButton.primaryFlexible(ButtonSize.MEDIUM, cta.title, { onPressed, leftSuffix: icon(WHITE) })
        : VOVAppButton.secondaryFlexible(ButtonSize.MEDIUM, onPressed, cta.title, {
            leftSuffix: icon(GREEN),
          })}
    </div>
  );
}
