import {
  type BorderRadius,
  type BoxDecoration,
  ButtonSize,
  type ButtonSizing,
  type Color,
  ConstrainedWidth,
  type DecorationImage,
  FlexibleSizing,
  type LinearGradient,
  type TextStyle,
  withOpacity,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ButtonDecorations } from '../../../constants/app-button-decorations.ts';
import { ControlTextStyles } from '../../../constants/control-text-styles.ts';
import { Shadows } from '../../../constants/shadows.ts';
import {
  AppButtonView,
  centredFill,
  type OnPressed,
  primaryExpandedButton,
  type Suffixes,
  type VOVAppButtonProps,
  WHITE,
  WHITE_SPLASH,
} from './primary-app-button.tsx';

export type { VOVAppButtonProps } from './primary-app-button.tsx';

const GREEN = 0xff39ab00;

/** The one button look of the app; build it through one of its variants. */
export function VOVAppButton(props: VOVAppButtonProps) {
  return AppButtonView(props);
}

/** Green gradient, white title, filling its row unless `sizing` says otherwise; a `decoration` replaces both looks. */
VOVAppButton.primaryExpanded = primaryExpandedButton;

/** White with a dark green border and title. */
VOVAppButton.secondaryExpanded = (
  size: ButtonSize,
  onPressed: OnPressed,
  title: string | undefined,
  {
    isEnabled = true,
    radius,
    sizing,
    ...suffixes
  }: Omit<Suffixes, 'rightSuffix'> & {
    isEnabled?: boolean;
    radius?: BorderRadius;
    sizing?: ButtonSizing;
  } = {},
): ReactElement => (
  <VOVAppButton
    {...suffixes}
    isEnabled={isEnabled}
    size={size}
    title={title}
    onPressed={onPressed}
    sizing={sizing ?? centredFill()}
    textStyle={ControlTextStyles.secondaryButton2}
    titleColor={isEnabled ? 0xff015423 : 0x80bebebe}
    splashColor={0x335ca819}
    decoration={ButtonDecorations.secondary(isEnabled, radius)}
  />
);

/** The primary look, as wide as its title. */
VOVAppButton.primaryFlexible = (
  size: ButtonSize,
  title: string | undefined,
  {
    decoration,
    onPressed,
    textStyle,
    width,
    ...suffixes
  }: Suffixes & {
    decoration?: BoxDecoration;
    onPressed?: OnPressed;
    textStyle?: TextStyle;
    width?: number;
  } = {},
): ReactElement => (
  <VOVAppButton
    {...suffixes}
    isEnabled
    size={size}
    title={title}
    onPressed={onPressed}
    width={width}
    sizing={new FlexibleSizing()}
    textStyle={textStyle ?? ControlTextStyles.primaryButton2}
    titleColor={WHITE}
    splashColor={WHITE_SPLASH}
    decoration={decoration ?? ButtonDecorations.primary(true)}
  />
);

/** The secondary look, as wide as its title, which is light green. */
VOVAppButton.secondaryFlexible = (
  size: ButtonSize,
  onPressed: OnPressed,
  title: string | undefined,
  {
    titleStyle,
    width,
    ...suffixes
  }: Omit<Suffixes, 'rightSuffix'> & { titleStyle?: TextStyle; width?: number } = {},
): ReactElement => (
  <VOVAppButton
    {...suffixes}
    isEnabled
    size={size}
    title={title}
    onPressed={onPressed}
    width={width}
    sizing={new FlexibleSizing()}
    textStyle={titleStyle ?? ControlTextStyles.secondaryButton2}
    // The app bars' green, which keeps 4.7:1 on the button's white.
    titleColor={0xff23852b}
    splashColor={0x335ca819}
    decoration={ButtonDecorations.secondary(true)}
  />
);

const outlined =
  (fill: Color) =>
  (
    size: ButtonSize,
    onPressed: OnPressed,
    title: string | undefined,
    { rightSuffix }: { rightSuffix?: ReactElement } = {},
  ): ReactElement => (
    <VOVAppButton
      isEnabled
      size={size}
      title={title}
      onPressed={onPressed}
      rightSuffix={rightSuffix}
      sizing={new FlexibleSizing()}
      textStyle={ControlTextStyles.darkButton}
      titleColor={GREEN}
      splashColor={WHITE_SPLASH}
      decoration={ButtonDecorations.plain(fill, GREEN, Shadows.buttonShadow)}
    />
  );

/** White with a green border and title. */
VOVAppButton.light = outlined(WHITE);

/** Dark slate with a green border and title. */
VOVAppButton.dark = outlined(0xff162e38);

/** Always 48 high, with square corners. */
VOVAppButton.edgeToEdgePrimary = (
  onPressed: OnPressed,
  title: string | undefined,
  { isEnabled = true, sizing }: { isEnabled?: boolean; sizing?: ButtonSizing } = {},
): ReactElement => (
  <VOVAppButton
    isEnabled={isEnabled}
    size={ButtonSize.MEDIUM}
    title={title}
    onPressed={onPressed}
    sizing={sizing ?? centredFill()}
    textStyle={ControlTextStyles.primaryButton2}
    titleColor={WHITE}
    splashColor={WHITE_SPLASH}
    decoration={ButtonDecorations.edgeToEdge(isEnabled)}
  />
);

/** Colours from the caller; there is no disabled look, `isEnabled` false only ignores taps. */
VOVAppButton.genericButton = (
  borderColor: Color,
  size: ButtonSize,
  sizing: ButtonSizing | undefined,
  onPressed: OnPressed,
  title: string | undefined,
  titleColor: Color,
  {
    backgroundColor,
    backgroundGradientColor,
    cornerRadius,
    decorationImage,
    hasNoShadow = false,
    isEnabled = true,
    isParentIntrinsic,
    ...suffixes
  }: Suffixes & {
    backgroundColor?: Color;
    backgroundGradientColor?: LinearGradient;
    cornerRadius?: number;
    decorationImage?: DecorationImage;
    hasNoShadow?: boolean;
    isEnabled?: boolean;
    isParentIntrinsic?: boolean;
  } = {},
): ReactElement => (
  <VOVAppButton
    {...suffixes}
    isEnabled={isEnabled}
    isParentIntrinsic={isParentIntrinsic}
    size={size}
    title={title}
    onPressed={onPressed}
    sizing={sizing ?? centredFill()}
    textStyle={ControlTextStyles.genericButton(titleColor)}
    titleColor={titleColor}
    splashColor={withOpacity(titleColor, 0.2)}
    decoration={ButtonDecorations.generic({
      borderColor,
      backgroundColor,
      backgroundGradientColor,
      cornerRadius,
      decorationImage,
      hasNoShadow,
    })}
  />
);

/** The small pale-green button of coach marks. */
VOVAppButton.coachMarkButton = (onPressed: OnPressed, title: string | undefined): ReactElement => (
  <VOVAppButton
    isEnabled
    limitSizeOfSuffix
    size={ButtonSize.SMALL}
    title={title}
    onPressed={onPressed}
    sizing={new FlexibleSizing()}
    // Dark green, 7:1 on the light green fill.
    textStyle={ControlTextStyles.genericButton(0xff1b5e20)}
    titleColor={0xff1b5e20}
    splashColor={0xffdeffec}
    decoration={ButtonDecorations.plain(0xffdeffec, 0xffdeffec, Shadows.buttonShadow)}
  />
);

/** White and grey, never narrower than 124. */
VOVAppButton.logout = (onPressed: OnPressed, title: string | undefined): ReactElement => (
  <VOVAppButton
    isEnabled
    limitSizeOfSuffix
    size={ButtonSize.SMALL}
    title={title}
    onPressed={onPressed}
    sizing={new ConstrainedWidth({ minWidth: 124 })}
    textStyle={ControlTextStyles.primaryButton2}
    // A grey that keeps 5.1:1 on the button's white.
    titleColor={0xff6e6e6e}
    splashColor={0x337d7d7d}
    decoration={ButtonDecorations.plain(WHITE, undefined, Shadows.signOutButtonShadow)}
  />
);

/** A white outline over whatever lies below. */
VOVAppButton.transparentExpanded = (
  onPressed: OnPressed,
  sizing: ButtonSizing,
  title: string | undefined,
): ReactElement => (
  <VOVAppButton
    isEnabled
    size={ButtonSize.SMALL}
    title={title}
    onPressed={onPressed}
    sizing={sizing}
    textStyle={ControlTextStyles.transparentButton}
    titleColor={WHITE}
    splashColor={0x3339ab00}
    decoration={ButtonDecorations.plain(undefined, WHITE, Shadows.noShadow)}
  />
);
