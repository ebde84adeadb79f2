import type { VgError } from '@vov/vg_scaffold';
import { useCallback, useEffect, useRef, useState } from 'react';
import { loadErrorCode } from '../../frameworks/util/error-code-on-first-use.ts';
import { useVGBaseState } from '../../frameworks/vg-base-state.ts';
import type { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { reportUncaughtError } from '../../utils/uncaught-errors.ts';
import { dismissFirstScreen } from '../login/first-screen-handoff.ts';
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
  const [failure, setFailure] = useState<{ error: VgError; View: typeof ErrorView } | null>(null);
  const started = useRef(false);

  const decide = useCallback(() => {
    setFailure(null);
    _getAppState(dependencies).catch(async (error: unknown) => {
      reportUncaughtError('unhandledrejection', error);
      // The error view's code arrives with the first failure; the splash stays up meanwhile.
      const { ErrorUtility, ErrorView } = await loadErrorCode();
      const mapped = ErrorUtility.getVGErrorFromException(error);
      setFailure(mapped ? { error: mapped, View: ErrorView } : null);
      // The retry shows where the page's own language list would cover it.
      if (mapped) dismissFirstScreen();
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
      <failure.View error={failure.error} retry={decide} />
    </div>
  );
}
