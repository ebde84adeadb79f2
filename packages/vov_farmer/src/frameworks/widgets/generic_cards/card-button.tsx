import { ButtonSize } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ListCardDTO } from '../../../models/list-card-dto.ts';
import { VOVAppButton } from '../buttons/vov-app-button.tsx';
import { type CardCallback, nonEmpty } from './card-callbacks.ts';
import styles from './generic-cards.module.css';

const GREEN = 0xff5ca819;
const ICON_SIZE = 16;

/** The button of the background cards, only for a cardCta with a route; dark when primary, else light. */
export function BackgroundCardButton({
  card,
  onCtaPressed,
}: {
  card: ListCardDTO;
  onCtaPressed?: CardCallback;
}) {
  const cta = card.cardCta;
  if (!cta || !nonEmpty(cta.cta)) return null;
  const onPressed = () => onCtaPressed?.(cta.cta, card);
  const icon = nonEmpty(cta.ctaIcon) ? (
    <GenericImage.icon address={cta.ctaIcon} size={ICON_SIZE} color={GREEN} />
  ) : undefined;
  const variant = cta.isPrimary ? VOVAppButton.dark : VOVAppButton.light;
  return (
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys.
    // biome-ignore lint/a11y/noStaticElementInteractions: keeps the button's press from being a card tap too.
    <div className={styles.buttonRow} data-card-button="" onClick={(event) => event.stopPropagation()}>
      {variant(ButtonSize.MEDIUM, onPressed, cta.title, { rightSuffix: icon })}
    </div>
  );
}
