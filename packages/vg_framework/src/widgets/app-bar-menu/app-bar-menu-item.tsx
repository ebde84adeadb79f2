import type { TextStyle } from '../../util/text-style.ts';
import { TextUtility } from '../../util/text-utility.tsx';
import styles from './app-bar-menu.module.css';

/** One choice of an app-bar menu: a one-line title; a tap anywhere on it calls `onTap`. */
export function AppBarMenuItem({
  title,
  onTap,
  textStyle,
}: {
  title: string;
  onTap: () => void;
  textStyle: TextStyle;
}) {
  return (
    <button type="button" className={styles.item} onClick={onTap}>
      {TextUtility.customText(title, textStyle, { maxLines: 1 })}
    </button>
  );
}
