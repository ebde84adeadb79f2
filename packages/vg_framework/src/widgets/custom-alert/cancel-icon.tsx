import styles from './custom-alert.module.css';

/** A round cancel icon: a dark disc with a white cross, 24 by 24. */
export function CancelIcon() {
  return (
    <svg className={styles.cancelIcon} viewBox="0 0 24 24" width={24} height={24} aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="currentColor" />
      <path
        d="M8.5 8.5 15.5 15.5 M15.5 8.5 8.5 15.5"
        stroke="#ffffff"
        strokeWidth="2"
        strokeLinecap="square"
      />
    </svg>
  );
}
