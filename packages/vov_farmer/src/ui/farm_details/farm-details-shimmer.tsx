import styles from './farm-details-screen.module.css';

/** What the form looks like while its lists load: a title, an accent bar and three input boxes. */
export function FarmDetailsShimmer() {
  const box = (
    <div className={`${styles.shimmerBox} ${styles.shimmer}`}>
      <span className={styles.shimmerText}>Aa..</span>
    </div>
  );
  return (
    <div className={styles.shimmerColumn} data-farm-shimmer="" aria-busy="true">
      <div className={`${styles.shimmerTitle} ${styles.shimmer}`} />
      <div className={`${styles.shimmerBar} ${styles.shimmer}`} />
      {box}
      <div className={styles.areaRow}>
        {box}
        {box}
      </div>
    </div>
  );
}
