/*
 * Starts the bloc's update look-up after mounting and follows its isFetchingUpdateInfo to choose
 * between the loader and the update request. The component holds no state of its own; a press on
 * the update button goes straight to the bloc.
 */
import { useObservable } from '@vov/toolkit';
import { useEffect } from 'react';
import { EmbeddedLoaderView } from '../frameworks/widgets/embedded-loader/embedded-loader-view.tsx';
import { useLocale } from '../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../models/web/localized_strings/localized-strings.ts';
import type { ForceUpdateBloc } from './force-update-bloc.ts';
import styles from './upgrade-app-view.module.css';
import { UpgradeScreenView } from './upgrade-screen-view.tsx';

/** The upgrade screen: "checking for updates" while the update is looked up, then the update request. */
export function AndroidAppUpgradeView({ bloc }: { bloc: ForceUpdateBloc }) {
  useLocale();
  const fetching = useObservable(bloc.isFetchingUpdateInfo, bloc.isFetchingUpdateInfo.value);
  // Depends on the bloc alone, so re-renders caused by the fetching flag do not start the look-up
  // again, but a different bloc does.
  useEffect(() => {
    void bloc._onInitialize();
  }, [bloc]);
  return (
    <div className={styles.upgradeArea} data-testid="upgrade-screen">
      {fetching ? (
        <EmbeddedLoaderView loaderText={LocalizedStrings.labelCheckingUpdates} />
      ) : (
        <UpgradeScreenView onUpdate={() => void bloc.onUpdateButtonClicked()} />
      )}
    </div>
  );
}
