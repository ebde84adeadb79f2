import { useListenable } from '@vov/toolkit';
import type { ReactNode } from 'react';
import { CustomTabBar } from './custom-tab-bar.tsx';
import styles from './tab-bar-controller.module.css';
import type { TabIndexController } from './tab-index-controller.ts';

export interface TabBarControllerProps {
  selectedIcons: readonly string[];
  unselectedIcons: readonly string[];
  titleKeys: readonly string[];
  indexController: TabIndexController;
  /** Told the tapped tab; selecting it is the caller's (it assigns the controller's index). */
  onTap: (index: number) => void;
  /** The page of each tab; only the selected one is mounted. */
  pages: readonly ReactNode[];
}

/** The selected tab's page above the bottom tab bar, both following the index controller. */
export function TabBarController({
  selectedIcons,
  unselectedIcons,
  titleKeys,
  indexController,
  onTap,
  pages,
}: TabBarControllerProps) {
  useListenable(indexController);
  const index = indexController.index;
  if (index < 0 || index >= pages.length) throw new RangeError(`No page for tab ${index}`);
  return (
    <div className={styles.screen}>
      <div className={styles.page} key={index} data-tab-page={index}>
        {pages[index]}
      </div>
      <CustomTabBar
        key="MainTabBar"
        barKey="MainTabBar"
        selectedIcons={selectedIcons}
        unselectedIcons={unselectedIcons}
        titleKeys={titleKeys}
        selectedIndex={index}
        onTap={onTap}
      />
    </div>
  );
}
