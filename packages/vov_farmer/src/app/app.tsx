import { DatabaseLockedError } from '@vov/platform';
import { Navigator } from '@vov/toolkit';
import { useEffect, useState } from 'react';
import { ScreenNavigator } from '../app_routes/screen-navigator.ts';
import styles from './app.module.css';
import { OpenInAnotherTabPage } from './open-in-another-tab-page.tsx';
import { PlaceholderHomePage } from './placeholder-home-page.tsx';

/**
 * The root view. `database` is the app database being opened at start; while another tab of the app
 * holds it, this tab shows that instead of screens that could not read or save anything.
 */
export function App({ database }: { database: Promise<unknown> }) {
  const [lockedByAnotherTab, setLockedByAnotherTab] = useState(false);
  useEffect(() => {
    let current = true;
    database.catch((error: unknown) => {
      if (!(error instanceof DatabaseLockedError)) throw error;
      if (current) setLockedByAnotherTab(true);
    });
    return () => {
      current = false;
    };
  }, [database]);

  return (
    <div className={styles.root} data-testid="app-root">
      {lockedByAnotherTab ? (
        <OpenInAnotherTabPage />
      ) : (
        <Navigator navigatorKey={ScreenNavigator.mainNavigator.navigatorKey} home={<PlaceholderHomePage />} />
      )}
    </div>
  );
}
