/*
 * Checks that routes still work when importing the animation module fails. The mock makes that
 * import reject, a push must then end up shown with no hidden layer left behind, and a pop must
 * remove the route immediately.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test, vi } from 'vitest';
import styles from './navigator.module.css';
import { Navigator } from './navigator.tsx';
import { NavigatorKey } from './navigator-key.ts';
import type { NavigatorState } from './navigator-state.ts';
import { PageRoute } from './route.ts';

// The transitions' code cannot be fetched (offline before it was ever cached).
vi.mock('./route-animation.ts', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

afterEach(cleanup);

test('without the transitions’ code a route comes in and goes out at once', async () => {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={<p>home</p>} />);
  const nav = key.current as NavigatorState;

  await act(async () => {
    void nav.push(new PageRoute({ builder: () => <p>detail</p> }));
  });
  const layer = (await screen.findByText('detail')).closest('[data-route-phase]') as HTMLElement;
  // The route is shown only after the import has rejected and the layer has reported it entered,
  // so this has to be polled.
  await vi.waitFor(() => expect(layer.dataset.routePhase).toBe('shown'));
  expect(layer.classList).not.toContain(styles.waiting);

  // Going out never waits for the animation code, so a synchronous `act` is enough.
  act(() => nav.pop());
  expect(screen.queryByText('detail')).toBeNull();
  expect(nav.routes).toEqual([nav.homeRoute]);
});
