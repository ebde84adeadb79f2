import type { ReactElement } from 'react';
import { boxShadow } from '../../util/box-shadow.ts';
import { CustomCard } from '../custom-card/custom-card.tsx';
import styles from './app-bar-menu.module.css';

/** How a list scrolls; the caller decides whether scroll bars show. */
export interface MenuScrollBehavior {
  readonly scrollbars: boolean;
}

const SHADOW = [boxShadow({ color: 0x72191919, offset: { dx: 0, dy: 3 }, blurRadius: 6 })];

/** The small card of choices that app bars and cards open in the menu window; longer lists scroll. */
export function AppBarMenuPopup({
  items,
  scrollBehavior,
}: {
  items: readonly ReactElement[];
  scrollBehavior: MenuScrollBehavior;
}) {
  const list = scrollBehavior.scrollbars ? styles.list : `${styles.list} ${styles.noScrollbars}`;
  return (
    <CustomCard
      radius={5}
      color={0xffffffff}
      shadows={SHADOW}
      child={
        <div className={list} data-app-bar-menu="">
          {items}
        </div>
      }
    />
  );
}
