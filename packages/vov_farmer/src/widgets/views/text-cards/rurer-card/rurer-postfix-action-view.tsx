/*
 * Chooses and draws the element at the end of the card according to the secondary action's
 * resolved style. `RURERActionView` builds one `run` handler and gives it to the chosen part when
 * that part should take its own taps; otherwise the part is a plain element and the click bubbles
 * to the card. The multi-state button differs in that its look comes from an observable holder
 * obtained from the card, so it can change without a new card being built.
 */
import { type ActionDTO, JsonParserUtil, type WillHandleCTA } from '@vov/dynamic_widget';
import { useObservable } from '@vov/toolkit';
import {
  boxShadowsToCss,
  CustomTextStyle,
  colorToCss,
  linearGradientToCss,
  PlainText,
  TextType,
  TextUtility,
} from '@vov/vg_framework';
import type { CSSProperties, MouseEvent, ReactElement } from 'react';
import type { MultiStateActionDtoBloc } from '../../../../blocs/multi-state-action-dto-bloc.ts';
import { APP_FONT_FALLBACK, POPPINS } from '../../../../constants/app-fonts.ts';
import { AppGradients } from '../../../../constants/app-gradients.ts';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { useLocale } from '../../../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../../../models/web/localized_strings/localized-strings.ts';
import { actionIconSide, CardIcon, filled } from '../card-icon.tsx';
import styles from './rurer-postfix-action-view.module.css';
import type { VGHITSICard } from './vg-rurer-card.tsx';

const buttonTitleStyle = new CustomTextStyle({
  inherit: false,
  fontFamily: POPPINS,
  fontFamilyFallback: APP_FONT_FALLBACK,
  fontSize: 14,
  fontWeight: 400,
  color: 0xffffffff,
  textType: TextType.NORMAL,
});

export interface RURERActionViewProps {
  /** The card's secondary action, as read with the card. */
  action: ActionDTO;
  card: VGHITSICard;
  willHandleCTA: WillHandleCTA | undefined;
}

/**
 * The RURER card's postfix, drawn from its secondary action: a button, a text, an icon or the
 * multi-state button. With a route it takes its own taps, which never run the card's primary action;
 * without one a tap on it is the card's.
 */
export function RURERActionView({ action, card, willHandleCTA }: RURERActionViewProps): ReactElement | null {
  // Stops the click first, so the card's own tap handler does not run its primary action for the
  // same tap.
  const run = (event: MouseEvent) => {
    event.stopPropagation();
    void JsonParserUtil.handleDeeplink(action, willHandleCTA, card);
  };
  const style = action.resolvedActionStyle;
  // Has to come before the general button case, which would otherwise catch multi-state buttons as
  // well. The holder may already contain a newer action than the one passed in; if the card can
  // give none, the passed action is drawn as a fixed button.
  if (style === 'BUTTON' && action.isMultiStateButton) {
    const holder = card.multiStateHolder();
    return holder ? (
      <MultiStateButton holder={holder} onTap={run} />
    ) : (
      <ButtonLook action={action} onTap={run} />
    );
  }
  const routed = filled(action.cta);
  if (style === 'BUTTON') return <ButtonLook action={action} onTap={routed ? run : undefined} />;
  if (style === 'TEXT') {
    // A text postfix without a title has nothing to show or tap, so it is dropped even when it has
    // a route.
    if (!filled(action.title)) return null;
    const text = (
      <div className={styles.text}>
        {TextUtility.customText(action.title, TextStyles.rurerCardTitle(action.titleColor), { maxLines: 1 })}
      </div>
    );
    return routed ? (
      <button type="button" className={styles.bare} onClick={run} data-rurer-postfix="text">
        {text}
      </button>
    ) : (
      <div className={styles.part} data-rurer-postfix="text">
        {text}
      </div>
    );
  }
  if (style === 'ICON')
    return <IconPostfix action={action} cardTitle={card.title} onTap={routed ? run : undefined} />;
  return null;
}

function IconPostfix({
  action,
  cardTitle,
  onTap,
}: {
  action: ActionDTO;
  cardTitle: string | undefined;
  onTap: ((event: MouseEvent) => void) | undefined;
}) {
  // Called before the branch on `onTap`, since React requires the same hook order on each render.
  useLocale();
  const side = actionIconSide(action, 14);
  const icon = filled(action.icon) ? (
    <CardIcon
      address={action.icon}
      width={action.width ?? side}
      height={action.height ?? side}
      padding={action.padding}
      color={action.iconColor}
    />
  ) : null;
  if (!onTap)
    return (
      <div className={styles.part} data-rurer-postfix="icon">
        {icon}
      </div>
    );
  // Takes the first filled name. With no action title and a card titled "Wheat", the button is
  // announced as "Wheat"; with neither, the localized label is used.
  const name = [action.title, cardTitle].find(filled) ?? LocalizedStrings.labelMore;
  return (
    <button type="button" className={styles.bare} onClick={onTap} aria-label={name} data-rurer-postfix="icon">
      {icon}
    </button>
  );
}

/** Holds the action the server may replace, and draws it as a button of its own. */
function MultiStateButton({
  holder,
  onTap,
}: {
  holder: MultiStateActionDtoBloc;
  onTap: (event: MouseEvent) => void;
}) {
  const current = useObservable(holder.action);
  // The shown action decides whether a tap counts; a tap runs the card's own secondary action.
  const tap = (event: MouseEvent) => {
    // Stopped before the route is checked, so a tap while the current action has no route runs
    // nothing, not even the card's action.
    event.stopPropagation();
    if (filled(current.cta)) onTap(event);
  };
  return <ButtonLook action={current} onTap={tap} multiState />;
}

/** The postfix button: 36 high, green unless it is the multi-state button, which takes its own fill. */
function ButtonLook({
  action,
  onTap,
  multiState = false,
}: {
  action: ActionDTO;
  onTap: ((event: MouseEvent) => void) | undefined;
  multiState?: boolean;
}) {
  // The action being drawn decides the fill, not the `multiState` flag, which only sets the data
  // attribute. A multi-state action prefers its gradient, then its colour, then no fill. The
  // colour is compared with undefined because 0 is a valid, fully transparent colour.
  const fill: CSSProperties = !action.isMultiStateButton
    ? { backgroundImage: linearGradientToCss(AppGradients.primaryGreen) }
    : action.buttonGradient
      ? { backgroundImage: linearGradientToCss(action.buttonGradient) }
      : action.buttonColor !== undefined
        ? { backgroundColor: colorToCss(action.buttonColor) }
        : {};
  // The action's width is a minimum, so a longer title can still widen the button.
  const look: CSSProperties = {
    ...fill,
    minWidth: action.width,
    boxShadow: boxShadowsToCss(Shadows.buttonShadow),
  };
  const title = <PlainText text={action.title ?? ''} style={buttonTitleStyle} textAlign="center" />;
  const kind = multiState ? 'multi-state' : 'button';
  // Without a handler this is a plain element rather than a button, which leaves the tap to the
  // card around it.
  if (!onTap) {
    return (
      <div className={styles.button} style={look} data-rurer-postfix={kind}>
        {title}
      </div>
    );
  }
  return (
    <button type="button" className={styles.button} style={look} onClick={onTap} data-rurer-postfix={kind}>
      {title}
    </button>
  );
}
