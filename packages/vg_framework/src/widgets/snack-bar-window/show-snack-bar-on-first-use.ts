import { onFirstUse } from '@vov/platform';
import type { showSnackBar } from './show-snack-bar.tsx';

const loadShowSnackBar = onFirstUse(() => import('./show-snack-bar.tsx'));

/** `showSnackBar`, for a screen that shows one only on a failure: its code comes with the first. */
export async function showSnackBarOnFirstUse(...args: Parameters<typeof showSnackBar>): Promise<void> {
  (await loadShowSnackBar()).showSnackBar(...args);
}
