/*
 * Covers the two paths by which uncaught errors reach the console: the React boundary around a
 * view, and the listeners on the window. Both log a prefixed label followed by the error, and the
 * console is mocked to read it.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';
import { installUncaughtErrorHandlers } from '../utils/uncaught-errors.ts';
import { RootErrorBoundary } from './root-error-boundary.tsx';

afterEach(() => vi.restoreAllMocks());

function Broken(): never {
  throw new Error('view failed');
}

it('shows a notice instead of a blank screen and reports the view that threw', () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => {});
  render(
    <RootErrorBoundary>
      <Broken />
    </RootErrorBoundary>,
  );
  expect(screen.getByRole('alert').textContent).toMatch(/Something went wrong/);
  expect(log).toHaveBeenCalledWith(
    '[UNCAUGHT] view:',
    expect.objectContaining({ error: expect.objectContaining({ message: 'view failed' }) }),
  );
});

it('reports uncaught errors and unhandled rejections of the window', () => {
  const log = vi.spyOn(console, 'error').mockImplementation(() => {});
  // A bare event target keeps the listeners off the test's real window.
  const target = new EventTarget() as Window;
  installUncaughtErrorHandlers(target);
  const thrown = new Error('task failed');
  // The plain events get their `error` and `reason` fields by assignment, which is where the
  // handlers find what to log.
  target.dispatchEvent(Object.assign(new Event('error'), { error: thrown }));
  target.dispatchEvent(Object.assign(new Event('unhandledrejection'), { reason: 'no answer' }));
  expect(log.mock.calls).toEqual([
    ['[UNCAUGHT] error:', thrown],
    ['[UNCAUGHT] unhandledrejection:', 'no answer'],
  ]);
});
