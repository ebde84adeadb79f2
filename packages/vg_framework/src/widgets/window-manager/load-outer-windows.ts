import { onFirstUse } from '@vov/platform';

/**
 * The menu and snack-bar windows and the standard snack bar: no first screen draws them, so their
 * code comes on its own, fetched once they are due or by the first snack bar or menu asked for.
 */
export const loadOuterWindows = onFirstUse(() => import('./outer-windows.tsx'));
