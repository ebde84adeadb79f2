import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, expect, test } from 'vitest';
import { Navigator } from './navigator.tsx';
import { NavigatorKey } from './navigator-key.ts';
import type { NavigatorState } from './navigator-state.ts';
import { PageRoute, PopupRoute, type Route } from './route.ts';
import { preloadRouteTransitions } from './route-layer.tsx';
import type { Transition } from './transition.ts';

// The transitions' code is fetched by the first push; here it is in before the first test, as it is
// in the app once the first screen is idle.
beforeAll(preloadRouteTransitions);
afterEach(cleanup);

const layerOf = (text: string) => screen.getByText(text).closest('[data-route-phase]') as HTMLElement;
const visibility = (element: Element) => getComputedStyle(element).visibility;

/** Holds the element's running animation at `fraction` of its duration, so a frame can be measured. */
function seek(element: Element, fraction: number): Animation {
  const [animation] = element.getAnimations();
  if (!animation) throw new Error('nothing is animating');
  animation.pause();
  animation.currentTime = Number(animation.effect?.getTiming().duration) * fraction;
  return animation;
}

/** Lets an animation run to its end and the navigator take note. */
async function finish(animation: Animation): Promise<void> {
  await act(async () => {
    animation.finish();
    await new Promise((resolve) => setTimeout(resolve, 20));
  });
}

function mount(): NavigatorState {
  const key = new NavigatorKey();
  render(
    <div style={{ width: 400, height: 800 }}>
      <Navigator navigatorKey={key} home={<p>home</p>} />
    </div>,
  );
  return key.current as NavigatorState;
}

const push = (nav: NavigatorState, route: Route) => act(() => void nav.push(route));

test('a page slides in from its offset, covers the page below once in, and slides out when popped', async () => {
  const nav = mount();
  const slideUp: Transition = { kind: 'slide', from: { x: 0, y: 1 }, duration: 500, curve: 'linear' };
  await push(nav, new PageRoute({ builder: () => <p>detail</p>, transition: slideUp }));
  const detail = layerOf('detail');
  const home = layerOf('home');
  const offset = () => detail.getBoundingClientRect().top - home.getBoundingClientRect().top;

  const coming = seek(detail, 0.25);
  expect(offset()).toBeCloseTo(600, 0);
  expect(visibility(home)).toBe('visible');
  await finish(coming);
  expect(detail.dataset.routePhase).toBe('shown');
  expect(offset()).toBe(0);
  expect(visibility(home)).toBe('hidden');

  act(() => nav.pop());
  // Going out, the page is still drawn above the page below, which shows again at once.
  expect(detail.dataset.routePhase).toBe('exiting');
  expect(visibility(home)).toBe('visible');
  const going = seek(detail, 0.25);
  expect(offset()).toBeCloseTo(200, 0);
  await finish(going);
  expect(detail.isConnected).toBe(false);
  expect(screen.getByText('home')).toBeTruthy();
});

test('a popup and its barrier fade in; popped while coming in, it goes back from where it is', async () => {
  const nav = mount();
  const fade: Transition = { kind: 'fade', duration: 400, curve: 'linear' };
  await push(nav, new PopupRoute({ builder: () => <p>dialog</p>, transition: fade }));
  const dialog = layerOf('dialog');
  const parts = [...dialog.children];
  for (const part of parts) seek(part, 0.5);
  for (const part of parts) expect(Number(getComputedStyle(part).opacity)).toBeCloseTo(0.5, 2);

  act(() => nav.pop());
  for (const part of parts) {
    // The same animation turns round (a reversal takes effect once the animation is ready again).
    const animations = part.getAnimations();
    expect(animations).toHaveLength(1);
    await act(() => (animations[0] as Animation).ready);
    expect(animations[0]?.playbackRate).toBe(-1);
    // It has been running back since the pop, so it stands a little below where it was; a restart
    // from either end would read near 1 or near 0.
    animations[0]?.pause();
    const opacity = Number(getComputedStyle(part).opacity);
    expect(opacity).toBeLessThanOrEqual(0.51);
    expect(opacity).toBeGreaterThan(0.05);
  }
  for (const part of parts) await finish(part.getAnimations()[0] as Animation);
  expect(dialog.isConnected).toBe(false);
});

test('without a transition a route is in place at once and gone at once', async () => {
  const nav = mount();
  await push(nav, new PageRoute({ builder: () => <p>plain</p>, transition: { kind: 'none' } }));
  const plain = layerOf('plain');
  expect(plain.dataset.routePhase).toBe('shown');
  expect(visibility(layerOf('home'))).toBe('hidden');
  act(() => nav.pop());
  expect(plain.isConnected).toBe(false);
});

test('a replaced page stays under the new one until it is in, then leaves', async () => {
  const nav = mount();
  await push(nav, new PageRoute({ builder: () => <p>old</p>, transition: { kind: 'none' } }));
  const old = layerOf('old');
  act(() => void nav.pushReplacement(new PageRoute({ builder: () => <p>new</p> })));
  expect(old.dataset.routePhase).toBe('retiring');
  expect(visibility(old)).toBe('visible');
  await finish(seek(layerOf('new'), 0.5));
  expect(old.isConnected).toBe(false);
  expect(layerOf('new').dataset.routePhase).toBe('shown');
});

test('a slide may end away from its place and rests there once in; a page that is not opaque leaves the one below drawn', async () => {
  const nav = mount();
  const drop: Transition = {
    kind: 'slide',
    from: { x: 0, y: 0 },
    to: { x: 0, y: 1 },
    duration: 400,
    curve: 'linear',
  };
  await push(nav, new PageRoute({ builder: () => <p>viewer</p>, transition: drop, opaque: false }));
  const viewer = layerOf('viewer');
  const offset = () => viewer.getBoundingClientRect().top - layerOf('home').getBoundingClientRect().top;
  const coming = seek(viewer, 0.5);
  expect(offset()).toBeCloseTo(400, 0);
  await finish(coming);
  expect(offset()).toBe(0);
  expect(visibility(layerOf('home'))).toBe('visible');
});
