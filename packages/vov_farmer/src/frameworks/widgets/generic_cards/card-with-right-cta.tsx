/*
 * Lays out a record card in one row inside the shared picture card, with icon and title in the
 * start group and the button after it. The route check lives in the button, so a card without a
 * route keeps its texts and simply ends after them.
 */
import { TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { BackgroundCard } from './background-card.tsx';
import { BackgroundCardButton } from './card-button.tsx';
import { nonEmpty, type RecordCardProps } from './card-callbacks.ts';
import styles from './generic-cards.module.css';

/** A picture card with icon and title at the bottom left and the button at the bottom right; nothing without a title. */
export function CardWithRightCTA({ card, onCtaPressed, onCardTapped }: RecordCardProps) {
  // Kept above the early return so that the hook runs on every render, with or without a title.
  useLocale();
  // Only a missing title object hides the card; one whose text is absent renders as an empty
  // string.
  if (!card.title) return null;
  return (
    <BackgroundCard card={card} onCardTapped={onCardTapped}>
      <div className={styles.bottomRow}>
        <div className={styles.rowStart}>
          {nonEmpty(card.icon) ? <GenericImage.icon address={card.icon} size={24} /> : null}
          {TextUtility.customText(card.title.text() ?? '', TextStyles.cardWithBottomCtaTitle, {
            maxLines: 2,
            textAlign: 'start',
          })}
        </div>
        <BackgroundCardButton card={card} onCtaPressed={onCtaPressed} />
      </div>
    </BackgroundCard>
  );
}
