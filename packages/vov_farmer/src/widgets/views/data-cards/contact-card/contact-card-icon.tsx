/*
 * Draws the picture at the left of a contact card in one of three ways, tried in this order: an
 * empty placeholder, a stretched picture, or a picture in a fixed box. The data-contact-icon
 * attribute is present in each case.
 */
import type { BoxFit } from '@vov/dynamic_widget';
import { GenericImage } from '@vov/vg_scaffold';
import styles from './vg-contact-card.module.css';

export interface ContactCardIconProps {
  icon: string | undefined;
  isIconStretched: boolean;
  fit: BoxFit;
  prefixImageSize: number;
  prefixImageWidth: number | undefined;
  prefixImageHeight: number | undefined;
}

/** The card's left icon: a third of the card when stretched, else its given box or a square. */
export function ContactCardIcon({
  icon,
  isIconStretched,
  fit,
  prefixImageSize,
  prefixImageWidth,
  prefixImageHeight,
}: ContactCardIconProps) {
  if (icon === undefined || icon.length === 0) return <div className={styles.empty} data-contact-icon="" />;
  // Stretching overrides the other sizing props: fit and the three prefix sizes are ignored.
  if (isIconStretched) {
    return (
      <div className={styles.stretchedIcon} data-contact-icon="stretched">
        <GenericImage.icon address={icon} fit="fill" />
      </div>
    );
  }
  // Both sides or neither: a width of 60 without a height falls back to the square of
  // prefixImageSize.
  const sized = prefixImageWidth !== undefined && prefixImageHeight !== undefined;
  const width = sized ? prefixImageWidth : prefixImageSize;
  const height = sized ? prefixImageHeight : prefixImageSize;
  return (
    <div className={styles.icon} style={{ width, height }} data-contact-icon="">
      <GenericImage.icon address={icon} width={width} height={height} fit={fit} />
    </div>
  );
}
