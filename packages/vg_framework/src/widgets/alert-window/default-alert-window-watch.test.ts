/*
 * Checks who hears of the default alert queue, and when. The queue is kept in module state once
 * created, so the early watchers have to register before the first read of `defaultAlertWindow`.
 */
import { expect, test, vi } from 'vitest';
import { AlertWindowBuilder } from './alert-window-builder.ts';
import { whenDefaultAlertWindow } from './default-alert-window-watch.ts';

test('a watcher hears of the app alert queue once it is first asked for, or at once when it exists', () => {
  const [early, stopped, late] = [vi.fn(), vi.fn(), vi.fn()];
  whenDefaultAlertWindow(early);
  // The trailing call unsubscribes right away, before the queue exists.
  whenDefaultAlertWindow(stopped)();
  new AlertWindowBuilder();
  expect(early).not.toHaveBeenCalled();

  const queue = AlertWindowBuilder.defaultAlertWindow;
  expect(AlertWindowBuilder.defaultAlertWindow).toBe(queue);
  whenDefaultAlertWindow(late);
  expect([early.mock.calls, stopped.mock.calls, late.mock.calls]).toEqual([[[queue]], [], [[queue]]]);
});
