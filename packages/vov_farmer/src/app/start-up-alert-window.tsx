// The alert window's view and the alert it draws: the start-up's window stack fetches them once the
// first screen is idle, or with the first alert queued before that.
export { AlertWindow } from '@vov/vg_framework';
