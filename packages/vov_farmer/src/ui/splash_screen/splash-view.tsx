import { useObservable } from '@vov/toolkit';
import { assetUrl } from '../../constants/asset-url.ts';
import { firstRunImages } from '../../constants/first-run-assets.ts';
import { firstScreenShown } from '../login/first-screen-handoff.ts';
import styles from './splash-view.module.css';

/**
 * The static splash picture: white, with the splash background covering the screen. Nothing while
 * a first visit's language list, which came with the page, is up under the app.
 */
export function SplashView() {
  if (useObservable(firstScreenShown)) return null;
  return (
    <div className={styles.splash} data-testid="splash-view">
      <img className={styles.picture} src={assetUrl(firstRunImages.splashBgSplash)} alt="" />
    </div>
  );
}
