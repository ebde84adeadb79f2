import type { ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  type Color,
  CustomAppBar,
  EdgeInsets,
  type LinearGradient,
  type OptionalView,
  TextUtility,
  ThemeProvider,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import styles from './app-bar.module.css';
import { AppBarBackButton, type BackPressedCallback } from './app-bar-back-button.tsx';

export interface VOVAppBarOptions {
  /** The theme's app-bar colour when absent (unset in this app). */
  color?: Color;
  /** The theme's app-bar gradient when absent. */
  gradient?: LinearGradient;
  leftButtons?: readonly OptionalView[];
  /** Asked before the back arrow pops. */
  onBackPressed?: BackPressedCallback;
  rightButtons?: readonly OptionalView[];
  shadow?: readonly BoxShadow[];
  showBackButton?: boolean;
}

// The bar's 64 less its padding leaves 40; the arrow's own padding leaves 16 of that to the arrow.
const BACK_PADDING = EdgeInsets.only({ left: 8, top: 12, right: 0, bottom: 12 });
const BACK_ICON_SIZE = 16;

/** The app bar of almost every native screen. */
export const VOVAppBar = {
  /** The bar for a screen: white title, green gradient, and the back arrow where the route can go back. */
  screen(
    context: ViewContext,
    title: string,
    {
      color,
      gradient,
      leftButtons,
      onBackPressed,
      rightButtons,
      shadow,
      showBackButton = true,
    }: VOVAppBarOptions = {},
  ): ReactElement {
    const theme = ThemeProvider.of(context).appBarThemeData;
    const titleRow = (
      <div className={styles.title}>
        {TextUtility.customText(title, TextStyles.appBarTitle, { textAlign: 'start' })}
      </div>
    );
    const backButton = showBackButton ? (
      <AppBarBackButton
        context={context}
        onBackPressed={onBackPressed}
        padding={BACK_PADDING}
        iconSize={BACK_ICON_SIZE}
      />
    ) : undefined;
    return (
      <CustomAppBar
        context={context}
        title={titleRow}
        leftButtons={leftButtons}
        rightButtons={rightButtons ?? [<div key="none" style={{ width: 0, height: 0 }} />]}
        color={color ?? theme.color}
        gradient={gradient ?? theme.gradient}
        shadow={shadow}
        backButton={backButton}
      />
    );
  },
} as const;
