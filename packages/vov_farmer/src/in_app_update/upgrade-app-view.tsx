import { useObservable } from '@vov/toolkit';
import { CustomBlocProvider } from '@vov/vg_framework';
import { BehaviorSubject } from 'rxjs';
import { ScreenNavigator } from '../app_routes/screen-navigator.ts';
import { ForceUpdateBloc } from '../blocs/force-update-bloc.ts';
import { AndroidAppUpgradeView } from './android-app-upgrade-view.tsx';
import styles from './upgrade-app-view.module.css';

/** Once shown, the upgrade layer stays until the app restarts. */
const _isShowingView = new BehaviorSubject(false);

/**
 * The forced-upgrade layer, the top window of the start-up's stack: nothing until `showView`, then
 * the upgrade screen over the whole app.
 */
export function UpgradeAppView({ bloc }: { bloc?: ForceUpdateBloc }) {
  const showing = useObservable(_isShowingView);
  const forceUpdate = bloc ?? CustomBlocProvider.getBloc(ForceUpdateBloc);
  if (!showing || !forceUpdate) return <div className={styles.hidden} />;
  return (
    <div className={styles.layer}>
      <AndroidAppUpgradeView bloc={forceUpdate} />
    </div>
  );
}

/** Covers the app with the upgrade layer and closes every screen pushed on the tree now shown. */
UpgradeAppView.showView = (): void => {
  _isShowingView.next(true);
  const navigator = ScreenNavigator.currentNavigator?.navigatorKey.current;
  navigator?.popUntil((route) => route.isFirst);
};

UpgradeAppView.isShowingView = (): boolean => _isShowingView.value;
