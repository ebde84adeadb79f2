import styles from './shadow-overlay.module.css';

/** A deep fade from black at the bottom to clear at the top, over a downloaded card picture. */
export function ShadowOverlayView() {
  return <div className={styles.overlay} data-shadow-overlay="dark" />;
}
