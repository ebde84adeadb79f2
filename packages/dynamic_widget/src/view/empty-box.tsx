import styles from './empty-box.module.css';
import { WIDGET_KEY_ATTRIBUTE } from './view-markers.ts';

/** The view of the empty placeholder: no box at all, only the placeholder's view key. */
export function EmptyBox({ viewKey }: { viewKey: string }) {
  return <div className={styles.empty} {...{ [WIDGET_KEY_ATTRIBUTE]: viewKey }} />;
}
