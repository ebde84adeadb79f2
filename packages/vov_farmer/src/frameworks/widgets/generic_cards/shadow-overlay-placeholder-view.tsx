import styles from './shadow-overlay.module.css';

/** A dark fade from the bottom up over a card picture, so that white text on it stays readable. */
export function ShadowOverlayPlaceholderView() {
  return <div className={styles.placeholder} data-shadow-overlay="light" />;
}
