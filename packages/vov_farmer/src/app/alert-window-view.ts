import type { AlertWindowProps } from '@vov/vg_framework';
import { laterView } from './later-window.tsx';

/**
 * The alert window's view and the alert it draws: no screen before the number entry shows an alert,
 * so their code arrives once the first screen is idle, with the first alert queued before that, or
 * beside the code that shows failures, whose dialogs it draws.
 */
export const alertWindowView = laterView<AlertWindowProps>(
  async () => (await import('./start-up-alert-window.tsx')).AlertWindow,
  ({ builder }) => builder.currentAlert,
);
