import { DatabaseLockedError } from '@vov/platform';
import { useEffect, useState } from 'react';
import type { DarazerFarmSessionBloc } from '../blocs/darazer-farm-session-bloc.ts';
import styles from './app.module.css';
import { OpenInAnotherTabPage } from './open-in-another-tab-page.tsx';
import { SessionRoot } from './session-root.tsx';

/**
 * The root view. `database` is the app database being opened at start; while another tab of the app
 * holds it, this tab shows that instead of screens that could not read or save anything. `services` is
 * the start-up, ending with the session bloc.
 */
export function App({
  database,
  services,
}: {
  database: Promise<unknown>;
  services: Promise<DarazerFarmSessionBloc>;
}) {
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
      {lockedByAnotherTab ? <OpenInAnotherTabPage /> : <SessionRoot services={services} />}
    </div>
  );
}
