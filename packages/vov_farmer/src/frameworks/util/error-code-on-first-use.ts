import { fetchAlertWindow, laterShellImports } from '../../utils/late-registries.ts';
import type { ErrorUtility } from './error-utility.tsx';

/**
 * The code that shows failures, which no first screen draws: fetched by the first failure shown or
 * once the number entry is idle, and kept with the shell for offline starts. The alert window that
 * draws its dialogs is fetched beside it.
 */
export const loadErrorCode = () => {
  fetchAlertWindow().catch(() => undefined);
  return laterShellImports().then((later) => later.errorCode());
};

/** `ErrorUtility.showError`, once its code is in. */
export async function showErrorOnFirstUse(...args: Parameters<typeof ErrorUtility.showError>): Promise<void> {
  const { ErrorUtility } = await loadErrorCode();
  return ErrorUtility.showError(...args);
}
