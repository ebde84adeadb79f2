import { BehaviorSubject } from 'rxjs';
import { ScreenNavigator } from '../frameworks/navigation/screen-navigator.ts';

// Apart from the layer's view, whose code arrives once the first screen is idle or the layer shows.

/** Once shown, the upgrade layer stays until the app restarts. */
export const upgradeLayerShowing = new BehaviorSubject(false);

/** Covers the app with the upgrade layer and closes every screen pushed on the tree now shown. */
export function showUpgradeLayer(): void {
  upgradeLayerShowing.next(true);
  const navigator = ScreenNavigator.currentNavigator?.navigatorKey.current;
  navigator?.popUntil((route) => route.isFirst);
}
