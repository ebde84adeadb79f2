import { DatabaseLockedError } from '@vov/platform';
import { ErrorUtility } from '../frameworks/util/error-utility.tsx';
import { ErrorView } from '../frameworks/widgets/error-view/error-view.tsx';
import styles from './app.module.css';
import { OpenInAnotherTabPage } from './open-in-another-tab-page.tsx';

/** The database another tab holds, as the failure itself or as what a store's failure was caused by. */
export function isLockedByAnotherTab(error: unknown): boolean {
  for (let cause = error; cause instanceof Error; cause = cause.cause) {
    if (cause instanceof DatabaseLockedError) return true;
  }
  return false;
}

/**
 * What shows when the start-up stopped at a step: another tab holding a database says so; any
 * other failure offers a retry, which starts the app afresh.
 */
export function StartUpFailureView({ error, retry }: { error: unknown; retry: () => void }) {
  if (isLockedByAnotherTab(error)) return <OpenInAnotherTabPage />;
  const failure = ErrorUtility.getVGErrorFromException(error);
  return (
    <div className={styles.failure} data-testid="start-up-failure">
      {failure ? <ErrorView error={failure} retry={retry} /> : null}
    </div>
  );
}
