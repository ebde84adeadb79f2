import type { AnimationController } from '@vov/vg_framework';
import { Shimmer } from '@vov/vg_framework';
import type { ReactNode } from 'react';
import styles from './generic-cards.module.css';

/** A flat white card of the given rows, 12 apart. */
export function DetailsCardWithRow({ rows }: { rows: readonly ReactNode[] }) {
  return (
    <div className={styles.detailsCard} data-details-card="">
      {rows}
    </div>
  );
}

const Bar = ({ width }: { width: number | string }) => <div className={styles.bar} style={{ width }} />;

/** The details card's placeholder: a two-bar header over four rows of two columns, shimmering in step with the caller. */
export function DetailsCardWithRowShimmer({ controller }: { controller: AnimationController }) {
  const column = (
    <div className={styles.shimmerColumn}>
      <Bar width={100} />
      <Bar width={100} />
    </div>
  );
  return (
    <Shimmer
      controller={controller}
      child={
        <div className={`${styles.detailsCard} ${styles.shimmerCard}`}>
          <div className={styles.shimmerColumn}>
            <Bar width={180} />
            <Bar width={240} />
          </div>
          {[0, 1, 2, 3].map((row) => (
            <div key={row} className={styles.shimmerRow}>
              {column}
              {column}
            </div>
          ))}
        </div>
      }
    />
  );
}
