/*
 * Builds the bar at the top of a server page. A title in the page's collapsing-bar details selects
 * the collapsing bar; otherwise the page gets a plain bar, with the connectivity banner under it
 * if the page shows its navbar and asks for the notifier. Both kinds take their colours, shadow,
 * action buttons and back handling from the same page object. The collapsing bar also writes to
 * that page, storing the collapse progress as its buttons are built.
 */
import { type VGWidget, ViewInflator, type WillHandleCTA } from '@vov/dynamic_widget';
import type { ViewContext } from '@vov/toolkit';
import { type BoxShadow, MutableBackground, TextUtility } from '@vov/vg_framework';
import { GenericImage, TranslationBloc } from '@vov/vg_scaffold';
import type { ReactElement } from 'react';
import { Shadows } from '../../../../constants/shadows.ts';
import { TextStyles } from '../../../../constants/text-styles.ts';
import { VOVAppBar } from '../../../../frameworks/widgets/app-bar/vov-app-bar.tsx';
import { VOVSilverAppBar } from '../../../../frameworks/widgets/app-bar/vov-silver-app-bar.tsx';
import { ConnectivityBanner } from '../connectivity-banner/connectivity-banner.tsx';
import styles from './vg-page.module.css';
import type { VGPage } from './vg-page.tsx';

/**
 * Null entries are dropped before the keys are given out, so [null, A, B] yields A with key 0 and
 * B with key 1. An undefined list stays undefined, while a list of nulls becomes an empty array.
 */
const inflateAll = (
  widgets: readonly (VGWidget | null)[] | undefined,
  context: ViewContext,
  willHandleCTA: WillHandleCTA | undefined,
): ReactElement[] | undefined =>
  widgets
    ?.filter((widget): widget is VGWidget => widget !== null)
    .map((widget, index) => (
      // biome-ignore lint/suspicious/noArrayIndexKey: a page's action list never changes order
      <ViewInflator key={index} widget={widget} context={context} willHandleCTA={willHandleCTA} />
    ));

/** The app bars of a page: plain with an optional connectivity banner, or collapsing. */
export const PageAppBars = {
  /** True when "sliverAppBarDetails" has a non-empty title. */
  isNavBarSliver(page: VGPage): boolean {
    // Page details without a title, or with an empty one, count as no collapsing bar, even if they
    // carry an icon or a background image.
    const title = page.sliverAppBarDetails?.title;
    return title !== undefined && title.length > 0;
  },

  shadow(page: VGPage): readonly BoxShadow[] {
    return page.appBarShadow ? [page.appBarShadow] : Shadows.pageShadow;
  },

  /** "pageTitle" when present (even empty), else the translated "pageTitleKey", else empty. */
  title(page: VGPage): string {
    if (page.pageTitle !== undefined) return page.pageTitle;
    // A key without a translation gives an empty title, not the key itself.
    if (page.pageTitleKey !== undefined) return TranslationBloc.getValueForKey(page.pageTitleKey) ?? '';
    return '';
  },

  // The two branches return different things, a rendered element or a VOVSilverAppBar, so a caller
  // has to tell them apart, for example with isNavBarSliver.
  _appBar(page: VGPage, context: ViewContext, willHandleCTA: WillHandleCTA | undefined) {
    return PageAppBars.isNavBarSliver(page)
      ? PageAppBars._sliverAppBar(page, context, willHandleCTA)
      : PageAppBars._plainAppBar(page, context, willHandleCTA);
  },

  _plainAppBar(page: VGPage, context: ViewContext, willHandleCTA: WillHandleCTA | undefined): ReactElement {
    const bar = VOVAppBar.screen(context, PageAppBars.title(page), {
      color: page.navbarColor,
      gradient: page.navbarGradient,
      leftButtons: inflateAll(page.leftActions, context, willHandleCTA),
      rightButtons: inflateAll(page.rightActions, context, willHandleCTA),
      shadow: PageAppBars.shadow(page),
      // The exit action is started but not awaited: the handler answers true at once, whatever the
      // action later does.
      onBackPressed: () => {
        void page.executePageExitAction();
        return true;
      },
    });
    return (
      <div className={styles.views} data-page-app-bar="plain">
        {bar}
        {page.showNavbar && page.showNetworkNotifier ? <ConnectivityBanner /> : null}
      </div>
    );
  },

  _sliverAppBar(
    page: VGPage,
    context: ViewContext,
    willHandleCTA: WillHandleCTA | undefined,
  ): VOVSilverAppBar {
    const details = page.sliverAppBarDetails;
    // Vertical unless the server explicitly sends false; the texts are centred in a vertical
    // layout and start-aligned in a horizontal one.
    const vertical = details?.isSliverBarContentVertical ?? true;
    const textAlign = vertical ? 'center' : 'start';
    const icon = details?.icon;
    const subtitle = details?.subtitle;
    const expanded = (
      <div className={`${styles.sliverContent} ${vertical ? styles.vertical : styles.horizontal}`}>
        <div style={{ width: 4, height: 4 }} />
        {icon ? <GenericImage.icon address={icon} size={details?.iconSize} /> : null}
        <div className={styles.titles}>
          {TextUtility.customText(details?.title ?? '', TextStyles.sliverAppBarTitle(details?.textColor), {
            textAlign,
          })}
          {subtitle
            ? TextUtility.customText(subtitle, TextStyles.sliverAppBarSubtitle(details?.textColor), {
                textAlign,
              })
            : null}
        </div>
      </div>
    );
    // The picture is asked to repeat, not to stretch, and has no placeholder. Without one, the
    // background is left to the gradient, if any.
    const image = details?.backgroundImage ? (
      <GenericImage.banner address={details.backgroundImage} fit="none" repeat="repeat" placeholder={null} />
    ) : undefined;
    // Makes a builder for one side's buttons. The bar passes its progress on each call, and the
    // buttons are inflated anew with the page's outer context, not the one handed to the builder.
    const actions =
      (list: readonly (VGWidget | null)[] | undefined) => (_: ViewContext, progress: number) => {
        // Stored before the buttons are inflated, so the page already holds the current progress
        // when they are created. Both sides' builders write this one field.
        page.collapseProgress = progress;
        return inflateAll(list, context, willHandleCTA) ?? [];
      };
    return VOVSilverAppBar.screen(context, {
      background: <MutableBackground image={image} gradient={details?.gradient} />,
      expandedContent: expanded,
      color: page.navbarColor,
      gradient: page.navbarGradient,
      leftButtonsBuilder: actions(page.leftActions),
      rightButtonsBuilder: actions(page.rightActions),
      onBackPressed: () => {
        void page.executePageExitAction();
        return true;
      },
      shadow: PageAppBars.shadow(page),
      title: page.pageTitle ?? '',
    });
  },
} as const;
