/*
 * Draws the home's waiting state from one subject: the loader while ErrorUtility finds no error in
 * its value, the error view with retry otherwise.
 */
import { useObservable } from '@vov/toolkit';
import type { AppException } from '@vov/vg_scaffold';
import type { BehaviorSubject } from 'rxjs';
import { ErrorUtility } from '../../frameworks/util/error-utility.tsx';
import { EmbeddedLoaderView } from '../../frameworks/widgets/embedded-loader/embedded-loader-view.tsx';
import { ErrorView } from '../../frameworks/widgets/error-view/error-view.tsx';
import { useLocale } from '../../inherited_widgets/localizations-scope.ts';
import { LocalizedStrings } from '../../models/web/localized_strings/localized-strings.ts';
import styles from './data-syncing-view.module.css';

export interface DataSyncingViewProps {
  errorNotifier: BehaviorSubject<AppException | null>;
  onRetry: () => void;
}

/** What the home shows until its first sync is done: the loader, or the sync's error with retry. */
export function DataSyncingView({ errorNotifier, onRetry }: DataSyncingViewProps) {
  // The returned value is not needed; the hook ties this view to the locale scope, because the
  // loader's text is read during render.
  useLocale();
  // An exception can map to no error, and the loader then stays: an expired session does this.
  const error = ErrorUtility.getVGErrorFromException(useObservable(errorNotifier));
  return (
    <div className={styles.view} data-testid="data-syncing">
      {error ? (
        <ErrorView error={error} retry={onRetry} />
      ) : (
        <EmbeddedLoaderView loaderText={LocalizedStrings.labelPleaseWait} />
      )}
    </div>
  );
}
