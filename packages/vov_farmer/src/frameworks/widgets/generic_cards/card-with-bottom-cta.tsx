/*
 * Lays out a record card's icon, title and button in a column inside the shared picture card. That
 * outer card handles taps on the card, while the button decides for itself whether it has a route
 * to show.
 */
import { TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../../constants/text-styles.ts';
import { useLocale } from '../../../inherited_widgets/localizations-scope.ts';
import { BackgroundCard } from './background-card.tsx';
import { BackgroundCardButton } from './card-button.tsx';
import { nonEmpty, type RecordCardProps } from './card-callbacks.ts';
import styles from './generic-cards.module.css';

/** A picture card with its icon, title and button one under the other at the bottom; nothing without a title. */
export function CardWithBottomCTA({ card, onCtaPressed, onCardTapped }: RecordCardProps) {
  // Hooks must run in the same order on every render, so this call stays above the early return.
  useLocale();
  // Tests the title object, not its text: a title without text still draws the card.
  if (!card.title) return null;
  return (
    <BackgroundCard card={card} onCardTapped={onCardTapped}>
      <div className={styles.bottomColumn}>
        {nonEmpty(card.icon) ? <GenericImage.icon address={card.icon} size={24} /> : null}
        {TextUtility.customText(card.title.text() ?? '', TextStyles.cardWithBottomCtaTitle, { maxLines: 3 })}
        <BackgroundCardButton card={card} onCtaPressed={onCtaPressed} />
      </div>
    </BackgroundCard>
  );
}
