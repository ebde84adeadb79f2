/*
 * Drives `LaterWindow` and `laterView` through both ways a view's code can be fetched: something
 * to show, or the first screen being idle. A `BehaviorSubject` stands for the window builder's
 * state, and counting the calls of `load` tells when a fetch starts. The first test must run
 * before the second, which reports a screen as shown and so would start fetches by itself.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { BehaviorSubject } from 'rxjs';
import { afterEach, expect, it, vi } from 'vitest';
import { signedInScreenShown } from '../utils/late-registries.ts';
import { LaterWindow, laterView } from './later-window.tsx';

afterEach(cleanup);

function Shown({ state }: { state: BehaviorSubject<string | null> }) {
  return <p>{state.getValue() ?? 'idle'}</p>;
}

it('fetches the view with the first thing to show, retries a failed fetch with the next, and then draws the state queued before', async () => {
  const state = new BehaviorSubject<string | null>(null);
  // The first call fails and later ones succeed, so two calls prove that a failed fetch is not
  // kept.
  const load = vi
    .fn<() => Promise<typeof Shown>>()
    .mockRejectedValueOnce(new Error('offline'))
    .mockResolvedValue(Shown);
  const view = laterView(load, ({ state }: { state: BehaviorSubject<string | null> }, show) =>
    state.subscribe((value) => value !== null && show()),
  );
  render(<LaterWindow view={view} props={{ state }} />);
  await act(() => Promise.resolve());
  // The subject replays null on subscribing, which the watcher ignores, so mounting alone fetches
  // nothing.
  expect(load).not.toHaveBeenCalled();
  expect(document.body.textContent).toBe('');

  await act(async () => state.next('first'));
  expect(load).toHaveBeenCalledOnce();
  expect(screen.queryByText('first')).toBeNull();

  await act(async () => state.next('second'));
  expect(await screen.findByText('second')).toBeTruthy();
  expect(load).toHaveBeenCalledTimes(2);

  // A later instance draws at once with the code in.
  cleanup();
  render(<LaterWindow view={view} props={{ state }} />);
  // A synchronous query suffices: the new instance takes the loaded component as its initial
  // state.
  expect(screen.getByText('second')).toBeTruthy();
});

it('fetches the view once the first screen is idle, with nothing to show', async () => {
  const load = vi.fn(() => Promise.resolve(Shown));
  const view = laterView(load, () => ({ unsubscribe: () => undefined }));
  render(<LaterWindow view={view} props={{ state: new BehaviorSubject<string | null>(null) }} />);
  signedInScreenShown();
  expect(await screen.findByText('idle')).toBeTruthy();
  expect(load).toHaveBeenCalledOnce();
});
