/*
 * Draws the button area of a contact card: up to two buttons, with an optional line of text above
 * them. An action needs a cta to get a slot at all, and a title or an icon to get a button in that
 * slot. One flag picks between the flexible and the expanded form for both buttons, and each tap
 * goes out as a deeplink with the card as its source.
 */
import { type ActionDTO, JsonParserUtil, type VGWidget, type WillHandleCTA } from '@vov/dynamic_widget';
import { BorderRadius, type BoxDecoration, ButtonSize, boxShadow, TextUtility } from '@vov/vg_framework';
import { GenericImage } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppButton } from '../../../../frameworks/widgets/buttons/vov-app-button.tsx';
import type { TextViewDTO } from '../../../records/text-view-dto.ts';
import styles from './vg-contact-card.module.css';

/**
 * An empty text counts as missing. As a type guard on `secondaryAction?.cta` it also proves that
 * the action itself is defined, which lets it be passed to `Slot`.
 */
const filled = (text: string | undefined): text is string => text !== undefined && text.length > 0;
// Black at 16 %, 3 down, blurred 6: the lift of a coloured primary button.
const COLOURED_BUTTON_SHADOW = [boxShadow({ color: 0x29000000, offset: { dx: 0, dy: 3 }, blurRadius: 6 })];

export interface ContactCardButtonsProps {
  primaryAction: ActionDTO | undefined;
  secondaryAction: ActionDTO | undefined;
  /**
   * Applies to whichever buttons are shown; nothing here counts them, so the caller decides when
   * it holds.
   */
  flexForSingleButton: boolean;
  actionTopText: TextViewDTO | undefined;
  card: VGWidget;
  willHandleCTA: WillHandleCTA | undefined;
}

/** The line of text above the buttons, then the secondary and primary buttons, 20 apart. */
export function ContactCardButtons(props: ContactCardButtonsProps) {
  const { primaryAction, secondaryAction, actionTopText } = props;
  // Drawn even when neither action has a cta; the row is then an empty element.
  const row = (
    <div className={styles.buttonRow} data-contact-buttons="">
      {filled(secondaryAction?.cta) ? <Slot {...props} action={secondaryAction} primary={false} /> : null}
      {filled(primaryAction?.cta) ? <Slot {...props} action={primaryAction} primary /> : null}
    </div>
  );
  // A top text without words has nothing to show above the buttons.
  if (!actionTopText || !filled(actionTopText.text)) return row;
  return (
    <div className={styles.actionBlock}>
      <div data-contact-top-text="">
        {TextUtility.customText(
          actionTopText.text,
          TextStyles.contactCardActionTopTextStyle(
            actionTopText.textColor,
            actionTopText.fontSize,
            actionTopText.fontWeight,
          ),
          { maxLines: actionTopText.maxLines },
        )}
      </div>
      {row}
    </div>
  );
}

/**
 * One button with its wrapper. The caller has already checked the cta, so only the title and icon
 * are tested here.
 */
function Slot({
  action,
  primary,
  flexForSingleButton,
  card,
  willHandleCTA,
}: ContactCardButtonsProps & { action: ActionDTO; primary: boolean }) {
  // A cta with nothing to show still leaves a marked slot in the row, but no button and no tap
  // handling.
  if (!filled(action.title) && !filled(action.icon)) {
    return <div className={styles.empty} data-contact-slot={primary ? 'primary' : 'secondary'} />;
  }
  const onPressed = () => void JsonParserUtil.handleDeeplink(action, willHandleCTA, card);
  const leftSuffix = filled(action.icon) ? (
    <GenericImage.icon address={action.icon} height={action.height ?? 14} />
  ) : undefined;
  // An action with only an icon gives a button with an empty title.
  const title = action.title ?? '';
  let button: ReactElement;
  if (!primary) {
    button = flexForSingleButton
      ? VOVAppButton.secondaryFlexible(ButtonSize.SMALL, onPressed, title, { leftSuffix })
      : VOVAppButton.secondaryExpanded(ButtonSize.SMALL, onPressed, title, { leftSuffix });
  } else {
    // Left undefined when the action sets none, so the button is not told a radius. Only the
    // expanded primary form takes this value; the flexible one gets its corners through the
    // decoration.
    const radius =
      action.buttonCornerRadius === undefined ? undefined : BorderRadius.circular(action.buttonCornerRadius);
    // Exists only when the action brings its own colour, and the shadow comes with it. A colour
    // without a radius gives corners of 8; a radius of 12 without a colour gives no decoration,
    // and just `radius` carries the 12.
    const decoration: BoxDecoration | undefined =
      action.buttonColor === undefined
        ? undefined
        : {
            color: action.buttonColor,
            borderRadius: BorderRadius.circular(action.buttonCornerRadius ?? 8),
            boxShadow: COLOURED_BUTTON_SHADOW,
          };
    button = flexForSingleButton
      ? VOVAppButton.primaryFlexible(ButtonSize.SMALL, title, { onPressed, decoration, leftSuffix })
      : VOVAppButton.primaryExpanded(ButtonSize.SMALL, title, { onPressed, decoration, radius, leftSuffix });
  }
  return (
    // A tap on a button is the button's, never the card's as well.
    // biome-ignore lint/a11y/noStaticElementInteractions: only stops the tap from reaching the card
    // biome-ignore lint/a11y/useKeyWithClickEvents: the button inside takes the keys
    <div
      className={flexForSingleButton ? styles.flexibleSlot : styles.expandedSlot}
      onClick={(event) => event.stopPropagation()}
      data-contact-slot={primary ? 'primary' : 'secondary'}
    >
      {button}
    </div>
  );
}
