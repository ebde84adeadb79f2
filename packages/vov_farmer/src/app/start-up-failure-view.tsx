import { DatabaseLockedError } from '@vov/platform';
import { ErrorUtility } from '../frameworks/util/error-utility.tsx';
import { ErrorView } from '../ui/widgets/error-view/error-view.tsx';
import styles from './app.module.css';
import { OpenInAnotherTabPage } from './open-in-another-tab-page.tsx';

/**
 * What shows when the start-up stopped at a step: another tab holding the database says so; any
 * other failure offers a retry, which starts the app afresh.
 */
export function StartUpFailureView({ error, retry }: { error: unknown; retry: () => void }) {
  if (error instanceof DatabaseLockedError) return <OpenInAnotherTabPage />;
  const failure = ErrorUtility.getVGErrorFromException(error);
  return (
    <div className={styles.failure} data-testid="start-up-failure">
      {failure ? <ErrorView error={failure} retry={retry} /> : null}
    </div>
  );
}
