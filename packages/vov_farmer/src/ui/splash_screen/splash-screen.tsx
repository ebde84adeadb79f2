import type { VgError } from '@vov/vg_scaffold';
import { useCallback, useEffect, useRef, useState } from 'react';
import { reportUncaughtError } from '../../app/uncaught-errors.ts';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import { ErrorView } from '../widgets/error-view/error-view.tsx';
import {
  _askForPermissions,
  _getAppState,
  appSplashDependencies,
  type SplashDependencies,
} from './splash-decision.ts';
import styles from './splash-view.module.css';
import { SplashView } from './splash-view.tsx';

/**
 * The tree before the first session event: the splash picture while the permissions are asked and
 * the session decided. A decision that fails is reported and offers a retry instead of a splash
 * that never ends.
 */
export function SplashScreen({
  dependencies = appSplashDependencies,
}: {
  dependencies?: SplashDependencies;
}) {
  useVGBaseState('SplashScreen');
  const [failure, setFailure] = useState<VgError | null>(null);
  const started = useRef(false);

  const decide = useCallback(() => {
    setFailure(null);
    _getAppState(dependencies).catch((error: unknown) => {
      reportUncaughtError('unhandledrejection', error);
      setFailure(ErrorUtility.getVGErrorFromException(error));
    });
  }, [dependencies]);

  useEffect(() => {
    // After the first frame, so the picture is on screen while the prompts show; once per screen.
    const frame = requestAnimationFrame(() => {
      if (started.current) return;
      started.current = true;
      void _askForPermissions(dependencies).then(decide);
    });
    return () => cancelAnimationFrame(frame);
  }, [dependencies, decide]);

  if (!failure) return <SplashView />;
  return (
    <div className={styles.failure}>
      <ErrorView error={failure} retry={decide} />
    </div>
  );
}
