import { assetUrl } from '../../constants/asset-url.ts';
import { firstRunImages } from '../../constants/first-run-assets.ts';
import styles from './splash-view.module.css';

/** The static splash picture: white, with the splash background covering the screen. */
export function SplashView() {
  return (
    <div className={styles.splash} data-testid="splash-view">
      <img className={styles.picture} src={assetUrl(firstRunImages.splashBgSplash)} alt="" />
    </div>
  );
}
