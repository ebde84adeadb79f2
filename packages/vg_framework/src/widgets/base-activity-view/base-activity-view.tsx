import { useViewContext, useWillPop } from '@vov/toolkit';
import type { ReactElement, ReactNode } from 'react';
import { useThemeData } from '../../app_theme/theme-provider.tsx';
import { type Color, colorToCss } from '../../util/color.ts';
import styles from './base-activity-view.module.css';
import { HeaderScrollView } from './header-scroll-view.tsx';
import { isPersistentHeader, type PersistentHeader } from './persistent-header.ts';

export interface BaseActivityViewProps {
  /** The screen's body. */
  children: ReactNode;
  /** A bar view; with `isAppBarSilver`, a collapsing header. */
  appBar?: ReactElement | PersistentHeader;
  /** White when not given. */
  backgroundColor?: Color;
  /** Paints the bar (and its shadow) over the body instead of under it. */
  forceShowAppBarShadow?: boolean;
  isAppBarSilver?: boolean;
  manageBottomSafeAreaAutomatically?: boolean;
  manageTopSafeAreaAutomatically?: boolean;
  /** Asked on the phone's back; the screen leaves only when it answers true. Always true when absent. */
  onBackPress?: () => boolean | Promise<boolean>;
}

const allowBack = () => true;
/** The collapsed header: the bar's height below the status bar. */
const PINNED_BAR_HEIGHT = 64;

/**
 * What every native screen stands on: the background, the app bar above the body (or a header that
 * collapses as the body scrolls), the safe areas, and the phone's back routed to `onBackPress`.
 * It must sit below a `ThemeProvider`.
 */
export function BaseActivityView({
  children,
  appBar,
  backgroundColor = 0xffffffff,
  forceShowAppBarShadow = false,
  isAppBarSilver = false,
  manageBottomSafeAreaAutomatically = true,
  manageTopSafeAreaAutomatically = false,
  onBackPress = allowBack,
}: BaseActivityViewProps) {
  useWillPop(onBackPress);
  useThemeData();
  const context = useViewContext();
  const body = [
    styles.body,
    manageTopSafeAreaAutomatically ? styles.safeTop : '',
    manageBottomSafeAreaAutomatically ? styles.safeBottom : '',
  ].join(' ');

  let content: ReactNode;
  if (isAppBarSilver) {
    if (!isPersistentHeader(appBar))
      throw new Error('A sliver app bar needs a collapsing header as its appBar');
    content = (
      <HeaderScrollView
        header={appBar}
        pinnedHeight={PINNED_BAR_HEIGHT + context.metrics.padding.top}
        bodyClassName={body}
      >
        {children}
      </HeaderScrollView>
    );
  } else {
    if (isPersistentHeader(appBar)) throw new Error('A collapsing header needs isAppBarSilver');
    const overBody = forceShowAppBarShadow && appBar !== undefined;
    content = (
      <div className={styles.stack}>
        <div className={styles.column}>
          {/* Painted over by its copy above the body when the shadow must show there. */}
          {appBar && (overBody ? <div inert>{appBar}</div> : appBar)}
          <div className={body} data-screen-body="">
            {children}
          </div>
        </div>
        {overBody && <div className={styles.overBar}>{appBar}</div>}
      </div>
    );
  }
  return (
    <div className={styles.screen} style={{ backgroundColor: colorToCss(backgroundColor) }}>
      {content}
    </div>
  );
}
