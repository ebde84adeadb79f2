import { useObservable } from '@vov/toolkit';
import { CustomBlocProvider } from '@vov/vg_framework';
import { lazy, Suspense } from 'react';
import { laterShellImports } from '../utils/late-registries.ts';
import { ForceUpdateBloc } from './force-update-bloc.ts';
import styles from './upgrade-app-view.module.css';
import { showUpgradeLayer, upgradeLayerShowing } from './upgrade-layer-state.ts';

/** The upgrade screen's code: shown only for a forced upgrade, it is fetched then (it is kept with the shell). */
const loadUpgradeScreen = async () => (await laterShellImports()).androidAppUpgradeView();
const AndroidAppUpgradeView = lazy(async () => ({
  default: (await loadUpgradeScreen()).AndroidAppUpgradeView,
}));

/**
 * The forced-upgrade layer, the top window of the start-up's stack: nothing until `showView`, then
 * the upgrade screen over the whole app.
 */
export function UpgradeAppView({ bloc }: { bloc?: ForceUpdateBloc }) {
  const showing = useObservable(upgradeLayerShowing);
  const forceUpdate = bloc ?? CustomBlocProvider.getBloc(ForceUpdateBloc);
  if (!showing || !forceUpdate) return <div className={styles.hidden} />;
  return (
    <div className={styles.layer}>
      <Suspense fallback={null}>
        <AndroidAppUpgradeView bloc={forceUpdate} />
      </Suspense>
    </div>
  );
}

/** Covers the app with the upgrade layer and closes every screen pushed on the tree now shown. */
UpgradeAppView.showView = showUpgradeLayer;

UpgradeAppView.isShowingView = (): boolean => upgradeLayerShowing.value;
