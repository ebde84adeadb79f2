import type { ReactNode } from 'react';
import { assetUrl } from '../../constants/asset-url.ts';
import styles from './sign-in.module.css';

/** The illustration at the top of a sign-in step; `behind` is drawn under it. */
export function OnBoardingImageView({ path, behind }: { path: string; behind?: ReactNode }) {
  return (
    <div className={styles.imageBox}>
      {behind}
      <img className={styles.image} src={assetUrl(path)} alt="" />
    </div>
  );
}
