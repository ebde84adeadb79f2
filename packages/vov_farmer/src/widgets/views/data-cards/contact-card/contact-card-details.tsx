/*
 * Lays out the text half of a contact card as one column: a title block with the title, subtitle
 * row and offer bar, and the action buttons below it. It keeps no state; everything comes from its
 * props, which the card fills from its own fields. The prefix image's width and height arrive here
 * only to give the column a minimum height, as the picture itself is drawn by ContactCardIcon. The
 * card and willHandleCTA go on to ContactCardButtons untouched.
 */
import type { ActionDTO, MainAxisAlignment, VGWidget, WillHandleCTA } from '@vov/dynamic_widget';
import { type Color, type FontWeight, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import { TextStyles } from '../../../../constants/text-styles.ts';
import type { TextViewDTO } from '../../../records/text-view-dto.ts';
import { justifyContentOf } from '../../flex-css.ts';
import { ContactCardButtons } from './contact-card-buttons.tsx';
import { OfferClaimedProgressBar } from './offer-claimed-progress-bar.tsx';
import type { ProgressBarDTO } from './progress-bar-dto.ts';
import styles from './vg-contact-card.module.css';

export interface ContactCardDetailsProps {
  /**
   * Only undefined drops the title element; an empty string still draws one. The subtitle follows
   * the same rule.
   */
  title: string | undefined;
  subtitle: string | undefined;
  titleColor: Color;
  subtitleColor: Color;
  titleFontWeight: FontWeight;
  maxLinesTitle: number;
  maxLinesSubtitle: number;
  /**
   * Undefined and an empty string both mean no icon, unlike the two texts above.
   */
  subtitleIcon: string | undefined;
  progressBar: ProgressBarDTO | undefined;
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  actionTopText: TextViewDTO | undefined;
  flexForSingleButton: boolean;
  isIconStretched: boolean;
  /**
   * Counts only together with prefixImageHeight, the same pairing ContactCardIcon uses, so the
   * column and the icon agree on when a box is given.
   */
  prefixImageWidth: number | undefined;
  prefixImageHeight: number | undefined;
  detailsColumnMainAxisAlignment: MainAxisAlignment;
  card: VGWidget;
  willHandleCTA: WillHandleCTA | undefined;
}

/** The text column right of the icon: title, subtitle line, claimed-offer bar, then the actions. */
export function ContactCardDetails(props: ContactCardDetailsProps) {
  const { title, subtitle, subtitleIcon, progressBar, prefixImageWidth, prefixImageHeight } = props;
  // An icon of a given box makes the column as high as the icon at least; a column that needs more
  // (a wrapped title, its buttons) grows, so the card holds its buttons.
  const iconHeight =
    !props.isIconStretched && prefixImageWidth !== undefined && prefixImageHeight !== undefined
      ? prefixImageHeight
      : undefined;
  // A 60 by 80 box that is not stretched gives a minHeight of 80; a width of 60 alone, or a
  // stretched icon, gives undefined and leaves the height to content and stylesheet. The subtitle
  // row is drawn even when it has neither icon nor subtitle.
  return (
    <div
      className={props.isIconStretched ? `${styles.details} ${styles.stretchedDetails}` : styles.details}
      style={{
        minHeight: iconHeight,
        justifyContent: justifyContentOf[props.detailsColumnMainAxisAlignment],
      }}
      data-contact-details=""
    >
      <div className={styles.titleBlock}>
        {title !== undefined ? (
          <div data-contact-title="">
            {TextUtility.customText(
              title,
              TextStyles.contactCardTitle(props.titleColor, props.titleFontWeight),
              {
                maxLines: props.maxLinesTitle,
              },
            )}
          </div>
        ) : null}
        <div className={styles.subtitleRow} data-contact-subtitle-row="">
          {subtitleIcon !== undefined && subtitleIcon.length > 0 ? (
            <div className={styles.subtitleIcon}>
              <GenericImage.icon address={subtitleIcon} size={14} fit="contain" />
            </div>
          ) : null}
          {subtitle !== undefined ? (
            <div className={styles.subtitle} data-contact-subtitle="">
              {TextUtility.customText(subtitle, TextStyles.contactCardSubtitle(props.subtitleColor), {
                maxLines: props.maxLinesSubtitle,
              })}
            </div>
          ) : null}
        </div>
        {progressBar ? <OfferClaimedProgressBar progressBar={progressBar} /> : null}
      </div>
      <ContactCardButtons
        primaryAction={props.primaryAction}
        secondaryAction={props.secondaryAction}
        flexForSingleButton={props.flexForSingleButton}
        actionTopText={props.actionTopText}
        card={props.card}
        willHandleCTA={props.willHandleCTA}
      />
    </div>
  );
}
