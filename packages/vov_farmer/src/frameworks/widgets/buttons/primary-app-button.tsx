// The button look and its primary variant, which the sign-in's Next draws: the other variants, in
// vov-app-button.tsx, arrive with the screens that draw them.
import {
  type BorderRadius,
  type BoxDecoration,
  type ButtonSize,
  type ButtonSizing,
  type Color,
  EdgeInsets,
  FillSizing,
  type TextStyle,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { ControlTextStyles } from '../../../constants/control-text-styles.ts';
import { primaryButtonDecoration } from '../../../constants/primary-button-decoration.ts';
import { AppButton } from '../../development/widget/app-button.tsx';
import { ButtonTitle } from '../../development/widget/button-title.tsx';

export interface VOVAppButtonProps {
  /** False detaches the tap handler: no splash, taps ignored. */
  isEnabled: boolean;
  /** Absent counts as true. */
  limitSizeOfSuffix?: boolean;
  title?: string;
  sizing: ButtonSizing;
  decoration: BoxDecoration;
  onPressed?: () => void;
  padding?: EdgeInsets;
  splashColor: Color;
  leftSuffix?: ReactElement;
  rightSuffix?: ReactElement;
  /** Its colour is replaced by `titleColor`. */
  textStyle: TextStyle;
  minFontFactor?: number;
  maxFontFactor?: number;
  titleColor: Color;
  isParentIntrinsic?: boolean;
  size: ButtonSize;
  /** A fixed width of the button box. */
  width?: number;
}

export type OnPressed = (() => void) | undefined;
export interface Suffixes {
  leftSuffix?: ReactElement;
  rightSuffix?: ReactElement;
  limitSizeOfSuffix?: boolean;
}

const PADDING = EdgeInsets.symmetric({ horizontal: 12 });
export const WHITE = 0xffffffff;
/** White at opacity 0.2. */
export const WHITE_SPLASH = 0x33ffffff;
export const centredFill = (): ButtonSizing => new FillSizing();

/** The one button look of the app, drawn by each of its variants; the rest of its props are the title's. */
export function AppButtonView({
  isEnabled,
  sizing,
  decoration,
  onPressed,
  padding = PADDING,
  splashColor,
  size,
  width,
  ...title
}: VOVAppButtonProps) {
  return (
    <AppButton
      sizing={sizing}
      decoration={decoration}
      padding={padding}
      splashColor={splashColor}
      size={size}
      width={width}
      onPressed={isEnabled ? onPressed : undefined}
      title={<ButtonTitle {...title} />}
    />
  );
}

/** Green gradient, white title, filling its row unless `sizing` says otherwise; a `decoration` replaces both looks. */
export const primaryExpandedButton = (
  size: ButtonSize,
  title: string | undefined,
  {
    decoration,
    isEnabled = true,
    onPressed,
    radius,
    sizing,
    textStyle,
    ...suffixes
  }: Suffixes & {
    decoration?: BoxDecoration;
    isEnabled?: boolean;
    onPressed?: OnPressed;
    radius?: BorderRadius;
    sizing?: ButtonSizing;
    textStyle?: TextStyle;
  } = {},
): ReactElement => (
  <AppButtonView
    {...suffixes}
    isEnabled={isEnabled}
    size={size}
    title={title}
    onPressed={onPressed}
    sizing={sizing ?? centredFill()}
    textStyle={textStyle ?? ControlTextStyles.primaryButton2}
    titleColor={WHITE}
    splashColor={WHITE_SPLASH}
    decoration={decoration ?? primaryButtonDecoration(isEnabled, radius)}
  />
);
