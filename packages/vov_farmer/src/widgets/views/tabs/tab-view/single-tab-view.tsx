/*
 * Draws a tab view that has a single tab, where there is nothing to choose: a title strip above
 * the content, with no state and no handlers. The bar style picks between a bordered pill and an
 * underlined label, and both show the same title element.
 */
import { type Color, colorToCss, TextUtility } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import { TabBarStyle } from './tab-dto.ts';
import { TabLabelStyles } from './tab-label-styles.ts';
import styles from './tab-view.module.css';

export interface SingleTabViewProps {
  tabsBackgroundColor: Color;
  title: string;
  indicatorColor: Color;
  content: ReactNode;
  labelColor: Color;
  style: TabBarStyle;
}

/** One tab: a fixed strip with its title over its content; the title takes no taps. */
export function SingleTabView(props: SingleTabViewProps) {
  // "pill" and "pill_wrapped" look the same here, since one pill never has to wrap.
  const pills = props.style !== TabBarStyle.DEFAULT;
  // The style sets no font size, so the title takes that of its surroundings; a long one is held
  // to one line.
  const title = TextUtility.customText(props.title, TabLabelStyles.singleTitle(props.labelColor), {
    maxLines: 1,
    textAlign: 'center',
  });
  return (
    <div className={styles.single} data-tab-view="single">
      <div
        className={styles.strip}
        style={{
          backgroundColor: colorToCss(props.tabsBackgroundColor),
          padding: pills ? '10px 0 10px 8px' : '0 0 0 8px',
          height: pills ? undefined : 40,
        }}
        data-tab-strip=""
      >
        {pills ? (
          <span
            className={styles.pill}
            style={{
              backgroundColor: colorToCss(props.tabsBackgroundColor),
              borderColor: colorToCss(props.indicatorColor),
              cursor: 'default',
            }}
          >
            {title}
          </span>
        ) : (
          <span className={styles.stripLabel} style={{ borderBottomColor: colorToCss(props.indicatorColor) }}>
            {title}
          </span>
        )}
      </div>
      <div className={styles.content}>
        <div className={styles.page}>{props.content}</div>
      </div>
    </div>
  );
}
