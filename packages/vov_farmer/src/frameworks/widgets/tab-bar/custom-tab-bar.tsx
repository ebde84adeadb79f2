import { useObservable } from '@vov/toolkit';
import { boxShadow, boxShadowsToCss, PlainText, SnackBarWindowBuilder } from '@vov/vg_framework';
import { TranslationBloc } from '@vov/vg_scaffold';
import { useEffect, useRef } from 'react';
import { assetUrl } from '../../../constants/asset-url.ts';
import { TextStyles } from '../../../constants/text-styles.ts';
import styles from './custom-tab-bar.module.css';

export interface CustomTabBarProps {
  /** Asset path of each tab's icon while selected. */
  selectedIcons: readonly string[];
  /** Asset path of each tab's icon while not selected. */
  unselectedIcons: readonly string[];
  /** Translation key of each tab's title. */
  titleKeys: readonly string[];
  selectedIndex: number;
  /** Told the tapped tab; the bar never moves the selection itself. */
  onTap: (index: number) => void;
  /** Marks the bar in the page, as the home shell's "MainTabBar". */
  barKey?: string;
}

// Cast upward onto the page.
const BAR_SHADOW = boxShadowsToCss([
  boxShadow({ color: 0x14000000, offset: { dx: 0, dy: -4 }, blurRadius: 4 }),
]);

/** The row of icon-and-title tabs at the bottom of the screen, clear of the gesture bar. */
export function CustomTabBar({
  selectedIcons,
  unselectedIcons,
  titleKeys,
  selectedIndex,
  onTap,
  barKey,
}: CustomTabBarProps) {
  const bar = useRef<HTMLElement>(null);
  // Snack bars shown while the bar shows sit above it.
  useEffect(
    () => (bar.current ? SnackBarWindowBuilder.defaultMenuWindow.keepClearOf(bar.current) : undefined),
    [],
  );
  return (
    <nav ref={bar} className={styles.bar} style={{ boxShadow: BAR_SHADOW }} data-key={barKey}>
      <div className={styles.row}>
        {titleKeys.map((titleKey, index) => {
          const selected = index === selectedIndex;
          const icon = (selected ? selectedIcons : unselectedIcons)[index];
          return (
            <button
              // biome-ignore lint/suspicious/noArrayIndexKey: tabs are positions
              key={index}
              type="button"
              className={styles.tab}
              aria-current={selected ? 'page' : undefined}
              onClick={() => onTap(index)}
            >
              <span className={styles.content}>
                {icon !== undefined && <img className={styles.icon} src={assetUrl(icon)} alt="" />}
                <span className={styles.gap} />
                <span className={styles.title} data-tab-title="">
                  <TabTitle titleKey={titleKey} selected={selected} />
                </span>
              </span>
            </button>
          );
        })}
      </div>
    </nav>
  );
}

/** The title in the selected language, redrawn when the language changes; empty without a translation. */
function TabTitle({ titleKey, selected }: { titleKey: string; selected: boolean }) {
  useObservable(TranslationBloc.selectedLanguageNotifier, TranslationBloc.getSelectedLanguage());
  return (
    <PlainText
      text={TranslationBloc.getValueForKey(titleKey) ?? ''}
      style={selected ? TextStyles.tabBarTextSelected : TextStyles.tabBarTextUnselected}
      textAlign="center"
      maxLines={1}
      overflow="ellipsis"
    />
  );
}
