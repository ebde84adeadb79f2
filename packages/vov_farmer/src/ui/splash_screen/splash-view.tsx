import { assetUrl } from '../../constants/asset-url.ts';
import { StaticAssets } from '../../constants/static-assets.ts';
import styles from './splash-view.module.css';

/** The static splash picture: white, with the splash background covering the screen. */
export function SplashView() {
  return (
    <div className={styles.splash} data-testid="splash-view">
      <img className={styles.picture} src={assetUrl(StaticAssets.images.splashBgSplash)} alt="" />
    </div>
  );
}
