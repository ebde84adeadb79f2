import type { ViewContext } from '@vov/toolkit';
import {
  type BoxShadow,
  type Color,
  EdgeInsets,
  FlexibleHeaderDelegate,
  FlexibleHeaderItem,
  type HeaderButtonsBuilder,
  type LinearGradient,
  TextUtility,
  ThemeProvider,
} from '@vov/vg_framework';
import type { ReactElement } from 'react';
import { TextStyles } from '../../../constants/text-styles.ts';
import styles from './app-bar.module.css';
import { AppBarBackButton, type BackPressedCallback } from './app-bar-back-button.tsx';

export interface VOVSilverAppBarOptions {
  /** A `MutableBackground`. */
  background: ReactElement;
  expandedContent: ReactElement;
  /** The theme's app-bar colour when absent (unset in this app). */
  color?: Color;
  gradient?: LinearGradient;
  leftButtonsBuilder?: HeaderButtonsBuilder;
  /** Asked before the back arrow pops; the page stays unless it answers true. */
  onBackPressed: BackPressedCallback;
  rightButtonsBuilder?: HeaderButtonsBuilder;
  shadow?: readonly BoxShadow[];
  title: string;
}

// The bar's 64 less its top padding of 10 leaves 54; the arrow's own padding leaves 20 of that.
const BACK_PADDING = EdgeInsets.only({ left: 16, top: 17, right: 16, bottom: 17 });
const BACK_ICON_SIZE = 20;

/** The collapsing header of server pages that describe a sliver app bar. */
export class VOVSilverAppBar extends FlexibleHeaderDelegate {
  /** The header for `BaseActivityView` with `isAppBarSilver`. */
  static screen(
    context: ViewContext,
    {
      background,
      expandedContent,
      color,
      gradient,
      leftButtonsBuilder,
      onBackPressed,
      rightButtonsBuilder,
      shadow,
      title,
    }: VOVSilverAppBarOptions,
  ): VOVSilverAppBar {
    const titleRow = (
      <div className={styles.title}>
        {TextUtility.customText(title, TextStyles.appBarTitle, { maxLines: 1, textAlign: 'start' })}
      </div>
    );
    return new VOVSilverAppBar({
      topInset: context.metrics.padding.top,
      background,
      headerItems: [<FlexibleHeaderItem key="expanded" child={expandedContent} />],
      color: color ?? ThemeProvider.of(context).appBarThemeData.color,
      gradient,
      shadow,
      title: titleRow,
      leftButtonsBuilder,
      rightButtonsBuilder,
      context,
      backButton: (
        <AppBarBackButton
          context={context}
          onBackPressed={onBackPressed}
          padding={BACK_PADDING}
          iconSize={BACK_ICON_SIZE}
        />
      ),
    });
  }
}
