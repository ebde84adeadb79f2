/*
 * Follows routes with a slide transition while the animation code is still loading: hidden at
 * first, animated once the code arrives, or gone at once if popped before that. The single test
 * depends on the module-level cache in the layer's module still being empty when it starts.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, expect, test } from 'vitest';
import styles from './navigator.module.css';
import { Navigator } from './navigator.tsx';
import { NavigatorKey } from './navigator-key.ts';
import type { NavigatorState } from './navigator-state.ts';
import { PageRoute } from './route.ts';
import { preloadRouteTransitions } from './route-layer.tsx';

afterEach(cleanup);

/**
 * An `x` of 1 becomes `translate(100%, 0%)`, so the page starts one full width to the side.
 */
const slide = (text: string) =>
  new PageRoute({ builder: () => <p>{text}</p>, transition: { kind: 'slide', from: { x: 1, y: 0 } } });
const layerOf = (text: string) => screen.getByText(text).closest('[data-route-phase]') as HTMLElement;

// Runs before anything in this file has fetched the transitions' code.
test('a route pushed before the transitions are in is mounted hidden, then comes in; one popped meanwhile leaves at once', async () => {
  const key = new NavigatorKey();
  render(<Navigator navigatorKey={key} home={<p>home</p>} />);
  const nav = key.current as NavigatorState;

  let gone: Promise<unknown> | undefined;
  act(() => {
    gone = nav.push(slide('gone'));
  });
  expect(layerOf('gone').classList).toContain(styles.waiting);
  act(() => nav.pop('back'));
  await expect(gone).resolves.toBe('back');
  expect(screen.queryByText('gone')).toBeNull();

  act(() => void nav.push(slide('detail')));
  expect(layerOf('detail').dataset.routePhase).toBe('entering');
  expect(layerOf('detail').classList).toContain(styles.waiting);

  // Joins the fetch begun by the first push; once it is in, the waiting layer rerenders and starts
  // its animation.
  await act(() => preloadRouteTransitions());
  expect(layerOf('detail').classList).not.toContain(styles.waiting);
  const [coming] = layerOf('detail').getAnimations();
  // Finishing sets off the handler that reports the route as entered, which moves its phase to
  // `shown`.
  act(() => coming?.finish());
  expect(layerOf('detail').dataset.routePhase).toBe('shown');
});
