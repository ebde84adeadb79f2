import { boxShadowsToCss, Shimmer } from '@vov/vg_framework';
import { Shadows } from '../../constants/shadows.ts';
import styles from './insurance.module.css';

/** What the insurance form looks like while it loads and fills: three input boxes. */
export function InsuranceDetailsShimmer() {
  const box = (key: number) => (
    <div
      key={key}
      className={styles.shimmerBox}
      style={{ boxShadow: boxShadowsToCss(Shadows.inputFieldsShadow) }}
    >
      <span className={styles.shimmerText}>Aa..</span>
      <span className={styles.shimmerCaret} />
    </div>
  );
  return (
    <div data-insurance-shimmer="" aria-busy="true">
      <Shimmer duration={1500} child={<div className={styles.shimmerColumn}>{[0, 1, 2].map(box)}</div>} />
    </div>
  );
}
